/*
 * Holds the partner's identity, pictures, brand and phone as nullable fields, and moves them
 * between the host's map and the model under equal key names. Reading goes through the shared
 * field readers, so a missing or null key becomes null, while a value of another kind throws a
 * TypeError and no model is returned.
 */
import { intField, stringField, type JsonMap } from './JsonFields';

/** The chat partner of the open conversation. */
export class ChatMessageFriendInfoModel {
  friendType: number | null = null;
  friendUserId: number | null = null;
  friendUserName: string | null = null;
  friendUserPhotoUrl: string | null = null;
  brandLogoUrl: string | null = null;
  brandName: string | null = null;
  friendName: string | null = null;
  friendPhone: string | null = null;

  static fromJson(map: JsonMap): ChatMessageFriendInfoModel {
    const model = new ChatMessageFriendInfoModel();
    model.friendType = intField(map, 'friendType');
    model.friendUserId = intField(map, 'friendUserId');
    model.friendUserName = stringField(map, 'friendUserName');
    model.friendUserPhotoUrl = stringField(map, 'friendUserPhotoUrl');
    model.brandLogoUrl = stringField(map, 'brandLogoUrl');
    model.brandName = stringField(map, 'brandName');
    model.friendName = stringField(map, 'friendName');
    model.friendPhone = stringField(map, 'friendPhone');
    return model;
  }

  /**
   * Empty fields are written as null rather than left out, so the map has all eight keys.
   */
  toJson(): JsonMap {
    return {
      friendType: this.friendType,
      friendUserId: this.friendUserId,
      friendUserName: this.friendUserName,
      friendUserPhotoUrl: this.friendUserPhotoUrl,
      brandLogoUrl: this.brandLogoUrl,
      brandName: this.brandName,
      friendName: this.friendName,
      friendPhone: this.friendPhone,
    };
  }
}
