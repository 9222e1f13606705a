/*
 * Moves the four values of a room card between the host's map and the model nested in a message. A
 * missing key reads as null, and null is written back under its key.
 */
import { intField, stringField, type JsonMap } from './JsonFields';

/** A room offered in a chat. */
export class ChatMessageRoomCardModel {
  roomId: number | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  pictureUrl: string | null = null;

  static fromJson(map: JsonMap): ChatMessageRoomCardModel {
    const model = new ChatMessageRoomCardModel();
    model.roomId = intField(map, 'roomId');
    model.title = stringField(map, 'title');
    model.subTitle = stringField(map, 'subTitle');
    model.pictureUrl = stringField(map, 'pictureUrl');
    return model;
  }

  toJson(): JsonMap {
    return { roomId: this.roomId, title: this.title, subTitle: this.subTitle, pictureUrl: this.pictureUrl };
  }
}
