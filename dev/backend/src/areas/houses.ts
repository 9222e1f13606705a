/*
 * Answers the house search, its keyword suggestions, the detail pages and the city's base data,
 * all from the demo data of the request. A search passes each house through matchesSearch and
 * matchesFilters, sorts what is left and cuts out one page. The query helpers turn absent or
 * unusable parameters into "not asked", so a filter takes effect only when it is sent. Suggestions
 * and search belong together: the type and id of a suggestion come back as searchType and
 * searchId. The handlers sort and slice new arrays and leave the shared houses as they are.
 */
import { createHash } from 'node:crypto';
import { cityId as demoCityId } from '../../data/city';
import { houseDetail, houseFee, roomsInfo, styleHouses } from '../../data/house_details';
import { houseCard, listingId, metresBetween, type DemoHouse } from '../../data/houses';
import { toJsonText } from '../json_text';
import { failure, type Query, type RequestContext, type Router } from '../router';
import { queryText } from './session';

const pageSize = 10;

/** City 0 is the one the host has chosen; the demo has one city. */
const knownCity = (context: RequestContext) => {
  const id = queryText(context, 'cityId');
  return id === '' || id === '0' || id === String(demoCityId);
};

/** Every value of a query member: repeated keys and comma-joined lists alike. */
function queryList(query: Query, key: string): string[] {
  // For example, ["1012,1018", "1020"] gives three codes. Empty parts are dropped, so a parameter
  // sent without a value counts as not asked.
  const value = query[key];
  const values = value === undefined ? [] : Array.isArray(value) ? value : [value];
  return values.flatMap((v) => v.split(',')).filter((v) => v !== '');
}

/**
 * The first value of a repeated key, or empty text when the key is absent.
 */
const text = (query: Query, key: string): string => {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * Text that is no finite number gives undefined, the same as an absent key, so a filter sent as
 * "abc" is ignored and does not empty the list.
 */
const queryNumber = (query: Query, key: string): number | undefined => {
  const [first] = queryList(query, key);
  const n = first === undefined ? NaN : Number(first);
  return Number.isFinite(n) ? n : undefined;
};

/** Codes of the more-filter row the house must match one of (an empty row matches all). */
const anyOf = (asked: string[], has: number[]) =>
  asked.length === 0 || asked.some((c) => has.includes(Number(c)));

/** Area bands "min-max" in m², "null" for an open end. */
const inBand = (band: string, size: number) => {
  // Both ends are inclusive: 90 m² lies in "60-90" and also in "90-null".
  const [min, max] = band.split('-');
  return (min === 'null' || size >= Number(min)) && (max === 'null' || size <= Number(max));
};

/** Move-in bands: 1 any time, 2 within 7 days, 3 within 15, 4 within 30, 5 after 30. */
const moveInBand = (code: string, days: number) =>
  ({ '1': days === 0, '2': days <= 7, '3': days <= 15, '4': days <= 30, '5': days > 30 })[code] ?? false;

/**
 * Codes 1, 2 and 3 stand for floors up to 5, 6 to 9, and 10 and above. An unknown code matches no
 * house.
 */
const floorBand = (code: string, floor: number) =>
  ({ '1': floor <= 5, '2': floor >= 6 && floor <= 9, '3': floor >= 10 })[code] ?? false;

/**
 * Both coordinates are needed. With one missing there is no position, and the distance filter and
 * the distance order are left out.
 */
function position(query: Query) {
  const latitude = queryNumber(query, 'latitude');
  const longitude = queryNumber(query, 'longitude');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The search part: a typed keyword, or a suggestion of type 1–4 by its id. */
function matchesSearch(query: Query, h: DemoHouse): boolean {
  const key = text(query, 'searchKey');
  if (key === '') return true;
  const id = text(query, 'searchId');
  // Types 1 to 3 compare only the id and ignore the keyword. Type 4 accepts either the exact
  // serial number or the id. Without a type, or with another one, the keyword is looked for in the
  // title, estate, district and station texts.
  switch (text(query, 'searchType')) {
    case '1':
      return String(h.estateId) === id;
    case '2':
      return h.stationIds.map(String).includes(id);
    case '3':
      return String(h.areaId) === id;
    case '4':
      return h.houseSerialNo === key || String(listingId(h)) === id;
    default:
      return [h.houseTitle, h.estate, h.district, h.nearStations].some((text) => text.includes(key));
  }
}

/**
 * Values worked out once per request and handed to the filter for each house. For lineStations,
 * undefined means that no line was asked for, while an empty list means an unknown line, which
 * matches no house.
 */
export interface Around {
  at: ReturnType<typeof position>;
  /** Station ids of the asked metro line. */
  lineStations: number[] | undefined;
}

export function matchesFilters(query: Query, h: DemoHouse, { at, lineStations }: Around): boolean {
  const is = (key: string, value: number) => {
    const asked = queryNumber(query, key);
    return asked === undefined || asked === value;
  };
  const bizType = queryNumber(query, 'bizType') ?? 0;
  const minPrice = queryNumber(query, 'minPrice') ?? 0;
  const maxPrice = queryNumber(query, 'maxPrice') ?? Infinity;
  const distance = queryNumber(query, 'distance');
  const station = queryNumber(query, 'stationId');
  // One matching band is enough, and no band at all lets the house through.
  const bands = (key: string, test: (band: string) => boolean) => {
    const asked = queryList(query, key);
    return asked.length === 0 || asked.some(test);
  };
  // All conditions must hold. The names shift by one level: the query's townId is compared with
  // the house's districtId, and its districtId with the house's areaId. Specials must all be
  // present, whereas rent types, orientations and bands need one match. Bedroom code 19 means five
  // or more, and other codes are the number itself.
  return (
    (bizType === 0 || h.bizType === bizType) &&
    is('townId', h.districtId) &&
    is('districtId', h.areaId) &&
    (lineStations === undefined || h.stationIds.some((s) => lineStations.includes(s))) &&
    (station === undefined || h.stationIds.includes(station)) &&
    (distance === undefined || at === undefined || metresBetween(at, h) <= distance) &&
    h.price >= minPrice &&
    h.price <= maxPrice &&
    queryList(query, 'specials').every((code) => h.specials.includes(Number(code))) &&
    is('houseStatus', h.houseStatus) &&
    anyOf(queryList(query, 'rentTypes'), h.rentTypes) &&
    anyOf(queryList(query, 'orientations'), [h.orientationCode]) &&
    bands('bedRooms', (code) => (code === '19' ? h.bedRooms >= 5 : Number(code) === h.bedRooms)) &&
    bands('area', (band) => inBand(band, h.areaSize)) &&
    bands('rtTypes', (code) => moveInBand(code, h.freeInDays)) &&
    bands('floorTypes', (code) => floorBand(code, h.floorNumber))
  );
}

/**
 * Order 5, by distance, is missing here because it needs the position from the query.
 */
const orders: Record<string, (a: DemoHouse, b: DemoHouse) => number> = {
  '0': (a, b) => b.listedOrder - a.listedOrder,
  '1': (a, b) => a.price - b.price,
  '2': (a, b) => b.price - a.price,
  '3': (a, b) => a.areaSize - b.areaSize,
  '4': (a, b) => b.areaSize - a.areaSize,
};

/** The house list: filtered for real, 10 a page as {"pageTotal", "data"}. */
function houses(context: RequestContext) {
  const { query } = context;
  const storeId = queryNumber(query, 'storeId');
  const at = position(query);
  const metroId = queryNumber(query, 'metroId');
  const line = context.data.city.metros.find((m) => m.id === metroId);
  const around: Around = {
    at,
    lineStations: metroId === undefined ? undefined : (line?.stations.map((s) => s.id) ?? []),
  };
  // A store id above 0 replaces the city check; 0 or none falls back to it. The filter also yields
  // a new array, which the sorting in place below relies on to leave the shared houses in their
  // order.
  const found = context.data.houses.filter(
    (h) =>
      (storeId !== undefined && storeId > 0 ? h.storeId === storeId : knownCity(context)) &&
      matchesSearch(query, h) &&
      matchesFilters(query, h, around),
  );
  const order = queryText(context, 'orderType');
  // Sorting is stable, so running the default order first settles ties in the next sort: houses of
  // equal rent stay with the highest listedOrder first. An unknown order, or order 5 without a
  // position, keeps this default.
  found.sort(orders['0']);
  if (order === '5' && at) found.sort((a, b) => metresBetween(at, a) - metresBetween(at, b));
  else if (orders[order]) found.sort(orders[order]);
  // Page numbers below 1 count as 1. With 23 houses pageTotal is 3 and page 3 holds the last 3; a
  // page beyond that is empty but still reports the total.
  const pageNum = Math.max(1, queryNumber(query, 'pageNum') ?? 1);
  return {
    pageTotal: Math.ceil(found.length / pageSize),
    data: found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(houseCard),
  };
}

/** Suggestions of the keyword search: estates, stations, business areas, serial numbers, and a brand. */
function keywords(context: RequestContext) {
  const key = queryText(context, 'searchKey');
  // Both cases answer with an empty list, not a failure.
  if (key === '' || !knownCity(context)) return [];
  const { city, houses: all } = context.data;
  // Many houses can share an estate; keying by its id leaves one suggestion for each.
  const estates = new Map(all.map((h) => [h.estateId, h.estate]));
  const rows = [
    ...[...estates].map(([id, name]) => ({ name, id, type: 1 })),
    ...city.metros.flatMap((line) =>
      line.stations.filter((s) => s.id !== 0).map((s) => ({ name: s.name, id: s.id, type: 2 })),
    ),
    ...city.areas.flatMap((d) => d.children.map((a) => ({ name: a.name, id: a.id, type: 3 }))),
    ...all.map((h) => ({ name: h.houseSerialNo, id: listingId(h), type: 4 })),
    // A kind of place the app has no label for.
    { name: '青橙公寓品牌馆', id: 'brand-1', type: 5 },
  ];
  // The cut comes after the match, so the order of the rows decides which stay: estates first,
  // then stations, areas, serial numbers and the brand.
  return rows.filter((row) => row.name.includes(key)).slice(0, 20);
}

/** Houses, their details and suggestions, and the city's home base data. */
export function registerHouses(router: Router): void {
  router
    .area('/api-service-server/tapp/v2/')
    .get('home/base-hash', (context) =>
      knownCity(context)
        ? createHash('sha1').update(toJsonText(context.data.city)).digest('hex').slice(0, 16)
        : failure('4004', '城市暂未开通'),
    )
    .get('home/base', (context) => (knownCity(context) ? context.data.city : failure('4004', '城市暂未开通')))
    .get('houses', houses)
    .get('home/keywords', keywords)
    .get('houses/rooms-info/{id}', (context) => {
      // Only houses of kind 2 are looked up by room here.
      const room = context.data.houses.find((h) => h.bizType === 2 && String(h.roomId) === context.params.id);
      return room ? roomsInfo(room) : failure('4001', '房源不存在或已下架');
    })
    .get('houses/{id}', (context) => {
      const bizType = queryText(context, 'bizType');
      // The kind has to be sent along with the id, because both must match. Kind 3 is left out, as
      // styles are served by the routes below.
      const found = context.data.houses.find(
        (h) => h.bizType !== 3 && String(h.bizType) === bizType && String(listingId(h)) === context.params.id,
      );
      return found ? houseDetail(found, context.data.houses) : failure('4001', '房源不存在或已下架');
    })
    .get('styles/houses/{id}/fee', (context) => {
      const houseId = Number(context.params.id);
      // A house id within a style is the style id with one more digit: house 31027 belongs to
      // style 3102. An id that is no number becomes NaN and finds nothing.
      const style = context.data.houses.find(
        (h) => h.bizType === 3 && h.styleId === Math.floor(houseId / 10),
      );
      return style ? houseFee(style, houseId) : failure('4001', '房源不存在或已下架');
    })
    .get('styles/{id}', (context) => {
      const found = styleOf(context);
      return found ? houseDetail(found, context.data.houses) : failure('4001', '房源不存在或已下架');
    })
    .get('styles/{id}/houses', (context) => {
      const style = styleOf(context);
      if (!style) return failure('4001', '房源不存在或已下架');
      const { count, data } = styleHouses(style);
      // Paged by the client's own size, 3 when none is sent. The count is passed on as styleHouses
      // gives it, whatever the page.
      const pageNum = Math.max(1, queryNumber(context.query, 'pageNum') ?? 1);
      const size = Math.max(1, queryNumber(context.query, 'pageSize') ?? 3);
      return { count, data: data.slice((pageNum - 1) * size, pageNum * size) };
    });
}

/**
 * Defined after registerHouses, which is fine because the handlers call it only when a request
 * arrives.
 */
const styleOf = (context: RequestContext): DemoHouse | undefined =>
  context.data.houses.find((h) => h.bizType === 3 && String(h.styleId) === context.params.id);
