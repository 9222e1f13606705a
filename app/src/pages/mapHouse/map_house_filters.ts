import { FilterController, FilterModel } from 'g_sieve_bar';
import type { QxHouseController } from 'qxt_baidu_map';
import { FilterHomeItem } from '../../widgets/filter/filter_item_home';
import { FilterListItem } from '../../widgets/filter/filter_item_list';
import { FilterPriceItem } from '../../widgets/filter/filter_price';
import { FilterMapAreaItem } from './filter_item_map_area';
import type { MapAreaValue } from './map_area_filter_controller';

const TYPE_ROWS: Record<string, number>[] = [{ 不限: 0 }, { 合租: 2 }, { 整租: 1 }, { 独栋: 3 }];

/** A number of a text, undefined for a blank or non-numeric one. */
export const decimalOf = (text: string): number | undefined => {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** The map's filter bar: area, house type, rent and more; an area choice goes to `onArea`. */
export function mapHouseFilters(onArea: (value: MapAreaValue) => void): {
  areaItem: FilterMapAreaItem;
  filterController: FilterController;
} {
  const areaItem = new FilterMapAreaItem(onArea);
  const type = FilterListItem.commonKeyList(TYPE_ROWS, 'houseRoomType');
  const close = () => filterController.close();
  const price = new FilterPriceItem(close);
  const more = new FilterHomeItem();
  more.addDependance(type);
  const filterController: FilterController = new FilterController(
    new FilterModel([areaItem, type, price, more]),
    { onMaskTap: close },
  );
  return { areaItem, filterController };
}

/** The city the map shows, for an area choice of the whole city or a metro line. */
export interface MapCity {
  readonly cityName: string | undefined;
  readonly cityLatitude: number | undefined;
  readonly cityLongitude: number | undefined;
}

/** An area choice as a camera move; "near" needs a fix, which `near` asks for. */
export function showAreaChoice(
  map: QxHouseController,
  value: MapAreaValue,
  city: MapCity,
  near: (distance: number) => void,
): void {
  if (value.type === undefined) {
    void map.showArea(city.cityLatitude, city.cityLongitude);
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
      void map.showSubway(city.cityName ?? '', value.lineUid, value.lineId, value.lineSites);
      return;
    case 'near':
      near(value.distance);
      return;
    default:
      console.debug('NOT FOUND TYPE');
  }
}
