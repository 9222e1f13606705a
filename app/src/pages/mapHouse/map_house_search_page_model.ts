import type { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { Toast } from '../../utils/toast';
import { SearchSession } from '../../widgets/search';
import { HomeLocationController } from '../home/home_location_controller';

/** Places on the map by name while the tenant types; the tenant's own search history otherwise. */
export class MapHouseSearchPageModel extends SearchSession {
  /** The rows of the last answer; undefined before any. */
  results: readonly JSON[] | undefined;

  constructor(readonly condition: FilterValues) {
    super();
  }

  /** "cache_map_search_" and the signed-in user's id, 0 when nobody is signed in. */
  static get cacheKey(): string {
    return `cache_map_search_${Math.trunc(UserManager.instance.user.get('id').numberValue)}`;
  }

  protected get historyKey(): string {
    return MapHouseSearchPageModel.cacheKey;
  }

  get keywords(): string {
    return this.controller.text;
  }

  protected request(text: string): Promise<Result> {
    return API.mapHouse.searchHouses(HomeLocationController.instance.cityId, this.condition, text).excute();
  }

  protected answered(result: Result): void {
    if (result.isSucceed) {
      this.results = result.value.get('data').listValue;
    } else {
      this.results = [];
      Toast.show(result.error?.message ?? '');
    }
  }
}
