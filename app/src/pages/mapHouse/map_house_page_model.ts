import { JSON } from 'g_kvtree';
import { FilterController, FilterModel, type FilterValues } from 'g_sieve_bar';
import { ChangeNotifier, PendingTimers } from 'platform';
import { QxHouseController, QxLocationController, type QxHouseMarker } from 'qxt_baidu_map';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { showToast } from '../../utils/toast';
import { FilterHomeItem } from '../../widgets/filter/filter_item_home';
import { FilterListItem } from '../../widgets/filter/filter_item_list';
import { FilterPriceItem } from '../../widgets/filter/filter_price';
import { HomeLocationController } from '../home/home_location_controller';
import { FilterMapAreaItem } from './filter_item_map_area';
import type { MapAreaValue } from './map_area_filter_controller';
import { NumExt } from './num_ext';

const TYPE_ROWS: Record<string, number>[] = [{ 不限: 0 }, { 合租: 2 }, { 整租: 1 }, { 独栋: 3 }];

/** Texts of locating, shown with the toast overlay's own look. */
export const NOT_IN_CITY = '您不在当前定位城市!';
export const NO_CITY_INFO = '未获取到当前城市信息,请稍后重试!';

const decimalOf = (text: string): number | undefined => {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** One count record of an answer as a marker of the map. */
export function decodeHouseCount(record: JSON): QxHouseMarker {
  const id = Math.trunc(record.get('id').numberValue);
  const name = record.get('name').stringValue;
  const level = Math.trunc(record.get('level').numberValue);
  const count = Math.trunc(record.get('count').numberValue);
  const minPrice = NumExt.toShow(record.get('minPrice').numberValue);
  return {
    id,
    name,
    level,
    count,
    minPrice,
    lat: record.get('lat').numberValue,
    lon: record.get('lon').numberValue,
    showTitle: level === 1 ? `${name}¥${minPrice}起(${count}套)` : name,
    showCount: `${count}套`,
  };
}

/**
 * The map search: the city on the house map, counts for every region the map
 * reports, the filter bar, locating, search picks and the estate panel.
 */
export class MapHousePageModel extends ChangeNotifier {
  cityLatitude: number | undefined;
  cityLongitude: number | undefined;
  /** Undefined until the city info has loaded, then 0: every map request's "cityId". */
  mapCityId: number | undefined;
  cityName: string | undefined;
  /** The city the tenant stands in, asked once. */
  locatedCityId: number | undefined;
  /** The screen height is known: the map, the locate button and the top bar show. */
  ready = false;
  barShown = true;

  estateShown = false;
  estateLoading = false;
  /** Visible height of the estate panel from the bottom of the screen. */
  estateHeight = 0;
  animationMillis = 200;
  /** Released above half the screen: the panel sits at 0.8 and its list scrolls. */
  estateExpanded = false;
  estateHouses: readonly JSON[] = [];
  estate: JSON = JSON.nil;

  readonly areaItem: FilterMapAreaItem;
  readonly filterController: FilterController;
  houseController: QxHouseController | undefined;
  /** The filter bar's last merged value, sent as "condition". */
  condition: FilterValues = {};
  screenHeight: number | undefined;
  /** The next value of the bar is an area choice: the camera moved already. */
  private skipNextValue = false;
  private loadingCity = false;
  /** Why the city info did not load; the page offers to try again. */
  cityError: string | undefined;
  /** Grows with every region report: a count answer for an older one is dropped. */
  private regionGeneration = 0;
  private readonly timers = new PendingTimers();
  private readonly stopListening: () => void;

  constructor() {
    super();
    this.areaItem = new FilterMapAreaItem((value) => {
      this.skipNextValue = true;
      this.dealFilterMapAreaCallback(value);
    });
    const type = FilterListItem.commonKeyList(TYPE_ROWS, 'houseRoomType');
    const close = () => this.filterController.close();
    const price = new FilterPriceItem(close);
    const more = new FilterHomeItem();
    more.addDependance(type);
    this.filterController = new FilterController(new FilterModel([this.areaItem, type, price, more]), {
      onMaskTap: close,
    });
    this.stopListening = this.filterController.valueStream.listen((value) => this.consume(value));
  }

  private consume(value: FilterValues): void {
    if (this.skipNextValue) {
      this.skipNextValue = false;
      return;
    }
    console.debug(`consume new value: ${globalThis.JSON.stringify(value)}`);
    this.condition = value;
    void this.houseController?.conditionChange();
  }

  /** The page knows its height: the map may show; the estate offset is an eighth of it. */
  initState(height: number): void {
    this.screenHeight = height;
    this.estateHeight = 0;
    this.ready = true;
    if (this.houseController) this.houseController.offsetY = height / 8;
    this.notifyListeners();
  }

  /** Loads the city info until it has loaded once; one request at a time. */
  async updateCity(): Promise<void> {
    if (this.mapCityId === 0 || this.loadingCity) return;
    this.loadingCity = true;
    const result = await API.mapHouse.loadCityInfo().excute();
    this.loadingCity = false;
    if (this.isDisposed) return;
    if (!result.isSucceed) {
      this.cityError = result.error?.message ?? '';
      this.notifyListeners();
      return;
    }
    this.cityError = undefined;
    const data = result.value.get('data');
    this.mapCityId = 0;
    this.cityName = data.get('name').stringValue;
    this.cityLatitude = decimalOf(data.get('lat').stringValue);
    this.cityLongitude = decimalOf(data.get('lon').stringValue);
    void this.areaItem.resetAll();
    this.notifyListeners();
    await this.houseController?.showArea(this.cityLatitude, this.cityLongitude);
    await this.requestDistrict();
  }

  onPlatformViewCreated(viewId: number): void {
    this.houseController?.dispose();
    this.houseController = new QxHouseController(viewId, {
      onEstate: (id) => void this.requestEstate(id),
      onClickMarker: (event) => this.areaItem.dealWithClick(event),
      onDistrict: () => void this.requestDistrict(),
      onCenterHouses: (latitude, longitude, radius, level) =>
        void this.requestCenterHouse(latitude, longitude, radius, level),
      onSubwayLine: (lineId) => void this.requestSubway(lineId),
      onClickBlank: () => this.clickBlank(),
    });
    if (this.screenHeight !== undefined) this.houseController.offsetY = this.screenHeight / 8;
  }

  /** Hands a count answer's markers to the map, unless a later region report has asked since. */
  private async drawCounts(request: Promise<Result>, level: number): Promise<void> {
    const generation = ++this.regionGeneration;
    const result = await request;
    if (this.isDisposed || !result.isSucceed || generation !== this.regionGeneration) return;
    const markers = result.value.get('data').listValue.map(decodeHouseCount);
    await this.houseController?.centerHouses(markers, level);
  }

  async requestDistrict(): Promise<void> {
    if (this.mapCityId === undefined) return;
    await this.drawCounts(API.mapHouse.areaHouses(this.mapCityId, this.condition).excute(), 2);
  }

  async requestCenterHouse(
    latitude: number | undefined,
    longitude: number | undefined,
    radius: number | undefined,
    level: number,
  ): Promise<void> {
    if (this.mapCityId === undefined || latitude === undefined || longitude === undefined) return;
    const request = API.mapHouse
      .centerHouses(this.mapCityId, this.condition, (radius ?? 0) / 1000, latitude, level, longitude)
      .excute();
    await this.drawCounts(request, level);
  }

  async requestSubway(lineId: number): Promise<void> {
    if (this.mapCityId === undefined) return;
    await this.drawCounts(API.mapHouse.stationHouses(this.mapCityId, this.condition, lineId).excute(), 3);
  }

  /** An area choice becomes a camera move; without the map there is nothing to move. */
  dealFilterMapAreaCallback(value: MapAreaValue): void {
    const map = this.houseController;
    if (!map) return;
    if (value.type === undefined) {
      void map.showArea(this.cityLatitude, this.cityLongitude);
      return;
    }
    switch (value.type) {
      case 'area': {
        const ids = value.isDistrict ? [Math.trunc(Number(value.id))] : value.ids;
        void map.showArea(decimalOf(value.latitude), decimalOf(value.longitude), {
          ids,
          isDistrict: value.isDistrict,
        });
        return;
      }
      case 'subway':
        void map.showSubway(this.cityName ?? '', value.lineUid, value.lineId, value.lineSites);
        return;
      case 'near':
        void this.nearShow(value.distance);
        return;
      default:
        console.debug('NOT FOUND TYPE');
    }
  }

  /** The locate button. */
  touchLocation(): Promise<void> {
    return this.locate((map, latitude, longitude) => map.locationUser(latitude, longitude));
  }

  private nearShow(distance: number): Promise<void> {
    return this.locate((map, latitude, longitude) => map.showNear(latitude, longitude, distance));
  }

  /** A fix, the tenant's city, and the camera move when that is the map's city. */
  private async locate(
    move: (map: QxHouseController, latitude: number, longitude: number) => Promise<void>,
  ): Promise<void> {
    if (!this.houseController) return;
    const fix = await QxLocationController.getCurrentLocation();
    if (this.isDisposed) return;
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
    if (this.houseController) await move(this.houseController, fix.latitude, fix.longitude);
  }

  /**
   * The map's city is known by its name: its id is the one the city list gives
   * that name. When the list has no such city the tenant is taken to be in it.
   */
  private inMapCity(): boolean {
    const mapCity = HomeLocationController.instance.cities.find(
      (c) => c.get('name').stringValue === this.cityName,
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

  /** A pick of the keyword search: an estate opens its panel, other places set the area filter. */
  dealWithSearchResult(row: JSON): void {
    if (Math.trunc(row.get('level').numberValue) !== 1) {
      this.areaItem.dealWithSearhResult(row);
      return;
    }
    const id = Math.trunc(row.get('id').numberValue);
    void this.requestEstate(id);
    void this.houseController?.showEstate(
      id,
      row.get('lat').numberValue,
      row.get('lon').numberValue,
      (this.screenHeight ?? 0) / 8,
    );
  }
  // --- estate panel ---

  async requestEstate(estateId: number): Promise<void> {
    this.estateLoading = true;
    this.notifyListeners();
    const result = await API.mapHouse.estateHouses(this.mapCityId ?? 0, this.condition, estateId).excute();
    if (this.isDisposed) return;
    this.estateHouses = [];
    this.estateLoading = false;
    this.notifyListeners();
    if (!result.isSucceed) return;
    const data = result.value.get('data');
    this.estateHouses = data.get('houseList').listValue;
    this.estate = data;
    this.showEstate();
  }

  private get height(): number {
    return this.screenHeight ?? 0;
  }

  showEstate(): void {
    this.barShown = false;
    this.estateHeight = 0;
    this.estateShown = true;
    this.notifyListeners();
    this.timers.later(0, () => {
      this.estateHeight = this.height / 2;
      this.animationMillis = 200;
      this.notifyListeners();
    });
  }

  /** Closes the panel, unmounting it once its slide has run. */
  private closeEstate(slideMillis: number, unmountAfter: number): void {
    this.animationMillis = slideMillis;
    this.estateHeight = 0;
    this.barShown = true;
    this.notifyListeners();
    if (this.houseController) void this.houseController.clearEstateSelect();
    this.timers.later(unmountAfter, () => {
      this.estateShown = false;
      this.notifyListeners();
    });
  }

  clickBlank(): void {
    if (!this.estateShown) return;
    this.closeEstate(300, 300);
  }

  onVerticalDragUpdate(dy: number): void {
    const full = this.height * 0.8;
    const h = Math.min(this.estateHeight - dy, full);
    this.estateExpanded = false;
    this.estateHeight = h;
    this.animationMillis = 1;
    if (h < this.height / 4) {
      this.closeEstate(200, 300);
      return;
    }
    this.notifyListeners();
  }

  onVerticalDragEnd(vx: number, vy: number): void {
    if (!this.estateShown || this.barShown) return;
    if (Math.atan2(vy, vx) > 1.52) {
      this.closeEstate(200, 200);
      return;
    }
    const h = this.estateHeight;
    if (h < this.height / 4) return;
    this.animationMillis = 300;
    if (h <= this.height / 2) {
      this.estateHeight = this.height / 2;
    } else {
      this.estateHeight = this.height * 0.8;
      this.estateExpanded = true;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.stopListening();
    this.filterController.close();
    this.houseController?.dispose();
    super.dispose();
  }
}
