import { JSON, Type } from 'g_kvtree';
import type { PresetFilter } from './house_filter_helper';
import type { HouseListQuery } from './home_page_model';

/** What the page makes of its argument. */
export interface HouseListArgument {
  query: HouseListQuery;
  /** The search bar's text: the keyword, never a store's. */
  shownSearchText: string;
  presets: PresetFilter[];
}

const int = (value: JSON) => Math.trunc(value.numberValue);

/** Presets whose index and value are numbers and whose key is a text; others are left out. */
function presetsOf(filters: JSON): PresetFilter[] {
  return filters.listValue.flatMap((filter) => {
    const index = filter.get('filter_index');
    const key = filter.get('filter_key');
    const value = filter.get('filter_value');
    if (index.type !== Type.number || key.type !== Type.string || value.type !== Type.number) return [];
    return [{ index: int(index), key: key.stringValue, value: int(value) }];
  });
}

/**
 * Reads {"searchKey", "storeId", "searchId", "searchType", "filters"} leniently. A store's
 * list neither shows nor sends a key; an estate's list (no key, type 1) sends "0".
 */
export function readHouseListArgument(argument: JSON): HouseListArgument {
  const key = argument.get('searchKey').stringValue;
  const storeId = int(argument.get('storeId'));
  const searchType = int(argument.get('searchType'));
  const shown = key !== '' && storeId === 0 ? key : '';
  return {
    query: {
      storeId,
      searchKey: key === '' && searchType === 1 ? '0' : shown,
      searchId: argument.get('searchId').stringValue,
      searchType,
    },
    shownSearchText: shown,
    presets: presetsOf(argument.get('filters')),
  };
}
