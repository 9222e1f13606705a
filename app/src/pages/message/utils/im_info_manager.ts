import { JSON, Type } from 'g_kvtree';
import { SharedPreferences } from 'platform';
import { ImClientController, ImConversationController, type ImConversation } from 'qxt_im';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { BadgeNumberManager } from './badge_number_manager';

const HOUSEKEEPER = 1;
const AGENT = 3;

/** `JSONUtil.nameSub`: the tag under an IM user's name, the agent's or housekeeper's title, else nothing. */
export function nameSub(user: JSON): string {
  const title = user.get('title');
  const text = title.type === Type.string ? title.stringValue : '';
  switch (Math.trunc(user.get('userType').numberValue)) {
    case AGENT:
      return `经纪人${text}`;
    case HOUSEKEEPER:
      return `管家·${text}`;
    default:
      return '';
  }
}

/** `MessageHelper.cacheIgnoreKey`: the do-not-disturb list's key, per signed-in user (0 for nobody). */
export function cacheIgnoreKey(): string {
  const id = Math.trunc(UserManager.instance.user.get('id').numberValue);
  return `cache_top_ids_${id}`;
}

const isSignedIn = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 0;

/**
 * The IM users met so far, the do-not-disturb and blocked lists, and the
 * IM sign-in before the conversations are fetched.
 */
export class ImInfoManager {
  private static one: ImInfoManager | undefined;

  static get instance(): ImInfoManager {
    ImInfoManager.one ??= new ImInfoManager();
    return ImInfoManager.one;
  }

  /** IM user records by IM user name; memory only. */
  readonly imUsers = new Map<string, JSON>();
  /** IM user names the tenant blocked; memory only, so empty after each start. */
  blockedList: string[] = [];
  /** Conversations that raise no notification: the signed-in user's own list. */
  ignoreIds: string[] = [];

  // The key `ignoreIds` was read under, and that read. The list follows the
  // signed-in user, so that nobody's list is read or written under another's key.
  private ignoreKey: string | null = null;
  private ignoreRead: Promise<void> = Promise.resolve();

  private constructor() {
    void this.initData();
    UserManager.instance.addListener(() => void this.initData());
  }

  /** Reads the do-not-disturb list of whoever is signed in now, when it changed. */
  private initData(): Promise<void> {
    const key = cacheIgnoreKey();
    if (key === this.ignoreKey) return this.ignoreRead;
    this.ignoreKey = key;
    this.ignoreIds = [];
    if (!UserManager.instance.isLogined) {
      this.ignoreRead = Promise.resolve();
      return this.ignoreRead;
    }
    this.ignoreRead = SharedPreferences.getInstance()
      .then((preferences) => {
        const stored = preferences.getStringList(key);
        if (this.ignoreKey === key && stored && stored.length > 0) this.ignoreIds.push(...stored);
      })
      .catch(() => {});
    return this.ignoreRead;
  }

  /** The IM user's record: cached, else asked of the back end (a failure is not cached). */
  async getInfoItem(userName: string): Promise<JSON> {
    const cached = this.imUsers.get(userName);
    if (cached) return cached;
    const result = await API.message.getImUserById(userName).excute();
    if (!result.isSucceed) return JSON.nil;
    const info = result.value.get('data');
    this.imUsers.set(userName, info);
    return info;
  }

  /** Keeps the record under the name, replacing an earlier one. */
  save(userName: string, record: JSON): void {
    this.imUsers.set(userName, record);
  }

  isBlocked(userName: string): boolean {
    return this.blockedList.includes(userName);
  }

  /** Takes every entry of the name off the blocked list. */
  unblock(userName: string): void {
    this.blockedList = this.blockedList.filter((name) => name !== userName);
  }

  /** Whether the conversation is muted, by the signed-in user's list. */
  async isIgnored(conversationId: string): Promise<boolean> {
    await this.initData();
    return this.ignoreIds.includes(conversationId);
  }

  /** Mutes or unmutes a conversation and stores the signed-in user's list. */
  async updateIgnore(conversationId: string, ignore: boolean): Promise<void> {
    await this.initData();
    const key = this.ignoreKey;
    if (ignore && !this.ignoreIds.includes(conversationId)) this.ignoreIds.push(conversationId);
    if (!ignore) this.ignoreIds = this.ignoreIds.filter((id) => id !== conversationId);
    if (key === null || !UserManager.instance.isLogined) return;
    const preferences = await SharedPreferences.getInstance();
    await preferences.setStringList(key, this.ignoreIds);
  }

  /**
   * Signs the IM account in when the native side reports it signed out, then
   * fetches the conversations (newest first) and sets both badges. Without
   * an IM sign-in the list is empty and the badges show 0.
   */
  async getAllConversations(): Promise<ImConversation[]> {
    const client = ImClientController.instance;
    let signedIn = await client.isLoggedIn();
    if (!signedIn) {
      const account = UserManager.instance.imInfo;
      const name = account.get('userName').stringValue;
      const password = account.get('password').stringValue;
      if (name !== '' && password !== '') signedIn = isSignedIn(await client.login(name, password));
    }
    let conversations = signedIn ? await ImConversationController.instance.getAllConversations() : [];
    // A sign-out while the list was on its way leaves nothing unread.
    if (!UserManager.instance.isLogined) conversations = [];
    this.updateBadge(conversations);
    return conversations;
  }

  updateBadge(conversations: readonly ImConversation[]): void {
    const total = conversations.reduce((sum, conversation) => sum + conversation.unreadMessagesCount, 0);
    BadgeNumberManager.instance.updateMessage(total);
  }
}
