import { messageBodyFrom, messageDigest } from './message/body';
import { intOf, isWireMap, textOf } from './message/wire';

/** Parses a "msgTime" text: an integer of milliseconds, or null when it is none. */
export function parseMsgTime(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** One conversation of the native IM side, with the display members the message tab fills in. */
export class ImConversation {
  /** The peer's IM user name. */
  id = '';
  unreadMessagesCount = 0;
  /** The id until the message tab knows the peer's nick name. */
  nickName = '';
  /** The digest of the latest message; empty without one. */
  digest = '';
  /** The latest message's time in milliseconds; 0 without one, null when its text is no number. */
  msgTime: number | null = 0;
  photoUrl: string | null = null;
  timeText = '';
  nameSub = '';

  private constructor() {}

  /** A conversation map from the host; fails on a map without its required members. */
  static from(value: unknown): ImConversation {
    if (!isWireMap(value)) throw new TypeError('conversation is no map');
    const map = value;
    const id = textOf(map, 'id');
    const unread = intOf(map, 'unreadMessagesCount');
    if (id === null || unread === null) throw new TypeError('conversation without id or unread count');
    const conversation = new ImConversation();
    conversation.id = id;
    conversation.unreadMessagesCount = unread;
    conversation.nickName = id;
    const latest = map.latestMessage;
    if (!isWireMap(latest)) return conversation;
    const msgTime = textOf(latest, 'msgTime');
    const body = latest.body;
    if (msgTime === null || !isWireMap(body)) throw new TypeError('latest message without time or body');
    conversation.msgTime = parseMsgTime(msgTime);
    conversation.digest = messageDigest(messageBodyFrom(body));
    return conversation;
  }
}
