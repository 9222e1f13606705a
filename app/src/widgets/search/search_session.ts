import { ChangeNotifier, SharedPreferences } from 'platform';
import type { Result } from '../../net/result';
import { TextEditingController } from '../form/text_editing_controller';

/** A text that stays this long in the field is searched. */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * A keyword search as the tenant types: the field, the debounce, only the answer to
 * the latest text, and the searched keywords kept on the device, newest first.
 * A page's model says what it asks and how it shows the answer.
 */
export abstract class SearchSession extends ChangeNotifier {
  readonly controller = new TextEditingController();
  /** The last searched text was not empty: answers, not the history, show. */
  searching = false;
  /** Newest first, without repeats. */
  histories: readonly string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the searches sent: an answer for an older text is dropped. */
  private asked = 0;
  private readonly listener = () => this.textChanged();

  /** Where the history is kept; read at each use, so it follows the signed-in tenant. */
  protected abstract get historyKey(): string;
  /** Sends the search for a text that is not empty. */
  protected abstract request(text: string): Promise<Result>;
  /** Takes in the answer to the latest text. */
  protected abstract answered(result: Result): void;
  /** The field was emptied. */
  protected cleared(): void {}

  constructor() {
    super();
    // Wired at once: a key typed before the page's effects run is still searched.
    this.controller.addListener(this.listener);
  }

  start(): void {
    void this.loadHistories();
  }

  private textChanged(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.onSearch(this.controller.text), SEARCH_DEBOUNCE_MS);
  }

  async onSearch(text: string): Promise<void> {
    const ask = ++this.asked;
    this.searching = text !== '';
    if (text === '') {
      this.cleared();
      this.notifyListeners();
      return;
    }
    const result = await this.request(text);
    if (ask !== this.asked || this.isDisposed) return;
    this.answered(result);
    this.notifyListeners();
  }

  private async loadHistories(): Promise<void> {
    const stored = (await SharedPreferences.getInstance()).getStringList(this.historyKey);
    // A keyword saved before the store answered is already on top of the stored list.
    if (stored && !this.isDisposed && this.histories.length === 0) {
      this.histories = stored;
      this.notifyListeners();
    }
  }

  /** Puts a keyword at the front of the kept history and shows it; an empty one changes nothing. */
  async addHistory(keyword: string): Promise<void> {
    if (keyword === '') return;
    const key = this.historyKey;
    const preferences = await SharedPreferences.getInstance();
    // Built on the stored list, so a keyword saved before it was read loses none of it.
    const list = [keyword, ...(preferences.getStringList(key) ?? []).filter((k) => k !== keyword)];
    this.histories = list;
    this.notifyListeners();
    await preferences.setStringList(key, list);
  }

  /** Empties the history on screen at once, then on the device. */
  async cleanHistories(): Promise<void> {
    const key = this.historyKey;
    this.histories = [];
    this.notifyListeners();
    await (await SharedPreferences.getInstance()).remove(key);
  }

  override dispose(): void {
    this.controller.removeListener(this.listener);
    clearTimeout(this.timer);
    super.dispose();
  }
}
