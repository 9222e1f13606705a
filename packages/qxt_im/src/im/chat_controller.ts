import { MethodChannel, ProtocolChannel, type WireValue } from 'platform';
import { ImConversation, parseMsgTime } from './conversation';
import { VoiceMessageBody } from './message/body/voice_body';
import { MessageStatus } from './message/extension';
import { Message } from './message/message';
import { isWireMap, type WireMap } from './message/wire';
import { startStep } from './step';

export const imChatChannelName = 'qxt_im_chat';

/** How many older messages one "loadMore" asks for. */
export const PAGE_COUNT = 30;

/** "qxt_im_chat", the app's calls, answered by the host. */
export type QxtImChatProtocol = {
  name: typeof imChatChannelName;
  methods: {
    /** Opens the chat with a peer; answers its conversation map, then pushes "loadData". */
    start: { args: { conversationId: string }; answer: WireValue };
    /** Older messages than "moreId": {"hasMore", "data"}. */
    loadMore: {
      args: { moreId: string; count: number; conversationId: string };
      answer: { hasMore: boolean; data: WireValue[] };
    };
    /** Answers the message map as the host stored it. */
    send: { args: WireValue; answer: WireValue };
    reSend: { args: WireValue; answer: WireValue };
    read: { args: { msgId: string; to: string; conversationId: string }; answer: WireValue };
  };
};

/** "qxt_im_chat", the host's pushes, answered by the app with no result. */
export type QxtImChatAppProtocol = {
  name: typeof imChatChannelName;
  methods: {
    /** The first page of the chat just started. */
    loadData: { args: { data: WireValue[]; hasMore: boolean }; answer: null };
    didReceive: { args: WireValue[]; answer: null };
    messageStatusDidChange: { args: WireValue; answer: null };
    didReceiveCmd: { args: WireValue[]; answer: null };
  };
};

/**
 * One entry of a batch or a chat: a message, or a time label (the "msgTime"
 * text of the message that follows it).
 */
export type ChatEntry = Message | string;

/** An open chat, as the controller feeds it. */
export interface ImChatListener {
  readonly peerUserName: string;
  /** Empty until "start" has answered. */
  conversationId: string;
  /** The oldest message id loaded so far. */
  moreId: string;
  hasMore: boolean;
  /** Milliseconds of the last time label placed; -1 before the first. */
  lastTime: number;
  /** A batch, oldest first, that belongs at the newest end; `firstPage` marks the page after "start". */
  loadDataCallback(batch: ChatEntry[], firstPage?: boolean): void;
  messageStatusDidChangeCallback(message: Message): void;
  readonly cmdMessageCallback: ((batch: ChatEntry[]) => void) | null;
}

/** Messages further apart than this (from the last label) get a label of their own. */
const LABEL_GAP_SECONDS = 300;

interface Formatted {
  batch: ChatEntry[];
  listeners: ImChatListener[];
}

const none: Formatted = { batch: [], listeners: [] };

const asList = (value: WireValue): WireValue[] => {
  if (!Array.isArray(value)) throw new TypeError('messages are no list');
  return value;
};

/** The app's client of the per-chat functions of the native IM SDK. */
export class ImChatController {
  private static one: ImChatController | undefined;

  static get instance(): ImChatController {
    ImChatController.one ??= new ImChatController();
    return ImChatController.one;
  }

  private readonly channel = new ProtocolChannel<QxtImChatProtocol>(imChatChannelName);
  private listeners: ImChatListener[] = [];

  private constructor() {
    new MethodChannel(imChatChannelName).setMethodCallHandler(({ method, arguments: args }) => {
      this.handleMethod(method, args);
      return null;
    });
  }

  /** The chat opened last, which the first page and read reports go to. */
  get currentListener(): ImChatListener | undefined {
    return this.listeners.at(-1);
  }

  private handleMethod(method: string, args: WireValue): void {
    switch (method) {
      case 'loadData': {
        const listener = this.currentListener;
        if (!listener) throw new Error('loadData without an open chat');
        if (!isWireMap(args)) throw new TypeError('loadData without arguments');
        const { batch } = this.formatMessages(asList(args.data ?? null), listener, true);
        listener.hasMore = args.hasMore === true;
        listener.loadDataCallback(batch, true);
        return;
      }
      case 'didReceive': {
        const { batch, listeners } = this.formatMessages(asList(args));
        for (const listener of listeners) listener.loadDataCallback(batch);
        return;
      }
      case 'messageStatusDidChange': {
        const message = Message.from(args);
        const conversationId = isWireMap(args) ? args.conversationId : undefined;
        for (const listener of this.listeners) {
          if (listener.conversationId === conversationId) listener.messageStatusDidChangeCallback(message);
        }
        return;
      }
      case 'didReceiveCmd': {
        const { batch, listeners } = this.formatMessages(asList(args));
        for (const listener of listeners) listener.cmdMessageCallback?.(batch);
        return;
      }
      default:
        console.debug(`Warning: Not Defined Call:${JSON.stringify({ method, arguments: args })}`);
    }
  }

  /** Opens the chat: registers it as the current one, then asks the host for its conversation. */
  async start(listener: ImChatListener): Promise<ImConversation> {
    this.listeners.push(listener);
    const conversation = ImConversation.from(
      await this.channel.invoke('start', { conversationId: listener.peerUserName }),
    );
    listener.conversationId = conversation.id;
    return conversation;
  }

  /** The next older page of the chat; nothing is asked once the oldest message is known. */
  async loadMore(listener: ImChatListener): Promise<ChatEntry[]> {
    if (listener.moreId === '') {
      listener.hasMore = false;
      return [];
    }
    const reply = await this.channel.invoke('loadMore', {
      moreId: listener.moreId,
      count: PAGE_COUNT,
      conversationId: listener.conversationId,
    });
    if (!isWireMap(reply)) throw new TypeError('loadMore answered no map');
    const data = asList(reply.data ?? []);
    listener.hasMore = reply.hasMore === true;
    return this.formatMessages(data, listener, true).batch;
  }

  /**
   * Sends a local message; it reaches its chats once the host answers with
   * the stored message. A refused send shows the local message as failed,
   * so what was typed or picked stays there to be resent.
   */
  async sendMessage(message: Message): Promise<void> {
    let stored: WireValue;
    try {
      stored = await this.channel.invoke('send', message.toDataMap());
    } catch (error) {
      this.showFailed(message);
      throw error;
    }
    if (!isWireMap(stored)) return;
    const { batch, listeners } = this.formatMessages([stored]);
    for (const listener of listeners) listener.loadDataCallback(batch);
  }

  /** Sends a failed message again; its row follows the status pushes. */
  async reSendMessage(message: Message): Promise<void> {
    await this.channel.invoke('reSend', message.toDataMap());
  }

  /**
   * Reports a received message read, in its own conversation and to its own
   * sender: with two chats open the current one may be another.
   */
  async readMessage(message: Message): Promise<void> {
    const current = this.currentListener;
    await this.channel.invoke('read', {
      msgId: message.msgId ?? '',
      to: message.from || (current?.peerUserName ?? ''),
      conversationId: message.conversationId || (current?.conversationId ?? ''),
    });
  }

  /** The local message, failed, at the newest end of each open chat with its peer. */
  private showFailed(message: Message): void {
    for (const listener of this.listeners.filter((one) => one.peerUserName === message.to)) {
      const failed: WireMap = {
        ...message.toDataMap(),
        status: MessageStatus.Failed,
        conversationId: listener.conversationId,
        msgTime: message.msgTime || String(Date.now()),
      };
      listener.loadDataCallback(this.formatMessages([failed], listener).batch);
    }
  }

  remove(listener: ImChatListener): void {
    this.listeners = this.listeners.filter((one) => one !== listener);
  }

  /**
   * Turns message maps (oldest first) into a batch with time labels, for the
   * given listener or the open chats of the first message's conversation.
   * Every map is checked before anything changes, so a bad one leaves all
   * chats as they were.
   */
  private formatMessages(data: WireValue[], listener?: ImChatListener, updateMoreId = false): Formatted {
    if (data.length === 0 || this.listeners.length === 0) return none;
    const messages = data.map((map) => Message.from(map));
    const times = messages.map((message) => {
      const time = parseMsgTime(message.msgTime ?? '');
      if (time === null) throw new TypeError(`msgTime ${message.msgTime} is no integer`);
      if (message.isReceive && typeof message.acked !== 'boolean') throw new TypeError('acked is unset');
      return time;
    });
    const first = messages[0]!;
    const listeners = listener
      ? [listener]
      : this.listeners.filter((one) => one.conversationId === first.conversationId);
    if (listeners.length === 0) return none;
    const batch: ChatEntry[] = [];
    messages.forEach((message, index) => {
      const last = listeners[0]!.lastTime;
      if (message.isReceive && !message.acked && !(message.body instanceof VoiceMessageBody)) {
        startStep(() => this.readMessage(message));
      }
      if (updateMoreId) {
        for (const one of listeners) one.moreId = message.msgId ?? '';
        updateMoreId = false;
      }
      const time = times[index]!;
      const apart = (last - time) / 1000;
      if (last < 0 || apart > LABEL_GAP_SECONDS || apart < -LABEL_GAP_SECONDS) {
        batch.push(message.msgTime!);
        for (const one of listeners) one.lastTime = time;
      }
      batch.push(message);
    });
    return { batch, listeners };
  }
}
