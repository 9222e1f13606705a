import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import type { QxLineSite } from 'qxt_baidu_map';

export const MAP_AREA_TABS = ['地区', '地铁', '附近'] as const;
export const MAP_DISTANCES = ['1km', '2km', '3km', '4km', '5km'] as const;
export const TAB_AREA = 0;
export const TAB_METRO = 1;
export const TAB_NEARBY = 2;
/** Rows are this high; the columns' jumps on opening count on it. */
export const ROW_HEIGHT = 50;

/** Where the map should look, as the area filter reports it. */
export type MapAreaValue =
  | { type?: undefined }
  | { type: 'area'; id: string; isDistrict: true; latitude: string; longitude: string }
  | { type: 'area'; id: string; isDistrict: false; latitude: string; longitude: string; ids: number[] }
  | { type: 'subway'; lineUid: string; lineId: number; lineSites?: QxLineSite[] }
  | { type: 'near'; distance: number };

export interface MapAreaLists {
  /** Districts with their business areas ("children"). */
  areas: readonly JSON[];
  /** Metro lines with their stations, the first of each a placeholder of id 0. */
  metros: readonly JSON[];
}

export interface MapAreaPick {
  title: string;
  value: MapAreaValue;
}

interface Selection {
  tab: number;
  first: number;
  seconds: number[];
}

const int = (record: JSON, key: string) => Math.trunc(record.get(key).numberValue);
const text = (record: JSON, key: string) => record.get(key).stringValue;
export const childrenOf = (district: JSON | undefined) => district?.get('children').listValue ?? [];
export const stationsOf = (line: JSON | undefined) => line?.get('stations').listValue ?? [];

export const districtValue = (district: JSON): MapAreaValue => ({
  type: 'area',
  id: text(district, 'id'),
  isDistrict: true,
  latitude: text(district, 'latitude'),
  longitude: text(district, 'longitude'),
});

export const lineValue = (line: JSON): MapAreaValue => ({
  type: 'subway',
  lineUid: text(line, 'bdLineId'),
  lineId: int(line, 'id'),
});

export const areasValue = (areas: readonly JSON[]): MapAreaValue => ({
  type: 'area',
  id: text(areas[0]!, 'id'),
  isDistrict: false,
  latitude: text(areas[0]!, 'latitude'),
  longitude: text(areas[0]!, 'longitude'),
  ids: areas.map((a) => int(a, 'id')),
});

export const siteOf = (station: JSON): QxLineSite => ({
  id: int(station, 'id'),
  latitude: station.get('latitude').numberValue,
  longitude: station.get('longitude').numberValue,
});

const titleOf = (picks: readonly JSON[]) => (picks.length === 1 ? text(picks[0]!, 'name') : '多选');

/**
 * The area filter's two copies of the selection: the working copy the open
 * panel edits and the confirmed copy the next opening starts from. Row 0 of
 * each column is "不限"; a line's second-level row n is its station at
 * position n (position 0 holds the line's placeholder).
 */
export class MapAreaFilterController extends ChangeNotifier {
  tabIndex = TAB_AREA;
  firstIndex = 0;
  secondIndexes: number[] = [];
  private confirmed: Selection = { tab: TAB_AREA, first: 0, seconds: [] };
  /** Offsets the columns jump to once the opened panel is drawn. */
  private pendingJump: { first?: number; second?: number } = {};

  get confirmedSelection(): Readonly<Selection> {
    return this.confirmed;
  }

  /** The panel opens on the confirmed choice, scrolled to its rows. */
  willShow(): void {
    this.tabIndex = this.confirmed.tab;
    this.firstIndex = this.confirmed.first;
    this.secondIndexes = [...this.confirmed.seconds];
    this.pendingJump = {
      first: this.firstIndex > 0 ? this.firstIndex * ROW_HEIGHT : undefined,
      second: this.secondIndexes.length > 0 ? Math.min(...this.secondIndexes) * ROW_HEIGHT : undefined,
    };
  }

  /** The offsets the opened panel's columns jump to, once. */
  takePendingJump(): { first?: number; second?: number } {
    const jump = this.pendingJump;
    this.pendingJump = {};
    return jump;
  }

  confirm(): void {
    this.confirmed = { tab: this.tabIndex, first: this.firstIndex, seconds: [...this.secondIndexes] };
  }

  /** Back to "地区", "不限", nothing ticked; the confirmed copy stays. */
  reset(): void {
    this.tabIndex = TAB_AREA;
    this.firstIndex = 0;
    this.secondIndexes = [];
    this.notifyListeners();
  }

  /** Both copies at once: the choice made outside the panel (a search row, a marker, a reset). */
  setBoth(tab: number, first: number, seconds: number[]): void {
    this.tabIndex = tab;
    this.firstIndex = first;
    this.secondIndexes = [...seconds];
    this.confirm();
  }

  tapTab(tab: number): void {
    this.tabIndex = tab;
    this.firstIndex = 0;
  }

  tapFirst(row: number): void {
    if (this.tabIndex === TAB_NEARBY) {
      this.secondIndexes = [];
    } else {
      if (row !== this.firstIndex) this.secondIndexes = [];
      if (this.secondIndexes.length === 0) this.secondIndexes = [0];
    }
    this.firstIndex = row;
  }

  tapSecond(row: number): void {
    if (row === 0) {
      this.secondIndexes = [0];
      return;
    }
    const rows = this.secondIndexes.filter((r) => r !== 0);
    const at = rows.indexOf(row);
    if (at >= 0) rows.splice(at, 1);
    else rows.push(row);
    this.secondIndexes = rows.length > 0 ? rows : [0];
  }

  /** Whether the second-level column shows. */
  get showsSecond(): boolean {
    return this.firstIndex >= 1 && this.tabIndex !== TAB_NEARBY;
  }

  /** The title and value of the working copy. */
  pick({ areas, metros }: MapAreaLists): MapAreaPick {
    const first = this.firstIndex;
    if (first === 0) return { title: '区域', value: {} };
    if (this.tabIndex === TAB_NEARBY) {
      return { title: MAP_DISTANCES[first - 1] ?? '', value: { type: 'near', distance: first * 1000.0 } };
    }
    const parent = (this.tabIndex === TAB_AREA ? areas : metros)[first - 1];
    if (!parent) return { title: '区域', value: {} };
    const whole = this.secondIndexes.length === 0 || this.secondIndexes.includes(0);
    if (this.tabIndex === TAB_AREA) {
      const picks = this.secondIndexes.map((s) => childrenOf(parent)[s - 1]).filter((a) => a !== undefined);
      if (whole || picks.length === 0) return { title: text(parent, 'name'), value: districtValue(parent) };
      return { title: titleOf(picks), value: areasValue(picks) };
    }
    const stations = this.secondIndexes.map((s) => stationsOf(parent)[s]).filter((s) => s !== undefined);
    if (whole || stations.length === 0) return { title: text(parent, 'name'), value: lineValue(parent) };
    return {
      title: titleOf(stations),
      value: {
        type: 'subway',
        lineUid: text(parent, 'bdLineId'),
        lineId: int(stations[0]!, 'lineId'),
        lineSites: stations.map(siteOf),
      },
    };
  }
}
