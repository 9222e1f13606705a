import { ChangeNotifier } from 'platform';
import { ImChatController, type ChatEntry, type ImChatListener } from '../../im/chat_controller';
import { Message } from '../../im/message/message';
import { startStep } from '../../im/step';
import { SoundPlayerManager } from '../message/sound_player_manager';

/** The older-messages footer: what it shows and whether a pull may ask again. */
export type ImLoadState = 'idle' | 'loading' | 'noMore' | 'failed';

const sameMessage = (entry: ChatEntry, message: Message): boolean =>
  entry instanceof Message &&
  ((message.uuid !== '' && entry.uuid === message.uuid) ||
    (message.msgId !== null && entry.msgId === message.msgId));

/**
 * The state of one open chat: its entries newest first (index 0 is the
 * newest), the paging cursor and the older-messages footer. The chat
 * controller feeds it; the native side keeps the messages.
 */
export class ImChatContentModel extends ChangeNotifier implements ImChatListener {
  /** Null until the first page arrives. */
  items: ChatEntry[] | null = null;
  enablePullUp = true;
  hasMore = true;
  conversationId = '';
  moreId = '';
  lastTime = -1;
  loadState: ImLoadState = 'idle';
  readonly cmdMessageCallback = null;
  private unfocus: (() => void) | null = null;

  constructor(
    readonly peerUserName: string,
    private readonly controller: ImChatController = ImChatController.instance,
    private readonly sounds: () => SoundPlayerManager = () => SoundPlayerManager.instance,
  ) {
    super();
  }

  /** Opens the chat with the controller (its first page follows as a push) and its voice folder. */
  start(): void {
    startStep(() => this.controller.start(this));
    startStep(() => this.sounds().updateAttachmentPath(this.peerUserName));
  }

  /** What closes the keyboard and the input bar's panels when the tenant scrolls. */
  setUnfocus(unfocus: (() => void) | null): void {
    this.unfocus = unfocus;
  }

  onUserScroll(): boolean {
    this.unfocus?.();
    return true;
  }

  /**
   * A batch, oldest first, for the newest end. A message already shown (a
   * push delivered twice, the echo of a resend) replaces its entry in place
   * instead of showing twice; a label left without its message goes too.
   * What arrives before the first page is left to it: the host stored it
   * first, so the page holds it in the host's order, labelled afresh.
   */
  loadDataCallback(batch: ChatEntry[], firstPage = false): void {
    if (this.items === null && !firstPage) {
      this.lastTime = -1;
      return;
    }
    const items = (this.items ??= []);
    const fresh: ChatEntry[] = [];
    for (const entry of batch) {
      if (entry instanceof Message) {
        const index = items.findIndex((one) => sameMessage(one, entry));
        if (index >= 0) {
          items[index] = entry;
          continue;
        }
      }
      fresh.push(entry);
    }
    const kept = fresh.filter((entry, i) => entry instanceof Message || fresh[i + 1] instanceof Message);
    items.unshift(...kept.reverse());
    this.notifyListeners();
  }

  messageStatusDidChangeCallback(updated: Message): void {
    if (!this.items) return;
    const index = this.items.findIndex(
      (entry) =>
        entry instanceof Message &&
        (updated.uuid !== '' ? entry.uuid === updated.uuid : entry.msgId === updated.msgId),
    );
    if (index < 0) return;
    this.items[index] = updated;
    this.notifyListeners();
  }

  /**
   * The next older page, at the oldest end. A failed call changes nothing
   * but the footer, so the next pull asks for the same page again.
   */
  async loadMore(): Promise<void> {
    if (this.loadState === 'loading' || !this.enablePullUp) return;
    const { moreId, hasMore } = this;
    this.loadState = 'loading';
    this.notifyListeners();
    let batch: ChatEntry[];
    try {
      batch = await this.controller.loadMore(this);
    } catch {
      this.moreId = moreId;
      this.hasMore = hasMore;
      this.loadState = 'failed';
      this.notifyListeners();
      return;
    }
    this.loadState = this.hasMore ? 'idle' : 'noMore';
    this.enablePullUp = this.hasMore;
    if (batch.length > 0) (this.items ??= []).push(...[...batch].reverse());
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.remove(this);
    startStep(() => this.sounds().release());
    this.unfocus = null;
    super.dispose();
  }
}
