import type { Navigator, WireValue } from 'platform';
import type { BriselNativeBridgeState } from './native_bridge_state';
import { BriselNavigator } from './navigator';

function bridgeOf(navigator: Navigator): BriselNativeBridgeState {
  const bridge = navigator instanceof BriselNavigator ? navigator.nativeBridge : null;
  if (!bridge) throw new Error(`BriselNativeBridge not found !! ${navigator.constructor.name}`);
  return bridge;
}

/** Opens the host's native page `name` from a page of `navigator`; resolves with the host's reply. */
export async function nativePushNamed<T extends WireValue = WireValue>(
  navigator: Navigator,
  name: string,
  args?: WireValue,
): Promise<T | null> {
  return ((await bridgeOf(navigator).pushNamed(name, args)) ?? null) as T | null;
}

/** Closes the native page that `navigator` belongs to. */
export async function nativePop(navigator: Navigator): Promise<void> {
  await bridgeOf(navigator).pop();
}
