import type { WireValue } from 'platform';

export const chatListChannelName = 'com.tarnzu.renter/flutter_im/list';

type Map = { [key: string]: WireValue };
type Dialogue = { friendUserId: number; friendUserType: number };

/** The chat list's calls to the host. */
export type ChatListHostProtocol = {
  name: typeof chatListChannelName;
  methods: {
    /** A page of dialogues, 1 the first: {"list": [dialogue maps], "isEnd": bool}. */
    requestDialogueList: { args: number; answer: { list?: Map[] | null; isEnd?: boolean | null } };
    deleteDialogue: { args: Dialogue; answer: boolean };
    blockDialogue: { args: Dialogue; answer: boolean };
    unBlockDialogue: { args: Dialogue; answer: boolean };
    /** True when some dialogue has unread messages: the host's tab shows a red dot. */
    tnIMTabRedDot: { args: boolean; answer: null };
    /** Forgets the messages the host stored while the list was away. */
    clearReceiveMessageFormUserDefault: { args: null; answer: boolean };
    /** True when the app may notify (the banner stays hidden). */
    checkShowNotificationHint: { args: null; answer: boolean };
    /** Opens the system settings of the app's permissions. */
    goSettingAuth: { args: null; answer: null };
    /** The partner's auto-reply configuration. */
    queryImConfig: { args: null; answer: Map };
  };
};

/** What the host reports of the user and its kind of host. */
export type PlatformInfo = {
  userId: number;
  userType: number;
  avatarUrl: string;
  platformType: string;
};

/** The host's calls to the chat list; every one is answered with nothing. */
export type ChatListPageProtocol = {
  name: typeof chatListChannelName;
  methods: {
    /** One message as JSON text. */
    receiveIMMessage: { args: string; answer: null };
    sendPlatformInfo: { args: PlatformInfo; answer: null };
    /** The message JSON texts the host stored while the list was away. */
    loadReceiveMessagesFromUserDefault: { args: string[] | null; answer: null };
    /** The list is shown again: refresh as by a pull. */
    im_chatlist_appear: { args: null; answer: null };
  };
};
