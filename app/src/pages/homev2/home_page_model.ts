import Decimal from 'decimal.js';
import type { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import type { Params } from '../../net/vex_request';
import { VEXPosition } from '../../utils/location_helper';
import { RefreshListController } from '../../widgets/refresh';
import { HomeBaseCache } from '../home/home_base_cache';
import { HomeLocationController } from '../home/home_location_controller';

/** A filter change brings the refresh header in this fast. */
export const FILTER_REFRESH_MOVE_MS = 120;

/** What a list is opened for: a keyword, a suggestion, an estate or a store. */
export interface HouseListQuery {
  storeId: number;
  searchKey: string;
  searchId: string;
  searchType: number;
}

/** Lists go out as their elements joined by ","; anything else as it is. */
const paramOf = (value: FilterValues[string]) => (Array.isArray(value) ? value.join(',') : value);

/** The paged houses of one list with its filter; answers of a superseded request are dropped. */
export class HomePageModel extends ChangeNotifier {
  readonly refreshController = new RefreshListController();
  hasMore = false;
  /** Null until the first answer. */
  houses: readonly JSON[] | null = null;
  /** The page loaded last. */
  pageNum = 1;
  storeId = 0;
  searchKey = '';
  searchId = '';
  searchType = 0;
  /** The filter bar's last merged values. */
  conditions: FilterValues = {};
  /** Grows with every refresh: a page asked before it is dropped when it arrives. */
  private generation = 0;
  private loading = false;
  private baseData: Promise<boolean> | undefined;

  constructor(query?: Partial<HouseListQuery>) {
    super();
    Object.assign(this, query);
  }

  /** Page 1 again: the pull-down, a filter change and the page's start. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    this.pageNum = 1;
    this.hasMore = false;
    // The houses neither wait for the base data nor care how it went.
    void this.fetchHomeBaseData();
    const loaded = await this._request(1, generation);
    if (generation !== this.generation) return;
    if (!loaded) this.houses = [];
    this.notifyListeners();
  }

  /** The next page; one at a time. */
  async onLoad(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.loading = true;
    const generation = this.generation;
    try {
      // A failed page keeps the count, so the next arrival asks for it again.
      await this._request(this.pageNum + 1, generation);
    } finally {
      this.loading = false;
    }
    if (generation === this.generation) this.notifyListeners();
  }

  /** The filter bar's merged values: kept, then the list refreshes with its header shown. */
  filterConditions(values: FilterValues): Promise<void> {
    this.conditions = values;
    return this.refreshController.callRefresh(FILTER_REFRESH_MOVE_MS);
  }

  /** Base data of the list's own city, only for a city above 0 that has none yet; one load at a time. */
  fetchHomeBaseData(): Promise<boolean> {
    const home = HomeLocationController.instance;
    if (home.cityId <= 0 || home.cities.length > 0) return Promise.resolve(true);
    this.baseData ??= HomeBaseCache.getCityValues(home.cityId).then((answer) => {
      this.baseData = undefined;
      if (answer.isNull) return false;
      home.homeBaseData = answer.get('data');
      return true;
    });
    return this.baseData;
  }

  /** The query of one page, in the order the back end is sent it. */
  query(pageNum: number): Params {
    const query: Params = { pageNum };
    if (this.storeId < 1) query.cityId = HomeLocationController.instance.cityId;
    else query.storeId = this.storeId;
    if (this.searchKey !== '') {
      query.searchKey = this.searchKey;
      query.searchId = this.searchId;
      query.searchType = this.searchType;
    }
    const { longitude, latitude } = VEXPosition.instance;
    if (longitude !== undefined && latitude !== undefined) {
      query.longitude = new Decimal(longitude).toFixed();
      query.latitude = new Decimal(latitude).toFixed();
    }
    for (const [key, value] of Object.entries(this.conditions)) query[key] = paramOf(value);
    return query;
  }

  private async _request(pageNum: number, generation: number): Promise<boolean> {
    const result = await API.home.houses(this.query(pageNum)).excute();
    if (generation !== this.generation || this.isDisposed || !result.isSucceed) return false;
    const data = result.value.get('data');
    const page = data.get('data').listValue;
    this.pageNum = pageNum;
    this.hasMore = pageNum < data.get('pageTotal').numberValue;
    this.houses = pageNum === 1 ? page : [...(this.houses ?? []), ...page];
    return true;
  }
}
