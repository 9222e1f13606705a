import type { JSON } from 'g_kvtree';

/**
 * The tenant's conversations, the IM users met so far and the IM users the
 * tenant blocked in a chat. Until the messaging client is wired in there is
 * nobody to sign in to, so the conversation list is empty.
 */
export class ImInfoManager {
  private static one: ImInfoManager | undefined;

  static get instance(): ImInfoManager {
    ImInfoManager.one ??= new ImInfoManager();
    return ImInfoManager.one;
  }

  /** IM user records by IM user name. */
  readonly imUsers = new Map<string, JSON>();
  /** IM user names the tenant blocked; kept in memory only, so empty after each start. */
  blockedList: string[] = [];

  private constructor() {}

  getAllConversations(): Promise<readonly JSON[]> {
    return Promise.resolve([]);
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
}
