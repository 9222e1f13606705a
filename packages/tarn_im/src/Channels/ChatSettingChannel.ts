import type { WireValue } from 'platform';

export const chatSettingChannelName = 'com.tarnzu.renter/flutter_im/setting';

type Map = { [key: string]: WireValue };

/** The auto-reply settings' calls to the host; the host never calls this page. */
export type ChatSettingHostProtocol = {
  name: typeof chatSettingChannelName;
  methods: {
    /** The offered reply texts: {"autoReplyContent", "autoReplyContentId" (a text)}. */
    queryAllAutoReplyContent: { args: null; answer: Map[] };
    /** Saves the configuration; true when saved. */
    updateImConfig: { args: Map; answer: boolean };
  };
};
