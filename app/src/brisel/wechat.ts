import { commonChannel } from './common_channel';

export interface ShareSessionOptions {
  title: string;
  url: string;
  thumbnail: string;
}

/** Sharing to a WeChat chat session through the host. */
export const Wechat = {
  /** True when the host shared; false when it refused or the call failed. */
  async shareSession({ title, url, thumbnail }: ShareSessionOptions): Promise<boolean> {
    try {
      // The host answers once the tenant is back from the chat app, however long that takes.
      const shared = await commonChannel.invoke('shareSession', { title, url, thumbnail }, { timeout: null });
      return shared === true;
    } catch {
      return false;
    }
  },
};
