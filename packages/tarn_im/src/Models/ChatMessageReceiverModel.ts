/*
 * Carries the pair of numbers that `isUser` compares; a missing key reads as null, and a text or a
 * real in either key throws.
 */
import { intField, type JsonMap } from './JsonFields';

/** A user reference: the user's id and kind. */
export class ChatMessageReceiverModel {
  userId: number | null = null;
  type: number | null = null;

  static fromJson(map: JsonMap): ChatMessageReceiverModel {
    const model = new ChatMessageReceiverModel();
    model.userId = intField(map, 'userId');
    model.type = intField(map, 'type');
    return model;
  }

  toJson(): JsonMap {
    return { userId: this.userId, type: this.type };
  }
}
