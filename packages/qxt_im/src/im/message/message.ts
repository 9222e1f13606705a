import { messageBodyFrom } from './body';
import { ImageMessageBody } from './body/image_body';
import type { MessageBody } from './body/message_body';
import { VoiceMessageBody } from './body/voice_body';
import {
  directionOf,
  MessageDirection,
  MessageStatus,
  MessageType,
  MessageTypeExtension,
  statusOf,
} from './extension';
import { boolOf, isWireMap, textOf, type WireMap } from './wire';

let lastMicros = 0;

/** The microsecond clock; tests replace it. */
let microClock = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/** Replaces the clock of `Message.currentTimeMillis`; gives back the one it replaced. */
export function setMessageClock(clock: () => number): () => number {
  const before = microClock;
  microClock = clock;
  return before;
}

/** One chat message, in the form the native IM side keeps it. */
export class Message {
  conversationId: string | null = '';
  userName: string | null = '';
  deliverAcked: boolean | null = null;
  /** Sent: the peer has read it. Received: the app has reported it read. */
  acked: boolean | null = null;
  delivered: boolean | null = null;
  direction: MessageDirection = MessageDirection.Send;
  from: string | null = null;
  listened: boolean | null = null;
  localTime: string | null = null;
  msgId: string | null = null;
  uuid = '';
  /** Milliseconds since the epoch as decimal text; empty until the IM side has it. */
  msgTime: string | null = '';
  /** Unset in a local message: it goes out as 4. */
  status: MessageStatus | null = null;
  unread: boolean | null = null;
  ext: WireMap | null = {};

  /** A local message to `to`, with a fresh local id. */
  constructor(
    public body: MessageBody,
    public to: string | null,
    public type: MessageType,
  ) {
    this.msgId = Message.currentTimeMillis();
    this.uuid = this.msgId;
    this.localTime = Message.currentTimeMillis();
  }

  /**
   * Microseconds since the epoch as decimal text. It never gives the same
   * value twice in a run, so local ids stay unique.
   */
  static currentTimeMillis(): string {
    const now = Math.max(microClock(), lastMicros + 1);
    lastMicros = now;
    return String(now);
  }

  static createImageSendMessage(path: string, to: string): Message {
    return new Message(new ImageMessageBody(path), to, MessageType.Image);
  }

  static createVoiceSendMessage(path: string, duration: number, to: string): Message {
    return new Message(new VoiceMessageBody(path, duration), to, MessageType.Voice);
  }

  /** A message map from the host; fails when it is no map or has no body map. */
  static from(value: unknown): Message {
    if (!isWireMap(value)) throw new TypeError('message is no map');
    const map = value;
    const body = map.body;
    if (!isWireMap(body)) throw new TypeError('message has no body');
    const message = new Message(messageBodyFrom(body), textOf(map, 'to'), MessageTypeExtension.of(map.type));
    const ext = map.ext;
    message.ext = isWireMap(ext) ? ext : null;
    message.localTime = textOf(map, 'localTime');
    message.msgId = textOf(map, 'msgId');
    message.uuid = textOf(map, 'uuid') ?? '';
    message.delivered = boolOf(map, 'delivered');
    message.from = textOf(map, 'from');
    message.direction = directionOf(map.direction);
    message.listened = boolOf(map, 'listened');
    message.conversationId = textOf(map, 'conversationId');
    message.status = statusOf(map.status);
    message.msgTime = textOf(map, 'msgTime');
    message.userName = textOf(map, 'userName');
    message.acked = boolOf(map, 'acked');
    message.unread = boolOf(map, 'unread');
    message.deliverAcked = false;
    return message;
  }

  get isReceive(): boolean {
    return this.direction === MessageDirection.Receive;
  }

  /** The outbound form of "send" and "reSend", members in the native side's order. */
  toDataMap(): WireMap {
    return {
      acked: this.acked,
      ext: this.ext ?? {},
      body: this.body.toDataMap(),
      chatType: 0,
      conversationId: this.conversationId,
      deliverAcked: this.deliverAcked,
      delivered: this.delivered,
      direction: this.direction,
      from: this.from,
      listened: this.listened,
      localTime: this.localTime,
      msgId: this.msgId,
      msgTime: this.msgTime,
      status: this.status ?? 4,
      to: this.to,
      type: MessageTypeExtension.value(this.type),
      unread: this.unread,
      userName: this.userName,
      uuid: this.uuid,
    };
  }

  toString(): string {
    return this.body.toString();
  }
}
