import type { JSON } from 'g_kvtree';

/**
 * The tenant's conversations. Until the messaging client is wired in there is
 * nobody to sign in to, so the list is empty.
 */
export class ImInfoManager {
  private static one: ImInfoManager | undefined;

  static get instance(): ImInfoManager {
    ImInfoManager.one ??= new ImInfoManager();
    return ImInfoManager.one;
  }

  private constructor() {}

  getAllConversations(): Promise<readonly JSON[]> {
    return Promise.resolve([]);
  }
}
