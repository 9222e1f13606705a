import {
  ElementScrollController,
  FilterController,
  FilterModel,
  type FilterParam,
  type FilterValues,
} from 'g_sieve_bar';
import { stringOf, type TextKey } from '../../config/main_localizations';
import { VEXPosition } from '../../utils/location_helper';
import { FilterAreaItem } from '../../widgets/filter/filter_item_area';
import { FilterHomeItem } from '../../widgets/filter/filter_item_home';
import { FilterListIconItem, FilterListItem } from '../../widgets/filter/filter_item_list';
import { FilterPriceItem } from '../../widgets/filter/filter_price';
import { HomeLocationController } from '../home/home_location_controller';

/** The sort rows: title key and "orderType". */
const SORT_OPTIONS: readonly [TextKey, number][] = [
  ['latest_release', 0],
  ['distance_from_near_to_far', 5],
  ['price_low_to_high', 1],
  ['price_hight_to_low', 2],
  ['area_small_to_big', 3],
  ['area_big_to_small', 4],
];

const BIZ_TYPE_TITLES: Readonly<Record<number, string>> = { 1: '整租', 2: '合租', 3: '独栋' };

/** 不限, then one row per business type of the city; a type without a title gets no row. */
export function bizTypeRows(bizTypes: readonly number[]): Record<string, FilterParam>[] {
  const rows: Record<string, FilterParam>[] = [{ 不限: 0 }];
  for (const type of bizTypes) {
    const title = BIZ_TYPE_TITLES[type];
    if (title) rows.push({ [title]: type });
  }
  return rows;
}

const sortRows = () => SORT_OPTIONS.map(([key, code]) => ({ [stringOf(key)]: code }));

/** A filter the list is opened with: which item, which key of it, which code. */
export interface PresetFilter {
  index: number;
  key: string;
  value: number;
}

/** The house list's filter bar: area, type, rent, more and sort, in this order. */
export class HouseFilter {
  readonly area = new FilterAreaItem(() => {
    const home = HomeLocationController.instance;
    return { areas: home.areas, metros: home.metros };
  });
  readonly bizType = FilterListItem.commonKeyList(
    bizTypeRows(HomeLocationController.instance.bizTypes),
    'bizType',
  );
  readonly price: FilterPriceItem;
  readonly home = new FilterHomeItem();
  readonly sort = FilterListIconItem.commonKeyList(sortRows());
  readonly model: FilterModel;
  readonly controller: FilterController;

  /** `onShown` hears the panel open and close; `scroller` is the list the bar scrolls with. */
  constructor(onShown: (shown: boolean) => void, scroller: () => HTMLElement | null) {
    this.price = new FilterPriceItem(() => this.close());
    this.home.addDependance(this.bizType);
    this.model = new FilterModel([this.area, this.bizType, this.price, this.home, this.sort]);
    this.controller = new FilterController(this.model, {
      onMaskTap: () => this.close(),
      onShown: (shown) => {
        // Distances and the nearest-first sort need a fresh position.
        if (shown) void VEXPosition.instance.getCurrent();
        onShown(shown);
      },
      scrollController: new ElementScrollController(scroller),
    });
  }

  /** Closes the open panel without sending anything. */
  close(): void {
    this.controller.close();
  }

  /** Merged values go to `listener` from now on; returns the unsubscribe. */
  listen(listener: (values: FilterValues) => void): () => void {
    return this.controller.valueStream.listen(listener);
  }

  /** Applies one preset; an unknown index, key or code changes nothing. */
  quickClick({ index, key, value }: PresetFilter): void {
    if (index === 1) {
      const row = this.bizType.rows.findIndex((r) => r.value.bizType === value);
      if (row >= 0) this.bizType.choose(row);
    } else if (index === 3) {
      this.home.quickClick({ key, value });
    } else if (index === 4) {
      const row = this.sort.rows.findIndex((r) => r.value.orderType === value);
      if (row >= 0) this.sort.updateIndex(row);
    }
  }
}
