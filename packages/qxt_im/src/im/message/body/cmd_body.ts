/*
 * Holds a command message's action and online-only flag, read by `from` and sent back without a
 * "type"; `messageDigest` gives it an empty text whatever the action is.
 */
import { boolOf, textOf, type WireMap } from '../wire';
import { MessageBody } from './message_body';

/** A command message: never shown in a chat. */
export class CmdMessageBody extends MessageBody {
  constructor(
    public action: string | null = null,
    public isDeliverOnlineOnly: boolean | null = null,
  ) {
    super();
  }

  static from(map: WireMap): CmdMessageBody {
    return new CmdMessageBody(textOf(map, 'action'), boolOf(map, 'isDeliverOnlineOnly'));
  }

  toDataMap(): WireMap {
    return { action: this.action, isDeliverOnlineOnly: this.isDeliverOnlineOnly };
  }

  override toString(): string {
    return this.action ?? '';
  }
}
