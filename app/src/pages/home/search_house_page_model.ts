import { JSON } from 'g_kvtree';
import { ChangeNotifier, SharedPreferences } from 'platform';
import { API } from '../../net/apis/api';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { HomeLocationController } from './home_location_controller';

/** Texts that stay this long are searched. */
export const SEARCH_DEBOUNCE_MS = 400;
/** The searched keywords, newest first, without duplicates. */
export const KEYWORDS_KEY = 'keywords';
/** The longest keyword sent: a longer text is cut, not refused by the server. */
export const KEYWORD_LENGTH = 50;

/** The keyword a text is searched as: its first `KEYWORD_LENGTH` characters. */
export const keywordOf = (text: string): string => [...text].slice(0, KEYWORD_LENGTH).join('');

/** Suggestions while the tenant types, and the history of searched keywords. */
export class SearchModel extends ChangeNotifier {
  readonly controller = new TextEditingController();
  /** The field held text at the last search: suggestions, not history, are shown. */
  searching = false;
  suggestions: readonly JSON[] = [];
  /** The last failed suggestion request's message; empty after a success. */
  errorMessage = '';
  histories: readonly string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the requests sent: only the answer to the last one is shown. */
  private asked = 0;
  private readonly listener = () => this._searchTextChanged();

  constructor() {
    super();
    this.controller.addListener(this.listener);
    void this.loadHistories();
  }

  private async loadHistories(): Promise<void> {
    const stored = (await SharedPreferences.getInstance()).getStringList(KEYWORDS_KEY);
    // A keyword saved before the store answered stays on top.
    if (stored && this.histories.length === 0) this.updateHistories(stored);
  }

  /** Only the text that stays for the debounce time is searched. */
  private _searchTextChanged(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.onSearch(this.controller.text), SEARCH_DEBOUNCE_MS);
  }

  async onSearch(text: string): Promise<void> {
    const ask = ++this.asked;
    this.searching = text !== '';
    if (text === '') {
      this.suggestions = [];
      this.notifyListeners();
      return;
    }
    const result = await API.house
      .quickSearch(HomeLocationController.instance.cityId, keywordOf(text))
      .excute();
    if (ask !== this.asked || this.isDisposed) return;
    if (result.isSucceed) {
      this.suggestions = result.value.get('data').listValue;
      this.errorMessage = '';
    } else {
      this.suggestions = [];
      this.errorMessage = result.error?.message ?? '';
    }
    this.notifyListeners();
  }

  updateHistories(list: readonly string[]): void {
    this.histories = [...list];
    this.notifyListeners();
  }

  cleanHistories(): void {
    this.histories = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.removeListener(this.listener);
    clearTimeout(this.timer);
    super.dispose();
  }
}

/** Puts a keyword at the front of the stored history and shows it; an empty one changes nothing. */
export async function saveKeywords(model: SearchModel, keyword: string): Promise<void> {
  if (keyword === '') return;
  const preferences = await SharedPreferences.getInstance();
  const list = (preferences.getStringList(KEYWORDS_KEY) ?? []).filter((k) => k !== keyword);
  list.unshift(keyword);
  model.updateHistories(list);
  await preferences.setStringList(KEYWORDS_KEY, list);
}

/** Empties the history on screen at once, then on the device. */
export function cleanKeywords(model: SearchModel): void {
  model.cleanHistories();
  void SharedPreferences.getInstance().then((preferences) => preferences.remove(KEYWORDS_KEY));
}
