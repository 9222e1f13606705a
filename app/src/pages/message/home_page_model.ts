import { ChangeNotifier, SharedPreferences } from 'platform';
import {
  ImClientController,
  ImConversationController,
  startStep,
  type ConversationListCallback,
  type ImConversation,
} from 'qxt_im';
import { UserManager } from '../../model/user_manager';
import { staticBase } from '../../net/static_host';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { ImInfoManager, nameSub } from './utils/im_info_manager';
import { MessageHelper } from './utils/message_helper';
import { timeShow } from './utils/time_line';

/** Where a row came from; every row of the list is a conversation. */
export enum _SessionItemType {
  im = 'im',
}

/** One row of the message tab. */
export interface _SessionItem {
  /** The conversation id: the peer's IM user name. */
  readonly id: string;
  readonly photoUrl: string;
  readonly unreadCount: number;
  readonly nickName: string;
  readonly digest: string;
  readonly timeText: string;
  /** Milliseconds; 0 without a latest message. */
  readonly messageTime: number;
  readonly nameSub: string;
  readonly type: _SessionItemType;
}

/** The pinned list's preference key: "top_ids_" and the do-not-disturb list's key. */
export const topIdsKey = (): string => `top_ids_${MessageHelper.cacheIgnoreKey}`;

export interface MessageProviderDeps {
  userManager?: UserManager;
  now?: () => Date;
}

/**
 * The message tab's state: the tenant's conversations in display order
 * (pinned first, most recently pinned on top, then newest first), the pinned
 * ids and whether the system lets the app notify. Made once for the tab; it
 * follows the user manager, loading on sign-in and clearing on sign-out.
 */
export class _MessageProvider extends ChangeNotifier {
  isLogin = false;
  /** Null until the host has answered; true also once the tip was closed. */
  notificationsAllowed: boolean | null = null;
  /** The rows in display order; null before the first load. */
  items: _SessionItem[] | null = null;
  topIds: string[] = [];

  private allItems: _SessionItem[] = [];
  private subscription: Subscription | null = null;
  // The key the pinned list was read under: it follows whoever is signed in.
  private topKey: string | null = null;
  // The user manager's sign-in the list shows; another tenant over it loads afresh.
  private shownSession = -1;
  // Bumped at every sign-out: a load that set out before it is dropped.
  private generation = 0;
  private readonly userManager: UserManager;
  private readonly now: () => Date;
  private readonly follow = () => this.followUser();
  private readonly pushed: ConversationListCallback = (conversations) =>
    startStep(() => this._updateData(conversations));

  constructor({ userManager = UserManager.instance, now = () => new Date() }: MessageProviderDeps = {}) {
    super();
    this.userManager = userManager;
    this.now = now;
  }

  private get im(): ImInfoManager {
    return ImInfoManager.instance;
  }

  start(): void {
    this.subscription = VEXNotification.addObserver('update_message', () =>
      startStep(() => this.onRefresh()),
    );
    startStep(() => this._initData());
    ImConversationController.instance.addEventCallback(this.pushed);
    this.userManager.addListener(this.follow);
    this.followUser();
  }

  private followUser(): void {
    const { isLogined, session } = this.userManager;
    if (topIdsKey() !== this.topKey) startStep(() => this.readTopIds());
    // Another tenant signed in over the one shown: the rows go, and the new one's load.
    if (isLogined && this.isLogin && session !== this.shownSession) this.updateLogin(false);
    this.shownSession = session;
    this.updateLogin(isLogined);
  }

  /** The pinned list of whoever is signed in now; nobody's when signed out. */
  private async readTopIds(): Promise<void> {
    const key = topIdsKey();
    this.topKey = key;
    this.topIds = [];
    if (!this.userManager.isLogined) return;
    const stored = (await SharedPreferences.getInstance()).getStringList(key);
    if (this.topKey !== key || !stored) return;
    this.topIds.push(...stored.filter((id) => !this.topIds.includes(id)));
    this._sortItemsWithTopIds();
  }

  async _initData(): Promise<void> {
    await this.readTopIds();
    this.notificationsAllowed = await ImClientController.instance.systemNotificationIsOpen();
    this.notifyListeners();
  }

  updateLogin(signedIn: boolean): void {
    if (signedIn === this.isLogin) return;
    if (signedIn) {
      startStep(() => this.onRefresh());
    } else {
      this.generation++;
      this.allItems = [];
      this.items = null;
    }
    this.isLogin = signedIn;
    this.notifyListeners();
  }

  /**
   * Loads the conversations again (the badges follow). A failed IM call keeps
   * the rows; either way the returned promise settles, which ends the pull.
   */
  async onRefresh(): Promise<void> {
    try {
      const conversations = await this.im.getAllConversations();
      await this._updateData(conversations);
    } catch {
      // The rows on screen stay as they were.
    }
  }

  /** Rows of the conversations, without blocked peers, in display order. */
  async _updateData(conversations: readonly ImConversation[]): Promise<void> {
    const generation = this.generation;
    const now = this.now();
    const shown = conversations.filter((conversation) => !this.im.isBlocked(conversation.id));
    const items = await Promise.all(
      shown.map((conversation) => this._convertConversation(conversation, now)),
    );
    // A sign-out while the rows were on their way leaves them out.
    if (generation !== this.generation || !this.isLogin || this.isDisposed) return;
    this.allItems = items;
    this._sortItemsWithTopIds();
  }

  async _convertConversation(conversation: ImConversation, now: Date): Promise<_SessionItem> {
    const info = await this.im.getInfoItem(conversation.id);
    // The do-not-disturb list of this tenant is read before its rows show.
    await this.im.isIgnored(conversation.id);
    const photo = info.get('photoUrl').stringValue;
    const messageTime = conversation.msgTime ?? 0;
    return {
      id: conversation.id,
      photoUrl: photo.startsWith('http') ? photo : `${staticBase()}${photo}`,
      unreadCount: conversation.unreadMessagesCount,
      nickName: info.get('nickName').stringValue,
      digest: conversation.digest,
      timeText: messageTime > 0 ? timeShow(messageTime, now) : '',
      messageTime,
      nameSub: nameSub(info),
      type: _SessionItemType.im,
    };
  }

  _sortItemsWithTopIds(): void {
    const items = [...this.allItems].sort((a, b) => b.messageTime - a.messageTime);
    for (const id of this.topIds) {
      const index = items.findIndex((item) => item.id === id);
      if (index > 0) items.unshift(...items.splice(index, 1));
    }
    this.items = this.isLogin ? items : null;
    this.notifyListeners();
  }

  isTop(id: string): boolean {
    return this.topIds.includes(id);
  }

  isMuted(id: string): boolean {
    return this.im.ignoreIds.includes(id);
  }

  async touchChangeTop(id: string): Promise<void> {
    const key = topIdsKey();
    this.topIds = this.isTop(id) ? this.topIds.filter((one) => one !== id) : [...this.topIds, id];
    this._sortItemsWithTopIds();
    if (!this.userManager.isLogined || key !== this.topKey) return;
    await (await SharedPreferences.getInstance()).setStringList(key, this.topIds);
  }

  async touchChangeIgnore(id: string): Promise<void> {
    await this.im.updateIgnore(id, !(await this.im.isIgnored(id)));
    this.notifyListeners();
  }

  async touchDelete(id: string): Promise<void> {
    await ImConversationController.instance.markConversationAsRead([id]);
    await ImConversationController.instance.deleteConversation(id);
    startStep(() => this.onRefresh());
  }

  async markConversationAsRead(): Promise<void> {
    const ids = (this.items ?? []).map((item) => item.id);
    await ImConversationController.instance.markConversationAsRead(ids);
    startStep(() => this.onRefresh());
  }

  async onOpenSystemNoti(): Promise<void> {
    this.notificationsAllowed = await ImClientController.instance.openSystemNotification();
    this.notifyListeners();
  }

  closeNotificationTips(): void {
    this.notificationsAllowed = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.userManager.removeListener(this.follow);
    ImConversationController.instance.removeEventCallback(this.pushed);
    super.dispose();
  }
}
