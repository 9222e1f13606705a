import { answerWith } from '../channel/channel_protocol';
import { MethodChannel } from '../channel/method_channel';

/** "platform/navigation": the host's system back action, answered by the app. */
export type NavigationProtocol = {
  name: 'platform/navigation';
  methods: {
    /** True when the app handled the back action, false to let the host handle it. */
    popRoute: { args: null; answer: boolean };
  };
};

const navigationChannel = new MethodChannel('platform/navigation' satisfies NavigationProtocol['name']);

/** The host's system back action, which the app's root answers. */
export class SystemNavigator {
  /**
   * Installs what answers the host's "popRoute": true when the app handled
   * the back action, false to let the host handle it. Null removes it.
   */
  static setBackHandler(handler: (() => Promise<boolean>) | null): void {
    navigationChannel.setMethodCallHandler(handler && answerWith<NavigationProtocol>({ popRoute: handler }));
  }
}
