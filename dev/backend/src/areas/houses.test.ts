// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from '../../data/seed';
import { Router, type Query } from '../router';
import { registerHouses } from './houses';

const router = new Router();
registerHouses(router);
/**
 * One seed is shared by all cases. That works while the house handlers only read it; a handler
 * that reordered or changed the houses would let one case affect the next.
 */
const data = createSeed();

interface Card {
  bizType: number;
  houseId: number;
  roomId: number;
  styleId: number;
  price: string;
  houseTitle: string;
  nearStations?: string;
  rentTime: string;
  houseStatus: number;
  hasVideo: boolean;
}

/**
 * Calls the matched handler directly, without HTTP, so a refusal comes back as the reply object
 * itself and not as an envelope.
 */
function get(path: string, query: Query) {
  const match = router.match('GET', `/api-service-server/tapp/v2/${path}`)!;
  return match.handler({ params: match.params, query, body: null, headers: {}, data }) as unknown;
}

/**
 * The defaults come before the spread, so a case can replace the page or the city.
 */
const houses = (query: Query) =>
  get('houses', { pageNum: '1', cityId: '0', ...query }) as { pageTotal: number; data: Card[] };

/** Every house the query finds, over all its pages. */
function all(query: Query): Card[] {
  // The first page tells how many there are. With a pageTotal of 3 the pages 2 and 3 follow; with
  // 0 or 1 nothing more is fetched.
  const first = houses(query);
  const rest = Array.from(
    { length: Math.max(0, first.pageTotal - 1) },
    (_, i) => houses({ ...query, pageNum: String(i + 2) }).data,
  );
  return [...first.data, ...rest.flat()];
}

describe('demo houses', () => {
  it('has a few hundred, a third of each kind, with the card edge cases', () => {
    const cards = all({});
    expect(cards.length).toBeGreaterThanOrEqual(200);
    for (const kind of [1, 2, 3]) {
      // A precision of -1 accepts a difference below 5, so the kinds need not be exactly equal in
      // number.
      expect(cards.filter((c) => c.bizType === kind).length).toBeCloseTo(cards.length / 3, -1);
    }
    expect(cards.some((c) => c.houseStatus === 2)).toBe(true);
    expect(cards.some((c) => c.hasVideo)).toBe(true);
    // Dates are folded into one word, so the set shows that all three forms of the move-in time
    // occur and that no other does.
    expect(new Set(cards.map((c) => (/^\d{4}-\d\d-\d\d$/.test(c.rentTime) ? 'date' : c.rentTime)))).toEqual(
      new Set(['随时入住', 'date', '']),
    );
    expect(cards.some((c) => c.nearStations === undefined)).toBe(true);
    // A second seed must give equal houses, so the demo data may not depend on chance.
    expect(createSeed().houses).toEqual(data.houses);
  });

  it('pages by 10 with the page count, and finds nothing in an unknown city', () => {
    const first = houses({});
    expect(first.data).toHaveLength(10);
    expect(first.pageTotal).toBe(Math.ceil(data.houses.length / 10));
    expect(houses({ cityId: '999' })).toEqual({ pageTotal: 0, data: [] });
  });

  it.each<[string, Query, (c: Card) => boolean]>([
    ['a kind', { bizType: '2' }, (c) => c.bizType === 2],
    ['every kind for 0', { bizType: '0' }, () => true],
    [
      'a rent range',
      { minPrice: '2000', maxPrice: '3000' },
      (c) => Number(c.price) >= 2000 && Number(c.price) <= 3000,
    ],
    ['pre-sign', { houseStatus: '2' }, (c) => c.houseStatus === 2],
    ['move in any time', { rtTypes: '1' }, (c) => c.rentTime === '随时入住'],
  ])('filters by %s', (_name, query, holds) => {
    const cards = all(query);
    // Needed before the check of each card, since every() is true for an empty list and a filter
    // that finds nothing would pass.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(data.houses.length);
    expect(cards.every(holds)).toBe(true);
  });

  it('narrows by store, estate, area, station, specials and distance', () => {
    const total = all({}).length;
    // A positive store id takes the place of the city check, so the city is left out here. Stores
    // 12 and 15 together make up the whole list.
    const store = all({ storeId: '12', cityId: [] });
    const other = all({ storeId: '15' });
    expect(store.length + other.length).toBe(total);
    // The keyword only has to be non-empty: for type 1 the house is found by the estate id 501,
    // and "0" is not searched for.
    expect(all({ searchKey: '0', searchId: '501', searchType: '1' }).map((c) => c.houseId)).toContain(1001);
    const district = all({ townId: '3301' }).length;
    const area = all({ townId: '3301', districtId: '330101' }).length;
    expect(area).toBeGreaterThan(0);
    expect(area).toBeLessThan(district);
    expect(district).toBeLessThan(total);
    const line = all({ metroId: '2' }).length;
    const station = all({ metroId: '2', stationId: '201' }).length;
    expect(station).toBeGreaterThan(0);
    expect(station).toBeLessThan(line);
    // Several specials must all be present in a house, so adding a code narrows the result.
    const both = all({ specials: '1012,1018' }).length;
    expect(both).toBeGreaterThan(0);
    expect(both).toBeLessThan(all({ specials: '1012' }).length);
    const near = all({ distance: '1000', longitude: '120.1342', latitude: '30.2811' }).length;
    expect(near).toBeGreaterThan(0);
    expect(near).toBeLessThan(all({ distance: '5000', longitude: '120.1342', latitude: '30.2811' }).length);
  });

  it('sorts by rent and by distance from the sent position', () => {
    const prices = all({ orderType: '1' }).map((c) => Number(c.price));
    // Sorted as a copy, because sort() works in place and would otherwise make the comparison hold
    // for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const nearest = houses({ orderType: '5', longitude: '120.1342', latitude: '30.2811' }).data[0]!;
    expect(nearest.houseId).toBe(1001);
  });

  it('suggests places of types 1 to 4 and one of type 5', () => {
    const rows = (key: string) => get('home/keywords', { cityId: '0', searchKey: key }) as { type: number }[];
    // The whole set is compared, so the first 20 suggestions must include each of the three types
    // and no fourth.
    expect(new Set(rows('良渚').map((r) => r.type))).toEqual(new Set([1, 2, 3]));
    expect(rows('HZ1').every((r) => r.type === 4)).toBe(true);
    expect(rows('青橙').map((r) => r.type)).toContain(5);
    expect(rows('')).toEqual([]);
  });

  it('answers base data and its hash for cities 0 and 107 only', () => {
    expect(get('home/base', { cityId: '107' })).toEqual(get('home/base', { cityId: '0' }));
    expect(get('home/base-hash', { cityId: '0' })).toMatch(/^[0-9a-f]{16}$/);
    expect(get('home/base', { cityId: '5' })).toMatchObject({ kind: 'reply', errorCode: '4004' });
  });
});
