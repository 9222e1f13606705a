import type { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import type { QxHouseController, QxHouseMarker } from 'qxt_baidu_map';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { NumExt } from './num_ext';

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

/** What the counts read of the page at each request. */
export interface CountScope {
  /** Undefined until the city info has loaded. */
  readonly mapCityId: number | undefined;
  readonly condition: FilterValues;
  readonly houseController: QxHouseController | undefined;
  readonly isDisposed: boolean;
}

/** House counts for every region the map reports, drawn as its markers. */
export class RegionCounts {
  /** Grows with every region report: a count answer for an older one is dropped. */
  private generation = 0;

  constructor(private readonly scope: CountScope) {}

  /** Hands a count answer's markers to the map, unless a later region report has asked since. */
  private async draw(request: Promise<Result>, level: number): Promise<void> {
    const generation = ++this.generation;
    const result = await request;
    if (this.scope.isDisposed || !result.isSucceed || generation !== this.generation) return;
    const markers = result.value.get('data').listValue.map(decodeHouseCount);
    await this.scope.houseController?.centerHouses(markers, level);
  }

  async requestDistrict(): Promise<void> {
    const { mapCityId, condition } = this.scope;
    if (mapCityId === undefined) return;
    await this.draw(API.mapHouse.areaHouses(mapCityId, condition).excute(), 2);
  }

  async requestCenterHouse(
    latitude: number | undefined,
    longitude: number | undefined,
    radius: number | undefined,
    level: number,
  ): Promise<void> {
    const { mapCityId, condition } = this.scope;
    if (mapCityId === undefined || latitude === undefined || longitude === undefined) return;
    const request = API.mapHouse
      .centerHouses(mapCityId, condition, (radius ?? 0) / 1000, latitude, level, longitude)
      .excute();
    await this.draw(request, level);
  }

  async requestSubway(lineId: number): Promise<void> {
    const { mapCityId, condition } = this.scope;
    if (mapCityId === undefined) return;
    await this.draw(API.mapHouse.stationHouses(mapCityId, condition, lineId).excute(), 3);
  }
}
