/*
 * Holds the detail pages' shared state as plain fields with one setter for each, which writes the
 * field and then notifies, so listeners read the new value. Assigning a field directly would
 * change it without telling them.
 */
import { ChangeNotifier, type WireValue } from 'platform';
import type { ChatMessageContentModel } from '../Models/ChatMessageContentModel';

/** What the detail pages share: title, block state, the last message sent, the pending room card. */
export class ChatDetailPageProvider extends ChangeNotifier {
  title = '';
  block = false;
  blockDesc = '';
  lastMessage: ChatMessageContentModel | null = null;
  roomCard: { [key: string]: WireValue } | null = null;

  changeTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  changeBlock(block: boolean): void {
    this.block = block;
    this.notifyListeners();
  }

  changeBlockDesc(blockDesc: string): void {
    this.blockDesc = blockDesc;
    this.notifyListeners();
  }

  changeLastMessage(lastMessage: ChatMessageContentModel | null): void {
    this.lastMessage = lastMessage;
    this.notifyListeners();
  }

  /**
   * Keeps the caller's object itself, so later changes to it show here without a notification;
   * null clears the card.
   */
  changeRoomCard(roomCard: { [key: string]: WireValue } | null): void {
    this.roomCard = roomCard;
    this.notifyListeners();
  }
}
