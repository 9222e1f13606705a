import { BriselCommon } from 'g_brisel';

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
      return (await BriselCommon.invokeMethod('shareSession', { title, url, thumbnail })) === true;
    } catch {
      return false;
    }
  },
};
