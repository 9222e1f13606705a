import { isBytes, notImplemented, PlatformException, type MethodCall, type WireValue } from 'platform';
import { bridgeChannel, type NativeHost } from '../native_host';
import type { HostChannel } from './registry';

function pushTarget(args: WireValue): { name: string; args: WireValue } {
  const map = args !== null && typeof args === 'object' && !Array.isArray(args) && !isBytes(args) ? args : {};
  if (typeof map.name !== 'string') {
    throw new PlatformException('bad_args', 'pushNativePage needs a map with a "name" text');
  }
  return { name: map.name, args: map.arguments ?? null };
}

/** The host's side of the route bridge: native navigation asked for by the app. */
export function briselChannel(host: NativeHost): HostChannel {
  return {
    name: bridgeChannel,
    handle({ method, arguments: args }: MethodCall): unknown {
      switch (method) {
        case 'pushNativePage': {
          const target = pushTarget(args);
          // Answered when the opened page closes, with the result it was closed with.
          return host.push(target.name, target.args);
        }
        case 'popContainer':
          return host.closeAppPage(args).then(() => null);
        case 'disableHorizontalSwipePopGesture':
          host.setSwipeDisabled(args === true);
          return null;
        case 'reCreateLastPage':
          return host.recreateLastPage().then(() => null);
        default:
          return notImplemented;
      }
    },
  };
}
