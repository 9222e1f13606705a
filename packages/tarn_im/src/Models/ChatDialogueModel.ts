/*
 * Holds one conversation as the host describes it and converts it from and to a JSON map. Reading
 * goes field by field through typed readers, with the nested messages built by their own model;
 * writing mirrors the same keys. Fields are mutable and start as null, so code that uses them must
 * handle a missing value.
 */
import type { ChatDateTime } from './ChatDateTime';
import { ChatMessageContentModel } from './ChatMessageContentModel';
import { boolField, intField, mapField, stringField, timeField, type JsonMap } from './JsonFields';

/** One conversation of the chat list, identified by (`friendUserId`, `friendType`). */
export class ChatDialogueModel {
  block: boolean | null = null;
  brandLogoUrl: string | null = null;
  brandName: string | null = null;
  friendName: string | null = null;
  friendPhone: string | null = null;
  friendType: number | null = null;
  friendUserId: number | null = null;
  /**
   * The last message as a renter's row shows it; a partner's row reads `lastMessageOjb` instead.
   */
  lastMessage: ChatMessageContentModel | null = null;
  lastMessageTimeStr: ChatDateTime | null = null;
  /**
   * Shown as the unread badge of the row, where null counts as 0.
   */
  noToAckNum: number | null = null;
  blockDesc: string | null = null;
  friendUserName: string | null = null;
  friendUserPhotoUrl: string | null = null;
  lastMessageOjb: ChatMessageContentModel | null = null;
  /**
   * The spelling here and in `lastMessageOjb` is also the JSON key, so correcting it on one side
   * would lose the value.
   */
  userPhontoUrl: string | null = null;

  static fromJson(map: JsonMap): ChatDialogueModel {
    const model = new ChatDialogueModel();
    model.block = boolField(map, 'block');
    model.brandLogoUrl = stringField(map, 'brandLogoUrl');
    model.brandName = stringField(map, 'brandName');
    model.friendName = stringField(map, 'friendName');
    model.friendPhone = stringField(map, 'friendPhone');
    model.friendType = intField(map, 'friendType');
    model.friendUserId = intField(map, 'friendUserId');
    model.lastMessage = mapField(map, 'lastMessage', (m) => ChatMessageContentModel.fromJson(m));
    model.lastMessageTimeStr = timeField(map, 'lastMessageTimeStr');
    model.noToAckNum = intField(map, 'noToAckNum');
    model.blockDesc = stringField(map, 'blockDesc');
    model.friendUserName = stringField(map, 'friendUserName');
    model.friendUserPhotoUrl = stringField(map, 'friendUserPhotoUrl');
    model.lastMessageOjb = mapField(map, 'lastMessageOjb', (m) => ChatMessageContentModel.fromJson(m));
    model.userPhontoUrl = stringField(map, 'userPhontoUrl');
    return model;
  }

  /**
   * Unset fields are written as null, not left out. Times are written as ISO text: one that
   * `ChatDateTime.parse` read from "2021-03-04T09:05:00+08:00" comes out as
   * "2021-03-04T01:05:00.000Z".
   */
  toJson(): JsonMap {
    return {
      block: this.block,
      brandLogoUrl: this.brandLogoUrl,
      brandName: this.brandName,
      friendName: this.friendName,
      friendPhone: this.friendPhone,
      friendType: this.friendType,
      friendUserId: this.friendUserId,
      lastMessage: this.lastMessage?.toJson() ?? null,
      lastMessageTimeStr: this.lastMessageTimeStr?.toIso8601String() ?? null,
      noToAckNum: this.noToAckNum,
      blockDesc: this.blockDesc,
      friendUserName: this.friendUserName,
      friendUserPhotoUrl: this.friendUserPhotoUrl,
      lastMessageOjb: this.lastMessageOjb?.toJson() ?? null,
      userPhontoUrl: this.userPhontoUrl,
    };
  }
}
