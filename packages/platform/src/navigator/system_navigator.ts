import { MethodChannel } from '../channel/method_channel';
import { notImplemented } from '../channel/platform_exception';

const navigationChannel = new MethodChannel('platform/navigation');

/** The host's system back action, which the app's root answers. */
export class SystemNavigator {
  /**
   * Installs what answers the host's "popRoute": true when the app handled
   * the back action, false to let the host handle it. Null removes it.
   */
  static setBackHandler(handler: (() => Promise<boolean>) | null): void {
    navigationChannel.setMethodCallHandler(
      handler && (async ({ method }) => (method === 'popRoute' ? await handler() : notImplemented)),
    );
  }
}
