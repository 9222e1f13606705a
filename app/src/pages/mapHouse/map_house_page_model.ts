import type { JSON } from 'g_kvtree';
import type { FilterController, FilterValues } from 'g_sieve_bar';
import { ChangeNotifier } from 'platform';
import { QxHouseController } from 'qxt_baidu_map';
import { API } from '../../net/apis/api';
import { EstatePanelModel } from './estate_panel_model';
import type { FilterMapAreaItem } from './filter_item_map_area';
import type { MapAreaValue } from './map_area_filter_controller';
import { RegionCounts } from './map_house_counts';
import { decimalOf, mapHouseFilters, showAreaChoice } from './map_house_filters';
import { TenantLocator } from './map_house_locating';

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
  /** The screen height is known: the map, the locate button and the top bar show. */
  ready = false;

  readonly areaItem: FilterMapAreaItem;
  readonly filterController: FilterController;
  houseController: QxHouseController | undefined;
  /** The filter bar's last merged value, sent as "condition". */
  condition: FilterValues = {};
  screenHeight: number | undefined;
  /** Why the city info did not load; the page offers to try again. */
  cityError: string | undefined;

  readonly counts = new RegionCounts(this);
  readonly locator = new TenantLocator(this);
  readonly panel = new EstatePanelModel(this);

  /** The next value of the bar is an area choice: the camera moved already. */
  private skipNextValue = false;
  private loadingCity = false;
  private readonly stopListening: () => void;

  constructor() {
    super();
    const { areaItem, filterController } = mapHouseFilters((value) => {
      this.skipNextValue = true;
      this.dealFilterMapAreaCallback(value);
    });
    this.areaItem = areaItem;
    this.filterController = filterController;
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
    this.panel.height = 0;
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
    await this.counts.requestDistrict();
  }

  onPlatformViewCreated(viewId: number): void {
    this.houseController?.dispose();
    this.houseController = new QxHouseController(viewId, {
      onEstate: (id) => void this.panel.requestEstate(id),
      onClickMarker: (event) => this.areaItem.dealWithClick(event),
      onDistrict: () => void this.counts.requestDistrict(),
      onCenterHouses: (latitude, longitude, radius, level) =>
        void this.counts.requestCenterHouse(latitude, longitude, radius, level),
      onSubwayLine: (lineId) => void this.counts.requestSubway(lineId),
      onClickBlank: () => this.panel.clickBlank(),
    });
    if (this.screenHeight !== undefined) this.houseController.offsetY = this.screenHeight / 8;
  }

  /** An area choice becomes a camera move; without the map there is nothing to move. */
  dealFilterMapAreaCallback(value: MapAreaValue): void {
    const map = this.houseController;
    if (!map) return;
    showAreaChoice(map, value, this, (distance) => {
      void this.locator.locate((m, latitude, longitude) => m.showNear(latitude, longitude, distance));
    });
  }

  /** The locate button. */
  touchLocation(): Promise<void> {
    return this.locator.locate((map, latitude, longitude) => map.locationUser(latitude, longitude));
  }

  /** A pick of the keyword search: an estate opens its panel, other places set the area filter. */
  dealWithSearchResult(row: JSON): void {
    if (Math.trunc(row.get('level').numberValue) !== 1) {
      this.areaItem.dealWithSearhResult(row);
      return;
    }
    const id = Math.trunc(row.get('id').numberValue);
    void this.panel.requestEstate(id);
    void this.houseController?.showEstate(
      id,
      row.get('lat').numberValue,
      row.get('lon').numberValue,
      (this.screenHeight ?? 0) / 8,
    );
  }

  override dispose(): void {
    this.panel.dispose();
    this.stopListening();
    this.filterController.close();
    this.houseController?.dispose();
    super.dispose();
  }
}
