/*
 * Holds the auto-reply text, its period and its on/off state, and converts them from and to a JSON
 * map with the same keys both ways. Each field starts as null, which stands for a value not given.
 */
import { boolField, intField, stringField, type JsonMap } from './JsonFields';

/** A partner's auto-reply configuration. */
export class ChatMessageAutoReplyConfig {
  autoReplyContent: string | null = null;
  /** Empty or 0: no text chosen. */
  autoReplyContentId: number | null = null;
  /** "HH:mm". */
  beginTimeStr: string | null = null;
  endTimeStr: string | null = null;
  /** Empty: not yet known. */
  imOpen: boolean | null = null;
  imStatusDesc: string | null = null;

  static fromJson(map: JsonMap): ChatMessageAutoReplyConfig {
    const model = new ChatMessageAutoReplyConfig();
    model.autoReplyContent = stringField(map, 'autoReplyContent');
    // Kept as a number, while the offered reply texts are described as carrying this id as text,
    // so matching the two needs a conversion.
    model.autoReplyContentId = intField(map, 'autoReplyContentId');
    model.beginTimeStr = stringField(map, 'beginTimeStr');
    model.endTimeStr = stringField(map, 'endTimeStr');
    model.imOpen = boolField(map, 'imOpen');
    model.imStatusDesc = stringField(map, 'imStatusDesc');
    return model;
  }

  /**
   * Writes each field even when null, so the map has the same six keys whatever is set.
   */
  toJson(): JsonMap {
    return {
      autoReplyContent: this.autoReplyContent,
      autoReplyContentId: this.autoReplyContentId,
      beginTimeStr: this.beginTimeStr,
      endTimeStr: this.endTimeStr,
      imOpen: this.imOpen,
      imStatusDesc: this.imStatusDesc,
    };
  }
}
