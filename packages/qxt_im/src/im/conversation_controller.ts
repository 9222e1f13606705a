import { MethodChannel, ProtocolChannel, type WireValue } from 'platform';
import { ImConversation } from './conversation';

export const imConversationChannelName = 'qxt_im_chat_list';

/** "qxt_im_chat_list", the app's calls, answered by the host. */
export type QxtImChatListProtocol = {
  name: typeof imConversationChannelName;
  methods: {
    /** Conversation maps: "id", "unreadMessagesCount", "latestMessage". */
    getAllConversations: { args: null; answer: WireValue[] };
    deleteConversation: { args: { conversationId: string; isDeleteMessages: boolean }; answer: boolean };
    markConversationAsRead: { args: { conversationIds: string[] }; answer: boolean };
  };
};

/** "qxt_im_chat_list", the host's calls, answered by the app with no result. */
export type QxtImChatListAppProtocol = {
  name: typeof imConversationChannelName;
  methods: {
    /** The whole list again, after each change. */
    updateList: { args: WireValue[] | null; answer: null };
    readAll: { args: WireValue; answer: null };
  };
};

export type ConversationListCallback = (conversations: ImConversation[]) => void;

const byNewest = (a: ImConversation, b: ImConversation) =>
  a.msgTime === null || b.msgTime === null ? 0 : b.msgTime - a.msgTime;

/** Conversations of a host list, newest first; one bad map fails the whole list. */
function dealWithData(list: WireValue): ImConversation[] {
  if (list === null || (Array.isArray(list) && list.length === 0)) return [];
  if (!Array.isArray(list)) throw new TypeError('conversations are no list');
  return list.map((map) => ImConversation.from(map)).sort(byNewest);
}

/** The app's client of the conversation list the native IM SDK keeps. */
export class ImConversationController {
  private static one: ImConversationController | undefined;

  static get instance(): ImConversationController {
    ImConversationController.one ??= new ImConversationController();
    return ImConversationController.one;
  }

  private readonly channel = new ProtocolChannel<QxtImChatListProtocol>(imConversationChannelName);
  private callback: ConversationListCallback | null = null;

  private constructor() {
    new MethodChannel(imConversationChannelName).setMethodCallHandler(({ method, arguments: args }) => {
      if (method === 'updateList') {
        const conversations = dealWithData(args);
        this.callback?.(conversations);
      }
      return null;
    });
  }

  async getAllConversations(): Promise<ImConversation[]> {
    return dealWithData(await this.channel.invoke('getAllConversations', null));
  }

  /** Deletes the conversation; the host keeps its messages. */
  async deleteConversation(conversationId: string): Promise<void> {
    await this.channel.invoke('deleteConversation', { conversationId, isDeleteMessages: false });
  }

  async markConversationAsRead(conversationIds: string[]): Promise<void> {
    await this.channel.invoke('markConversationAsRead', { conversationIds });
  }

  /** The one listener of "updateList"; a new one replaces it. */
  addEventCallback(callback: ConversationListCallback): void {
    this.callback = callback;
  }

  /** Drops the listener when it is still `callback`, so that a disposed view hears no more pushes. */
  removeEventCallback(callback: ConversationListCallback): void {
    if (this.callback === callback) this.callback = null;
  }
}
