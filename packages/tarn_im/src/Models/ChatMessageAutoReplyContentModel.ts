import { stringField, type JsonMap } from './JsonFields';

/** One offered reply text; here the id is a text. */
export class ChatMessageAutoReplyContentModel {
  autoReplyContent: string | null = null;
  autoReplyContentId: string | null = null;
  /** The text is the chosen one; the page's own. */
  isSelected = false;

  static fromJson(map: JsonMap): ChatMessageAutoReplyContentModel {
    const model = new ChatMessageAutoReplyContentModel();
    model.autoReplyContent = stringField(map, 'autoReplyContent');
    model.autoReplyContentId = stringField(map, 'autoReplyContentId');
    return model;
  }

  toJson(): JsonMap {
    return { autoReplyContent: this.autoReplyContent, autoReplyContentId: this.autoReplyContentId };
  }
}
