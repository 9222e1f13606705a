import { QxLocationController, type QxHouseController } from 'qxt_baidu_map';
import { API } from '../../net/apis/api';
import { showToast } from '../../utils/toast';
import { HomeLocationController } from '../home/home_location_controller';

/** Texts of locating, shown with the toast overlay's own look. */
export const NOT_IN_CITY = '您不在当前定位城市!';
export const NO_CITY_INFO = '未获取到当前城市信息,请稍后重试!';

/** What locating reads of the page when it runs. */
export interface LocatingScope {
  readonly houseController: QxHouseController | undefined;
  /** The map's city, by name. */
  readonly cityName: string | undefined;
  readonly isDisposed: boolean;
}

/** The tenant's fix and city; the map moves there only when it is the map's city. */
export class TenantLocator {
  /** The city the tenant stands in, asked once. */
  locatedCityId: number | undefined;

  constructor(private readonly scope: LocatingScope) {}

  /** A fix, the tenant's city, and the camera move when that is the map's city. */
  async locate(
    move: (map: QxHouseController, latitude: number, longitude: number) => Promise<void>,
  ): Promise<void> {
    if (!this.scope.houseController) return;
    const fix = await QxLocationController.getCurrentLocation();
    if (this.scope.isDisposed) return;
    if (fix.failed || fix.latitude === undefined || fix.longitude === undefined) {
      showToast(fix.errorMsg ?? NO_CITY_INFO);
      return;
    }
    if (!(await this.locationUserCity(fix.latitude, fix.longitude))) {
      showToast(NO_CITY_INFO);
      return;
    }
    if (!this.inMapCity()) {
      showToast(NOT_IN_CITY);
      return;
    }
    const map = this.scope.houseController;
    if (map) await move(map, fix.latitude, fix.longitude);
  }

  /**
   * The map's city is known by its name: its id is the one the city list gives
   * that name. When the list has no such city the tenant is taken to be in it.
   */
  private inMapCity(): boolean {
    const mapCity = HomeLocationController.instance.cities.find(
      (c) => c.get('name').stringValue === this.scope.cityName,
    );
    if (!mapCity) return true;
    return Math.trunc(mapCity.get('id').numberValue) === this.locatedCityId;
  }

  private async locationUserCity(latitude: number, longitude: number): Promise<boolean> {
    if (this.locatedCityId !== undefined) return true;
    const result = await API.common.locateCity(String(latitude), String(longitude)).excute();
    const cityId = Math.trunc(result.value.get('data').get('cityId').numberValue);
    if (!result.isSucceed || cityId <= 0) return false;
    this.locatedCityId = cityId;
    return true;
  }
}
