/*
 * Holds a text, also for bodies whose "type" is absent or unknown; a null text goes out as null
 * but prints as ''.
 */
import { textOf, type WireMap } from '../wire';
import { MessageBody } from './message_body';

export class TextMessageBody extends MessageBody {
  constructor(public text: string | null) {
    super();
  }

  static from(map: WireMap): TextMessageBody {
    return new TextMessageBody(textOf(map, 'text'));
  }

  toDataMap(): WireMap {
    return { text: this.text };
  }

  override toString(): string {
    return this.text ?? '';
  }
}
