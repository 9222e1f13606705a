import type { ChatDateTime } from './ChatDateTime';
import {
  ChatMessagePosition,
  chatMessagePositionFromJson,
  chatMessagePositionToJson,
} from './ChatMessagePosition';
import { ChatMessageReceiverModel } from './ChatMessageReceiverModel';
import { ChatMessageRoomCardModel } from './ChatMessageRoomCardModel';
import { boolField, intField, mapField, stringField, timeField, type JsonMap } from './JsonFields';

/** The content types the package handles. */
export const ContentType = {
  text: 2,
  image: 3,
  ack: 7,
  read: 17,
  roomCard: 21,
  autoReply: 24,
  blockNotice: 2020,
} as const;

/** One message. The last four fields are the detail page's own and never travel. */
export class ChatMessageContentModel {
  id: number | null = null;
  contentType: number | null = null;
  text: string | null = null;
  picUrl: string | null = null;
  roomCard: ChatMessageRoomCardModel | null = null;
  readWho: ChatMessageReceiverModel | null = null;
  whoRead: ChatMessageReceiverModel | null = null;
  fromUser: ChatMessageReceiverModel | null = null;
  toUser: ChatMessageReceiverModel | null = null;
  sendTimeStr: ChatDateTime | null = null;
  messagePosition: ChatMessagePosition | null = null;
  avatarUrl: string | null = null;
  isRead: boolean | null = null;
  msgId: string | null = null;

  /** The picked picture (an object URL of its bytes), shown until `picUrl` is known. */
  imageData: string | null = null;
  /** Handed to the host or came from it; false only for a room card offered for sending. */
  isSend = true;
  /** The room card row shows its send button. */
  showSendButton = false;
  /** The text of a block notice. */
  blockDesc: string | null = null;

  static fromJson(map: JsonMap): ChatMessageContentModel {
    const model = new ChatMessageContentModel();
    model.id = intField(map, 'id');
    model.contentType = intField(map, 'contentType');
    model.text = stringField(map, 'text');
    model.picUrl = stringField(map, 'picUrl');
    model.roomCard = mapField(map, 'roomCard', (m) => ChatMessageRoomCardModel.fromJson(m));
    model.readWho = mapField(map, 'readWho', (m) => ChatMessageReceiverModel.fromJson(m));
    model.whoRead = mapField(map, 'whoRead', (m) => ChatMessageReceiverModel.fromJson(m));
    model.fromUser = mapField(map, 'fromUser', (m) => ChatMessageReceiverModel.fromJson(m));
    model.toUser = mapField(map, 'toUser', (m) => ChatMessageReceiverModel.fromJson(m));
    model.sendTimeStr = timeField(map, 'sendTimeStr');
    const position = stringField(map, 'messagePosition');
    model.messagePosition = position === null ? null : chatMessagePositionFromJson(position);
    model.avatarUrl = stringField(map, 'avatarUrl');
    model.isRead = boolField(map, 'isRead');
    model.msgId = stringField(map, 'msgId');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      contentType: this.contentType,
      text: this.text,
      picUrl: this.picUrl,
      roomCard: this.roomCard?.toJson() ?? null,
      readWho: this.readWho?.toJson() ?? null,
      whoRead: this.whoRead?.toJson() ?? null,
      fromUser: this.fromUser?.toJson() ?? null,
      toUser: this.toUser?.toJson() ?? null,
      sendTimeStr: this.sendTimeStr?.toIso8601String() ?? null,
      messagePosition: this.messagePosition === null ? null : chatMessagePositionToJson(this.messagePosition),
      avatarUrl: this.avatarUrl,
      isRead: this.isRead,
      msgId: this.msgId,
    };
  }
}

/** Whether `user` is the pair (id, type): a dialogue is the pair, not the id alone. */
export function isUser(
  user: ChatMessageReceiverModel | null,
  userId: number | null,
  type: number | null,
): boolean {
  return user !== null && user.userId === userId && user.type === type;
}
