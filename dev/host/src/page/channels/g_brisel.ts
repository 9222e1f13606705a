import type { BriselHostProtocol } from 'g_brisel';
import { isBytes, PlatformException, type WireValue } from 'platform';
import type { NativeHost } from '../native_host';
import { standIn, type HostChannel } from './registry';

// A real host gets whatever the app sends: a push without a page name is refused.
function pushTarget(args: WireValue): { name: string; args: WireValue } {
  const map = args !== null && typeof args === 'object' && !Array.isArray(args) && !isBytes(args) ? args : {};
  if (typeof map.name !== 'string') {
    throw new PlatformException('bad_args', 'pushNativePage needs a map with a "name" text');
  }
  return { name: map.name, args: map.arguments ?? null };
}

/** The host's side of the route bridge: native navigation asked for by the app. */
export function briselChannel(host: NativeHost): HostChannel {
  return standIn<BriselHostProtocol>('g_brisel', {
    pushNativePage: (args) => {
      const target = pushTarget(args);
      // Answered when the opened page closes, with the result it was closed with.
      return host.push(target.name, target.args);
    },
    popContainer: (result) => host.closeAppPage(result).then(() => null),
    disableHorizontalSwipePopGesture: (disable) => {
      host.setSwipeDisabled(disable === true);
      return null;
    },
    reCreateLastPage: () => host.recreateLastPage().then(() => null),
  });
}
