import { ChangeNotifier } from 'platform';
import { imChannel } from '../im/im_channel';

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
    // The icon badge is best effort: a host without it must not fail the count.
    imChannel.invoke('setBadge', count).catch(() => {});
    this.notifyListeners();
  }
}
