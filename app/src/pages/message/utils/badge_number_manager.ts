import { ChangeNotifier } from 'platform';

/** The unread-message count shown on the message tab, mirrored to the app icon badge. */
export class BadgeNumberManager extends ChangeNotifier {
  private static one: BadgeNumberManager | undefined;

  static get instance(): BadgeNumberManager {
    BadgeNumberManager.one ??= new BadgeNumberManager();
    return BadgeNumberManager.one;
  }

  private count = 0;

  private constructor() {
    super();
  }

  get messageCount(): number {
    return this.count;
  }

  updateMessage(count: number): void {
    this.count = count;
    // The IM client comes with its first use, not with the first page; calls
    // made meanwhile reach the host in their order.
    import('qxt_im/client_controller')
      .then(({ ImClientController }) => ImClientController.instance.setBadge(count))
      .catch(() => {});
    this.notifyListeners();
  }
}
