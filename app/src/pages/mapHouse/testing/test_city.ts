/*
 * Builds a small fixed tree of cities, districts and metro lines for map tests. The two helpers
 * shape the leaves, and testCity nests them under their district or line, repeating the parent's
 * id in the leaf. A new tree is built on every call, so tests share no data.
 */
import { JSON } from 'g_kvtree';

/**
 * Coordinates are strings, as in the districts below. The parentId must equal the id of the
 * enclosing district.
 */
const area = (id: number, name: string, parentId: number, latitude: string, longitude: string) => ({
  id,
  name,
  parentId,
  latitude,
  longitude,
});
/**
 * Id 0 occurs in all three lines, so a station is identified only together with its lineId.
 */
const station = (id: number, name: string, lineId: number, latitude: string, longitude: string) => ({
  id,
  name,
  lineId,
  latitude,
  longitude,
});

/** A small city's home data for the map's tests: two districts, two lines, two cities. */
export function testCity(): JSON {
  return new JSON({
    cities: [
      { id: 107, name: '杭州' },
      { id: 108, name: '上海' },
    ],
    areas: [
      {
        id: 3301,
        name: '西湖区',
        latitude: '30.2597',
        longitude: '120.1300',
        children: [
          area(330101, '文三路', 3301, '30.2785', '120.1385'),
          area(330102, '古荡', 3301, '30.2872', '120.1178'),
          area(330103, '西溪', 3301, '30.2746', '120.0823'),
        ],
      },
      {
        id: 3302,
        name: '滨江区',
        latitude: '30.2084',
        longitude: '120.2120',
        children: [
          area(330201, '江南大道', 3302, '30.2102', '120.2154'),
          area(330202, '长河', 3302, '30.1913', '120.1982'),
        ],
      },
    ],
    metros: [
      {
        id: 1,
        name: '1号线',
        bdLineId: 'bd-hz-1',
        stations: [station(0, '不限', 1, '0', '0'), station(101, '龙翔桥', 1, '30.2634', '120.1645')],
      },
      {
        id: 2,
        name: '2号线',
        bdLineId: 'bd-hz-2',
        stations: [
          station(0, '不限', 2, '0', '0'),
          station(201, '古翠路', 2, '30.2849', '120.1303'),
          station(202, '文新', 2, '30.2901', '120.1162'),
        ],
      },
      { id: 3, name: '3号线', bdLineId: 'bd-hz-3', stations: [station(0, '不限', 3, '0', '0')] },
    ],
  });
}
