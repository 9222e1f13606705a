import type { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import { ChangeNotifier, SharedPreferences } from 'platform';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import { Toast } from '../../utils/toast';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { HomeLocationController } from '../home/home_location_controller';

/** A text that stays this long is searched. */
export const MAP_SEARCH_DEBOUNCE_MS = 400;

/** Places on the map by name while the tenant types; the tenant's own search history otherwise. */
export class MapSearchModel extends ChangeNotifier {
  /** The last searched text was not empty: results, not the history, show. */
  searching = false;
  /** The rows of the last answer; undefined before any. */
  results: readonly JSON[] | undefined;
  readonly textController = new TextEditingController();
  /** Newest first. */
  histories: readonly string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the searches sent: an answer for an older text is dropped. */
  private asked = 0;
  private readonly listener = () => this._searchTextChanged();

  constructor(readonly condition: FilterValues) {
    super();
    this.textController.addListener(this.listener);
    void this._getHistories();
  }

  /** "cache_map_search_" and the signed-in user's id, 0 when nobody is signed in. */
  static get cacheKey(): string {
    return `cache_map_search_${Math.trunc(UserManager.instance.user.get('id').numberValue)}`;
  }

  get keywords(): string {
    return this.textController.text;
  }

  private _searchTextChanged(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.onSearch(this.textController.text), MAP_SEARCH_DEBOUNCE_MS);
  }

  async onSearch(text: string): Promise<void> {
    const ask = ++this.asked;
    this.searching = text !== '';
    if (text === '') {
      this.notifyListeners();
      return;
    }
    const result = await API.mapHouse
      .searchHouses(HomeLocationController.instance.cityId, this.condition, text)
      .excute();
    if (this.isDisposed || ask !== this.asked) return;
    if (result.isSucceed) {
      this.results = result.value.get('data').listValue;
    } else {
      this.results = [];
      Toast.show(result.error?.message ?? '');
    }
    this.notifyListeners();
  }

  private async _getHistories(): Promise<void> {
    const stored = (await SharedPreferences.getInstance()).getStringList(MapSearchModel.cacheKey);
    // A text entered before the store answered stays on top.
    if (stored && !this.isDisposed && this.histories.length === 0) {
      this.histories = stored;
      this.notifyListeners();
    }
  }

  async addHistories(text: string | undefined): Promise<void> {
    if (!text) return;
    this.histories = [text, ...this.histories.filter((entry) => entry !== text)];
    const list = [...this.histories];
    this.notifyListeners();
    await (await SharedPreferences.getInstance()).setStringList(MapSearchModel.cacheKey, list);
  }

  async cleanHistories(): Promise<void> {
    this.histories = [];
    this.notifyListeners();
    await (await SharedPreferences.getInstance()).remove(MapSearchModel.cacheKey);
  }

  override dispose(): void {
    this.textController.removeListener(this.listener);
    clearTimeout(this.timer);
    super.dispose();
  }
}
