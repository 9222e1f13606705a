/*
 * Supplies one city's data as a single JSON-ready object: districts with their business areas,
 * metro lines with their stations, and a short list of cities. `area` and `station` shape the
 * nested entries, and `createCity` assembles them afresh on each call. Children repeat their
 * parent's id, which nothing checks, so the two must be changed together.
 */
import { real, type JsonValue } from '../src/json_text';

/** The demo city: Hangzhou with a few districts, business areas and metro lines. */
export const cityId = 107;

/**
 * Coordinates are given as numbers but stored as text. `String` drops trailing zeros, so 30.2800
 * would come out as "30.28"; the districts are written as string literals and keep theirs.
 */
const area = (id: number, name: string, parentId: number, lat: number, lon: number) => ({
  id,
  name,
  parentId,
  latitude: String(lat),
  longitude: String(lon),
});

const station = (id: number, name: string, lineId: number, lat: number, lon: number) => ({
  id,
  name,
  lineId,
  latitude: String(lat),
  longitude: String(lon),
});

export function createCity() {
  const areas = [
    {
      id: 3301,
      name: '西湖区',
      latitude: '30.2800',
      longitude: '120.1330',
      children: [
        area(330101, '文三路', 3301, 30.2785, 120.1385),
        area(330102, '古荡', 3301, 30.2872, 120.1178),
        area(330103, '西溪', 3301, 30.2746, 120.0823),
      ],
    },
    {
      id: 3302,
      name: '滨江区',
      latitude: '30.2084',
      longitude: '120.2120',
      children: [
        area(330201, '江南大道', 3302, 30.2102, 120.2154),
        area(330202, '长河', 3302, 30.1913, 120.1982),
      ],
    },
    {
      id: 3303,
      name: '余杭区',
      latitude: '30.3620',
      longitude: '120.0520',
      children: [
        area(330301, '未来科技城', 3303, 30.2931, 120.0126),
        area(330302, '良渚', 3303, 30.3654, 120.0542),
      ],
    },
  ];
  // Each line opens with a 不限 entry of id 0 and coordinates "0", which is no real place. As id 0
  // occurs on both lines, a station id is unique only together with its `lineId`.
  const metros = [
    {
      id: 1,
      name: '1号线',
      bdLineId: 'bd-hz-1',
      stations: [
        station(0, '不限', 1, 0, 0),
        station(101, '龙翔桥', 1, 30.2634, 120.1645),
        station(102, '凤起路', 1, 30.2704, 120.1662),
        station(103, '打铁关', 1, 30.2903, 120.1741),
      ],
    },
    {
      id: 2,
      name: '2号线',
      bdLineId: 'bd-hz-2',
      stations: [
        station(0, '不限', 2, 0, 0),
        station(201, '古翠路', 2, 30.2849, 120.1303),
        station(202, '文新', 2, 30.2901, 120.1162),
        station(203, '良渚', 2, 30.3652, 120.0588),
      ],
    },
  ];
  // `satisfies` checks that the object is valid JSON data without widening it, so `City` keeps the
  // exact field types.
  return {
    id: cityId,
    name: '杭州',
    latitude: real(30.2741),
    longitude: real(120.1551),
    bizTypes: [1, 2, 3],
    areas,
    metros,
    cities: [
      { id: cityId, name: '杭州', pinyin: 'hangzhou' },
      { id: 108, name: '上海', pinyin: 'shanghai' },
    ],
  } satisfies Record<string, JsonValue>;
}

export type City = ReturnType<typeof createCity>;
