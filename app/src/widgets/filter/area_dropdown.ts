/*
 * Turns taps in the area panel into new selections and picks, as plain functions that keep no
 * state. A caller draws columnsOf, passes a tap to the function for its column, stores the
 * returned selection and applies the pick if there is one; without a pick the tap merely moves the
 * path. Row numbers count from the "不限" row where a column has one, so lookups in such a column
 * subtract 1.
 */
import type { JSON } from 'g_kvtree';
import { stringOf } from '../../config/main_localizations';
import type { FilterValues } from 'g_sieve_bar';

export const AREA_TABS = ['地区', '地铁', '附近'] as const;
export const DISTANCES = ['1km', '2km', '3km'] as const;

export const TAB_AREA = 0;
export const TAB_METRO = 1;
export const TAB_NEARBY = 2;

/** One entry per visible column: the tab, then the chosen rows; -1 is nothing chosen. */
export type AreaSelection = number[];

export interface AreaLists {
  areas: readonly JSON[];
  metros: readonly JSON[];
}

export interface AreaPick {
  title: string;
  value: FilterValues;
}

export interface AreaTap {
  selection: AreaSelection;
  pick?: AreaPick;
}

/**
 * Drops any fraction, so ids go into the filter value as whole numbers.
 */
const idOf = (record: JSON, key: string) => Math.trunc(record.get(key).numberValue);
const nameOf = (record: JSON) => record.get('name').stringValue;
const childrenOf = (area: JSON | undefined) => area?.get('children').listValue ?? [];
const stationsOf = (line: JSON | undefined) => line?.get('stations').listValue ?? [];

/** The rows of each column for a selection; the second column starts with "不限". */
export function columnsOf(selection: AreaSelection, { areas, metros }: AreaLists): string[][] {
  const [tab = TAB_AREA, row = -1] = selection;
  const firstLevel =
    tab === TAB_AREA ? areas.map(nameOf) : tab === TAB_METRO ? metros.map(nameOf) : [...DISTANCES];
  const columns = [[...AREA_TABS], [stringOf('no_limit'), ...firstLevel]];
  // The third entry, even as -1, is what makes the third column appear: [0, 2, -1] opens the
  // children of areas[1].
  if (selection.length === 3) {
    // Area children get a leading "不限" row and stations do not, which is why tapThird looks a
    // station up by the plain row.
    if (tab === TAB_AREA) columns.push([stringOf('no_limit'), ...childrenOf(areas[row - 1]).map(nameOf)]);
    else columns.push(stationsOf(metros[row - 1]).map(nameOf));
  }
  return columns;
}

/**
 * The stored path as it stands against the lists of this opening; a row that
 * these lists no longer have (another city's dictionaries) falls back to none.
 */
export function validSelection(selection: AreaSelection, lists: AreaLists): AreaSelection {
  const columns = columnsOf(selection, lists);
  const fits = selection.every(
    (row, column) => row === -1 || (row >= 0 && row < (columns[column]?.length ?? 0)),
  );
  return fits ? [...selection] : [TAB_AREA, -1];
}

export function tapTab(tab: number): AreaTap {
  return { selection: [tab, -1] };
}

export function tapSecond(selection: AreaSelection, row: number, { metros }: AreaLists): AreaTap {
  const tab = selection[0] ?? TAB_AREA;
  // The empty value replaces the former pick, so this row clears the filter.
  if (row === 0) return { selection: [tab, 0], pick: { title: stringOf('regional'), value: {} } };
  if (tab === TAB_NEARBY) {
    return {
      selection: [tab, row],
      pick: { title: DISTANCES[row - 1] ?? '', value: { distance: row * 1000 } },
    };
  }
  // An area without children still opens a third column, whose single "不限" row picks the area
  // itself.
  if (tab === TAB_AREA) return { selection: [tab, row, -1] };
  const line = metros[row - 1];
  // A line with stations waits for a station to be tapped; one without has nothing to open and is
  // picked at once.
  if (stationsOf(line).length > 0) return { selection: [tab, row, -1] };
  return {
    selection: [tab, row],
    pick: line ? { title: nameOf(line), value: { metroId: idOf(line, 'id') } } : undefined,
  };
}

export function tapThird(selection: AreaSelection, row: number, { areas, metros }: AreaLists): AreaTap {
  const [tab = TAB_AREA, parent = -1] = selection;
  const next = [tab, parent, row];
  if (tab === TAB_AREA) {
    const area = areas[parent - 1];
    if (!area) return { selection: next };
    if (row === 0)
      return { selection: next, pick: { title: nameOf(area), value: { townId: idOf(area, 'id') } } };
    // Row 1 is the first child, because row 0 picks the whole area.
    const sub = childrenOf(area)[row - 1];
    if (!sub) return { selection: next };
    return {
      selection: next,
      pick: { title: nameOf(sub), value: { districtId: idOf(sub, 'id'), townId: idOf(sub, 'parentId') } },
    };
  }
  const station = stationsOf(metros[parent - 1])[row];
  if (!station) return { selection: next };
  return {
    selection: next,
    pick: {
      title: nameOf(station),
      value: { metroId: idOf(station, 'lineId'), stationId: idOf(station, 'id') },
    },
  };
}
