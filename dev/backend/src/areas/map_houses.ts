/*
 * Answers the map's requests by grouping the demo houses by place. The POST handlers read the body
 * leniently, check the city, and pass the condition through the same matchesFilters as the house
 * list, so map and list agree on which houses count. The count handlers then go through counted,
 * which drops places without houses, before countRecord works out the lowest rent, which needs at
 * least one house. The keyword search builds its own rows instead and keeps places whose count is
 * 0. Locating a city uses just the query's coordinates, and no handler here changes the data.
 */
import { cityId as demoCityId } from '../../data/city';
import { estatesOf, type MapEstate } from '../../data/geography';
import { houseCard, metresBetween, type DemoHouse } from '../../data/houses';
import { real, type JsonValue } from '../json_text';
import { failure, type Query, type RequestContext, type Router } from '../router';
import { matchesFilters } from './houses';
import { queryText } from './session';

/** The members of a JSON body. */
const bodyOf = (context: RequestContext): Record<string, unknown> =>
  context.body !== null && typeof context.body === 'object' && !Array.isArray(context.body)
    ? (context.body as Record<string, unknown>)
    : {};

/**
 * Numbers may arrive as numbers or as text, so "30.28" and 30.28 read the same. An empty text is
 * refused explicitly because Number('') is 0, which would pass for a real coordinate or for city
 * 0. Anything not finite becomes undefined, which callers must tell apart from a valid 0.
 */
const numberIn = (body: Record<string, unknown>, key: string): number | undefined => {
  const value = body[key];
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** City 0 is the one the host chose; the demo has one city. */
const knownCity = (body: Record<string, unknown>) => {
  // A missing or unreadable cityId counts as known. Only a readable id other than 0 and the demo
  // city's is turned away.
  const id = numberIn(body, 'cityId');
  return id === undefined || id === 0 || id === demoCityId;
};

/**
 * The map's "condition" (the filter bar's merged map) as the house list's
 * query: lists joined, numbers as text, "houseRoomType" as the kind.
 */
function conditionQuery(body: Record<string, unknown>): Query {
  const condition = body.condition;
  const query: Query = {};
  // A missing or malformed condition means no filter, not an error.
  if (condition === null || typeof condition !== 'object' || Array.isArray(condition)) return query;
  // For example, {houseRoomType: 2, minPrice: "0", tags: [1, 2]} becomes {bizType: "2", minPrice:
  // "0", tags: ["1", "2"]}. A list stays a list of texts. Null, booleans and nested objects are
  // dropped, so they do not filter.
  for (const [key, value] of Object.entries(condition as Record<string, unknown>)) {
    const name = key === 'houseRoomType' ? 'bizType' : key;
    if (Array.isArray(value)) query[name] = value.map(String);
    else if (typeof value === 'string' || typeof value === 'number') query[name] = String(value);
  }
  return query;
}

/** The houses the filters let through. */
function filtered(context: RequestContext, body: Record<string, unknown>): DemoHouse[] {
  // The query is built once for the request and then applied to each house. No position or line
  // stations are handed over, because the handlers below narrow by place themselves.
  const query = conditionQuery(body);
  return context.data.houses.filter((h) =>
    matchesFilters(query, h, { at: undefined, lineStations: undefined }),
  );
}

/**
 * Needs at least one house: Math.min() without arguments is Infinity. The callers ensure this,
 * counted by dropping empty places and estateHouses by failing first.
 */
const lowest = (houses: readonly DemoHouse[]) => Math.min(...houses.map((h) => h.price));

/** One count record: {"id", "name", "level", "count", "minPrice", "lat", "lon"}. */
function countRecord(
  place: { id: number; name: string; latitude: number; longitude: number },
  level: number,
  houses: readonly DemoHouse[],
): JsonValue {
  // Rent and coordinates are wrapped in real so that a whole value keeps its decimal in the JSON
  // text, 1500 as 1500.0, while id, level and count stay integers.
  return {
    id: place.id,
    name: place.name,
    level,
    count: houses.length,
    minPrice: real(lowest(houses)),
    lat: real(place.latitude),
    lon: real(place.longitude),
  };
}

/** The places that have houses, each with its houses. */
function counted<P>(places: readonly P[], housesOf: (place: P) => DemoHouse[]) {
  return places.map((place) => ({ place, houses: housesOf(place) })).filter((p) => p.houses.length > 0);
}

/**
 * The city data holds its coordinates as text, while metresBetween and real work on numbers.
 */
const point = (lat: string, lon: string) => ({ latitude: Number(lat), longitude: Number(lon) });

function districts(context: RequestContext) {
  const body = bodyOf(context);
  // The count handlers answer an unknown city with an empty list, unlike estateHouses, which sends
  // a failure.
  if (!knownCity(body)) return [];
  const houses = filtered(context, body);
  // Each district gets just the houses that passed the filters, so its minPrice is the lowest rent
  // under the current condition, not the lowest in the district.
  return counted(context.data.city.areas, (d) => houses.filter((h) => h.districtId === d.id)).map(
    ({ place, houses: own }) =>
      countRecord({ id: place.id, name: place.name, ...point(place.latitude, place.longitude) }, 2, own),
  );
}

/** Business areas (level 4) or estates (level 1) within "distance" km of the point. */
function aroundCenter(context: RequestContext) {
  const body = bodyOf(context);
  const lat = numberIn(body, 'lat');
  const lon = numberIn(body, 'lon');
  const distance = numberIn(body, 'distance');
  const level = numberIn(body, 'level');
  // The checks compare with undefined because 0 is a valid coordinate and distance. The level is
  // not checked here: a missing one matches neither branch below and ends in the empty list.
  if (!knownCity(body) || lat === undefined || lon === undefined || distance === undefined) return [];
  const centre = { latitude: lat, longitude: lon };
  // The place's own point is measured, not its houses. An area whose point is 1400 metres away is
  // within a distance of 1.5 and counts its filtered houses wherever they stand. The edge itself
  // is included.
  const within = (place: { latitude: number; longitude: number }) =>
    metresBetween(centre, place) <= distance * 1000;
  const houses = filtered(context, body);
  if (level === 4) {
    const areas = context.data.city.areas.flatMap((d) =>
      d.children.map((a) => ({ id: a.id, name: a.name, ...point(a.latitude, a.longitude) })),
    );
    return counted(areas.filter(within), (a) => houses.filter((h) => h.areaId === a.id)).map(
      ({ place, houses: own }) => countRecord(place, 4, own),
    );
  }
  if (level === 1) {
    // Estates are derived from the unfiltered houses, so the condition cannot alter which estates
    // exist. Those left without a matching house are dropped by counted.
    const estates: MapEstate[] = estatesOf(context.data.houses);
    return counted(estates.filter(within), (e) => houses.filter((h) => h.estateId === e.id)).map(
      ({ place, houses: own }) => countRecord(place, 1, own),
    );
  }
  return [];
}

function lineStations(context: RequestContext) {
  const body = bodyOf(context);
  // An unreadable lineId becomes undefined, which equals no line's id, so it ends in the empty
  // list like an unknown line.
  const line = context.data.city.metros.find((m) => m.id === numberIn(body, 'lineId'));
  if (!knownCity(body) || !line) return [];
  const houses = filtered(context, body);
  const stations = line.stations
    .filter((s) => s.id !== 0)
    .map((s) => ({ id: s.id, name: s.name, ...point(s.latitude, s.longitude) }));
  // A house can list several stations and is counted at each of them, so the counts of a line may
  // add up to more than the number of houses.
  return counted(stations, (s) => houses.filter((h) => h.stationIds.includes(s.id))).map(
    ({ place, houses: own }) => countRecord(place, 3, own),
  );
}

/** An estate's houses under the filters; its "minPrice" is the estate's lowest rent. */
function estateHouses(context: RequestContext) {
  const body = bodyOf(context);
  const estateId = numberIn(body, 'estateId');
  // Taken before the filters, for two reasons: an estate is unknown only if it has no houses at
  // all, and the rent below stays the same whatever the condition is.
  const all = context.data.houses.filter((h) => h.estateId === estateId);
  if (!knownCity(body) || all.length === 0) return failure('4001', '小区不存在');
  const shown = filtered(context, body).filter((h) => h.estateId === estateId);
  return { name: all[0]!.estate, minPrice: real(lowest(all)), houseList: shown.map(houseCard) };
}

/** Places by name for the map's keyword search: rows of kinds 1 to 7 with their counts under the filters. */
function keywordCounts(context: RequestContext) {
  const body = bodyOf(context);
  const search = typeof body.search === 'string' ? body.search.trim() : '';
  // Without this return an empty search would match every row, as each name contains the empty
  // text.
  if (search === '' || !knownCity(body)) return [];
  const { city } = context.data;
  const houses = filtered(context, body);
  const count = (test: (h: DemoHouse) => boolean) => houses.filter(test).length;
  // Rows are gathered for all places first and matched by name at the end. Their order is part of
  // the answer: estates, districts each followed by its areas, lines each followed by its
  // stations, the city, then the brand.
  const rows: Record<string, JsonValue>[] = [];
  for (const estate of estatesOf(context.data.houses)) {
    const district = city.areas.find((d) => d.id === estate.districtId);
    const area = district?.children.find((a) => a.id === estate.areaId);
    rows.push({
      type: 1,
      id: estate.id,
      name: estate.name,
      count: count((h) => h.estateId === estate.id),
      lat: real(estate.latitude),
      lon: real(estate.longitude),
      area: area?.name ?? '',
      district: district?.name ?? '',
    });
  }
  for (const district of city.areas) {
    rows.push({
      type: 2,
      id: district.id,
      name: district.name,
      count: count((h) => h.districtId === district.id),
      lat: real(Number(district.latitude)),
      lon: real(Number(district.longitude)),
    });
    // In an area's row the "area" member carries the parent district's name, while in an estate's
    // row it carries the business area's.
    for (const area of district.children) {
      rows.push({
        type: 4,
        id: area.id,
        name: area.name,
        count: count((h) => h.areaId === area.id),
        lat: real(Number(area.latitude)),
        lon: real(Number(area.longitude)),
        area: district.name,
      });
    }
  }
  for (const line of city.metros) {
    // A house near two stations of the line counts once here, though it counts in both station
    // rows. The row has no coordinates, since a line is not a single point.
    rows.push({
      type: 6,
      id: line.id,
      name: line.name,
      count: count((h) => h.stationIds.some((s) => line.stations.some((t) => t.id === s))),
    });
    for (const station of line.stations.filter((s) => s.id !== 0)) {
      rows.push({
        type: 3,
        id: station.id,
        name: station.name,
        count: count((h) => h.stationIds.includes(station.id)),
        lat: real(Number(station.latitude)),
        lon: real(Number(station.longitude)),
        line: line.name,
      });
    }
  }
  rows.push({ type: 5, id: city.id, name: city.name, count: houses.length });
  // A kind of place the app has no label for.
  rows.push({
    type: 7,
    id: 'brand-1',
    name: '青橙公寓品牌馆',
    count: count((h) => h.estate.startsWith('青橙公寓')),
  });
  // The cap of 20 cuts from the end, so when many names match, estates push out later kinds. Rows
  // with a count of 0 are kept.
  return rows.filter((row) => typeof row.name === 'string' && row.name.includes(search)).slice(0, 20);
}

/** Bounding boxes of the cities the operator serves: the demo city and 上海. */
const servedCities = [
  { id: demoCityId, south: 29.9, north: 30.6, west: 119.7, east: 120.75 },
  { id: 108, south: 30.7, north: 31.9, west: 120.85, east: 122.2 },
];

function locateCity(context: RequestContext) {
  // Text that is not a number gives NaN, which fails each comparison below and so ends as city 0.
  const lat = Number(queryText(context, 'lat'));
  const lon = Number(queryText(context, 'lon'));
  // Edges are included, and the two boxes do not overlap, so at most one can match. 31.2304,
  // 121.4737 lies between 30.7 and 31.9 and between 120.85 and 122.2, which gives 108.
  const found = servedCities.find((c) => lat >= c.south && lat <= c.north && lon >= c.west && lon <= c.east);
  return { cityId: found?.id ?? 0 };
}

/** The in-app map search: the city, counts by district, area, station and estate, and an estate's houses. */
export function registerMapHouses(router: Router): void {
  // The city's centre is sent as text, while the count records send their coordinates as reals.
  router
    .area('/api-service-server/tapp/v2/')
    .get('houses/map/city/0', ({ data }) => ({
      name: data.city.name,
      lat: String(data.city.latitude.value),
      lon: String(data.city.longitude.value),
    }))
    .post('houses/map/area-house-count', districts)
    .post('houses/map/center-range-count', aroundCenter)
    .post('houses/map/station-line-count', lineStations)
    .post('houses/map/estate-house-list', estateHouses)
    .post('houses/map/keyword-house-count', keywordCounts)
    .get('home/locate-city', locateCity);
}
