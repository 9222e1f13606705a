// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from '../../data/seed';
import { toJsonText, type JsonValue } from '../json_text';
import { Router, isReply } from '../router';
import { registerMapHouses } from './map_houses';

/**
 * One router and one seed serve the whole suite. That works because the handlers called here only
 * read the data, so no test can change the counts another one expects.
 */
const router = new Router();
registerMapHouses(router);
const data = createSeed();

/** The handler's answer as the app reads it: JSON text, reals as reals. */
function call(
  method: 'GET' | 'POST',
  path: string,
  body: unknown = null,
  query: Record<string, string> = {},
) {
  // The path is matched as the router would match a request, so params come from the route itself.
  // A path that is not registered fails here, on the missing match, and not in an expectation.
  const match = router.match(method, `/api-service-server/tapp/v2/${path}`)!;
  const answer = match.handler({ params: match.params, query, body, headers: {}, data });
  return globalThis.JSON.parse(toJsonText(answer as JsonValue).replace(/(\d)\.0\b/g, '$1')) as unknown;
}

type Count = { id: number; name: string; level: number; count: number; minPrice: number };
/**
 * City 0 is the default, and a body may override it because its members are spread after it.
 */
const counts = (path: string, body: Record<string, unknown>) =>
  call('POST', `houses/map/${path}`, { cityId: 0, ...body }) as Count[];

const rent = (min: number, max: number) => ({ minPrice: String(min), maxPrice: String(max) });

describe('map search back end', () => {
  it('names the city with its centre as texts', () => {
    expect(call('GET', 'houses/map/city/0')).toEqual({ name: '杭州', lat: '30.2741', lon: '120.1551' });
  });

  it('counts districts, areas and estates near a point, and a line stations, under the condition', () => {
    const districts = counts('area-house-count', { condition: {} });
    expect(districts.map((d) => d.level)).toEqual([2, 2, 2]);
    // The sum equals the total only while each seeded house belongs to exactly one listed
    // district. A house with an unknown districtId would be missing from the counts.
    expect(districts.reduce((sum, d) => sum + d.count, 0)).toBe(data.houses.length);
    const shared = counts('area-house-count', { condition: { houseRoomType: 2, ...rent(0, 1500) } });
    // The condition's houseRoomType is compared with bizType, so the expectation filters the seed
    // by hand on that member and on a rent up to and including 1500.
    expect(shared.reduce((sum, d) => sum + d.count, 0)).toBe(
      data.houses.filter((h) => h.bizType === 2 && h.price <= 1500).length,
    );
    // The distance is in kilometres: 1.5 reaches 1500 metres, and the 0.01 used further down
    // reaches 10 metres.
    const near = { lat: 30.2811, lon: 120.1342, distance: 1.5, condition: {} };
    expect(new Set(counts('center-range-count', { ...near, level: 4 }).map((c) => c.level))).toEqual(
      new Set([4]),
    );
    const estates = counts('center-range-count', { ...near, level: 1 });
    expect(estates.map((e) => e.name)).toContain('翠苑一区');
    expect(counts('center-range-count', { ...near, distance: 0.01, level: 1 }).length).toBeLessThan(
      estates.length,
    );
    const stations = counts('station-line-count', { lineId: 2, condition: {} });
    expect(stations.map((s) => [s.level, s.name])).toContainEqual([3, '古翠路']);
  });

  it('lists an estate houses with its lowest rent as a real, and none under a rent it does not have', () => {
    // This calls the handler without call(), because parsing would turn 1500.0 into 1500 and the
    // tests below need the raw text or the reply object.
    const estate = (estateId: number, condition = {}) =>
      router.match('POST', '/api-service-server/tapp/v2/houses/map/estate-house-list')!.handler({
        params: {},
        query: {},
        body: { cityId: 0, estateId, condition },
        headers: {},
        data,
      });
    expect(toJsonText(estate(504) as JsonValue)).toMatch(
      /^\{"name":"春波小区","minPrice":1500\.0,"houseList":\[\{/,
    );
    expect(toJsonText(estate(507) as JsonValue)).toMatch(/"minPrice":1234\.5/);
    // The estate exists but has no house at 3000 or less, so the name still comes back with an
    // empty list. An estate without houses is a failure reply instead, as the next line expects.
    expect(estate(502, rent(0, 3000))).toMatchObject({ name: '星耀城', houseList: [] });
    expect(isReply(estate(9999))).toBe(true);
  });

  it('finds places of every kind by name, with their counts', () => {
    const rows = (search: string) =>
      call('POST', 'houses/map/keyword-house-count', { cityId: 0, search, condition: {} }) as {
        type: number;
        name: string;
        count: number;
      }[];
    // Exactly one row may match, since the search looks at a row's name and not at its area or
    // district.
    expect(rows('翠苑一区')).toEqual([
      expect.objectContaining({ type: 1, name: '翠苑一区', area: '文三路', district: '西湖区' }),
    ]);
    expect(rows('号线').map((r) => r.type)).toEqual([6, 6]);
    expect(new Set(rows('青橙').map((r) => r.type))).toEqual(new Set([1, 7]));
    expect(rows('杭州').map((r) => r.type)).toEqual([5]);
    // An empty text is contained in every name, so this holds only because the handler returns
    // early.
    expect(rows('')).toEqual([]);
  });

  // The first two points lie inside one served box each. The third lies in neither, which gives
  // city 0.
  it.each([
    ['30.2592', '120.1363', 107],
    ['31.2304', '121.4737', 108],
    ['43.8256', '87.6168', 0],
  ])('locates %s, %s in city %i', (lat, lon, cityId) => {
    expect(call('GET', 'home/locate-city', null, { lat, lon })).toEqual({ cityId });
  });
});
