import { createCity } from './city';
import { pictureUrl } from './pictures';

/** One listing as the demo keeps it; lists and details are read from it. */
export interface DemoHouse {
  bizType: 1 | 2 | 3;
  houseId: number;
  roomId: number;
  styleId: number;
  houseSerialNo: string;
  houseTitle: string;
  brief: string;
  /** The district ("townId" of the filter). */
  districtId: number;
  district: string;
  /** The business area ("districtId" of the filter). */
  areaId: number;
  estateId: number;
  estate: string;
  /** Metro stations within walking distance, by id. */
  stationIds: number[];
  nearStations: string;
  storeId: number;
  price: number;
  deposit: number;
  areaSize: number;
  bedRooms: number;
  floor: string;
  /** The floor number the floor filter reads. */
  floorNumber: number;
  orientation: string;
  /** Orientation code of the more-filter row (1 east, 2 west, 3 south, 4 north, 10 north and south). */
  orientationCode: number;
  /** 1 ready to sign, 2 pre-sign. */
  houseStatus: number;
  /** "随时入住", a date "YYYY-MM-DD" or "". */
  rentTime: string;
  /** Days from today until the house is free; 0 for any time. */
  freeInDays: number;
  rentTypes: number[];
  specials: number[];
  hasVideo: boolean;
  latitude: number;
  longitude: number;
  /** Larger is listed later. */
  listedOrder: number;
  tags: string[];
  pictures: number;
}

/** The two stores whose online houses a store page lists. */
export const storeIds = [12, 15] as const;

/** The six houses written by hand, each with an edge case the pages name. */
function handWritten(): DemoHouse[] {
  const base = {
    houseSerialNo: '',
    storeId: 12,
    rentTypes: [1, 2],
    freeInDays: 0,
    listedOrder: 0,
  };
  const list: DemoHouse[] = [
    {
      ...base,
      bizType: 1,
      houseId: 1001,
      roomId: 0,
      styleId: 0,
      houseTitle: '整租·文三路 翠苑一区 2室1厅',
      brief: '68㎡ | 2室1厅 | 南向 | 6/7层',
      districtId: 3301,
      district: '西湖区',
      areaId: 330101,
      estateId: 501,
      estate: '翠苑一区',
      stationIds: [201],
      nearStations: '距2号线古翠路站650米',
      price: 4200,
      deposit: 4200,
      areaSize: 68,
      bedRooms: 2,
      floor: '6/7层',
      floorNumber: 6,
      orientation: '南',
      orientationCode: 3,
      houseStatus: 1,
      rentTime: '随时入住',
      specials: [1012, 1011, 1020],
      hasVideo: true,
      latitude: 30.2811,
      longitude: 120.1342,
      tags: ['近地铁', '精装修', '可短租'],
      pictures: 3,
    },
    {
      ...base,
      bizType: 1,
      houseId: 1002,
      roomId: 0,
      styleId: 0,
      houseTitle: '整租·江南大道 星耀城 1室1厅',
      brief: '45㎡ | 1室1厅 | 东南向 | 18/28层',
      districtId: 3302,
      district: '滨江区',
      areaId: 330201,
      estateId: 502,
      estate: '星耀城',
      stationIds: [],
      nearStations: '',
      price: 3650,
      deposit: 3650,
      areaSize: 45,
      bedRooms: 1,
      floor: '18/28层',
      floorNumber: 18,
      orientation: '东南',
      orientationCode: 1,
      houseStatus: 2,
      rentTime: dayText(20),
      freeInDays: 20,
      specials: [1028, 1020],
      hasVideo: false,
      latitude: 30.2098,
      longitude: 120.2163,
      tags: ['电梯房', '独立阳台'],
      pictures: 2,
    },
    {
      ...base,
      bizType: 2,
      houseId: 1101,
      roomId: 2101,
      styleId: 0,
      houseTitle: '合租·古荡 嘉绿苑 4居室-A卧',
      brief: '14㎡ | 4室1厅 | 南向 | 3/6层',
      districtId: 3301,
      district: '西湖区',
      areaId: 330102,
      estateId: 503,
      estate: '嘉绿苑',
      stationIds: [202],
      nearStations: '距2号线文新站420米',
      price: 1890,
      deposit: 1890,
      areaSize: 14,
      bedRooms: 4,
      floor: '3/6层',
      floorNumber: 3,
      orientation: '南',
      orientationCode: 3,
      houseStatus: 1,
      rentTime: '随时入住',
      specials: [1012, 1018],
      hasVideo: false,
      latitude: 30.2893,
      longitude: 120.1171,
      tags: ['近地铁', '独立卫生间'],
      pictures: 2,
    },
    {
      ...base,
      bizType: 2,
      houseId: 1102,
      roomId: 2102,
      styleId: 0,
      houseTitle: '合租·长河 春波小区 3居室-B卧',
      brief: '11㎡ | 3室1厅 | 北向 | 5/6层',
      districtId: 3302,
      district: '滨江区',
      areaId: 330202,
      estateId: 504,
      estate: '春波小区',
      stationIds: [],
      nearStations: '',
      price: 1500,
      deposit: 1500,
      areaSize: 11,
      bedRooms: 3,
      floor: '5/6层',
      floorNumber: 5,
      orientation: '北',
      orientationCode: 4,
      houseStatus: 1,
      rentTime: '',
      freeInDays: 10,
      specials: [1024],
      hasVideo: false,
      latitude: 30.1922,
      longitude: 120.1994,
      tags: ['押一付一'],
      pictures: 1,
    },
    {
      ...base,
      bizType: 3,
      houseId: 0,
      roomId: 0,
      styleId: 3101,
      houseTitle: '独栋·未来科技城 青橙公寓 开间',
      brief: '25㎡起 | 开间 | 多朝向',
      districtId: 3303,
      district: '余杭区',
      areaId: 330301,
      estateId: 505,
      estate: '青橙公寓',
      stationIds: [],
      nearStations: '距5号线创景路站800米',
      price: 2380,
      deposit: 2380,
      areaSize: 25,
      bedRooms: 1,
      floor: '2-12层',
      floorNumber: 2,
      orientation: '南/北',
      orientationCode: 10,
      houseStatus: 1,
      rentTime: '随时入住',
      specials: [1016, 1023, 1028],
      hasVideo: true,
      latitude: 30.2934,
      longitude: 120.0131,
      tags: ['集中式公寓', '健身房', '管家服务'],
      pictures: 3,
    },
    {
      ...base,
      bizType: 3,
      houseId: 0,
      roomId: 0,
      styleId: 3102,
      houseTitle: '独栋·良渚 青橙公寓 一室户',
      brief: '32㎡起 | 1室1厅 | 南向',
      districtId: 3303,
      district: '余杭区',
      areaId: 330302,
      estateId: 506,
      estate: '青橙公寓良渚店',
      stationIds: [203],
      nearStations: '距2号线良渚站300米',
      price: 2860,
      deposit: 2860,
      areaSize: 32,
      bedRooms: 1,
      floor: '3-15层',
      floorNumber: 3,
      orientation: '南',
      orientationCode: 3,
      houseStatus: 1,
      rentTime: '随时入住',
      specials: [1012, 1016],
      hasVideo: false,
      latitude: 30.3655,
      longitude: 120.0579,
      tags: ['近地铁', '集中式公寓'],
      pictures: 2,
    },
  ];
  // Listed last, so the newest-first list opens with them.
  return list.map((h, index) => ({ ...h, houseSerialNo: serialOf(h), listedOrder: 1000 - index }));
}

/** A small fixed-seed generator, so every run has the same houses. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** A whole number from min to max, after passing over `skipped` draws. */
  const int = (min: number, max: number, skipped = 0) => {
    for (let draw = 0; draw < skipped; draw++) next();
    return min + Math.floor(next() * (max - min + 1));
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const some = <T>(list: readonly T[], max: number): T[] => list.filter(() => next() < max / list.length);
  return { next, int, pick, some };
}

const estateNames = [
  '翠苑二区',
  '文鼎苑',
  '西溪花园',
  '嘉绿苑北区',
  '古荡新村',
  '学院路小区',
  '星光国际',
  '江南春晓',
  '长河人家',
  '东信家园',
  '未来城',
  '梦想小镇公寓',
  '良渚文化村',
  '玉鸟流苏',
  '云栖里',
  '申花苑',
  '和睦新村',
  '湖墅嘉园',
];
const orientations: readonly [string, number][] = [
  ['东', 1],
  ['南', 3],
  ['西', 2],
  ['北', 4],
  ['南北', 10],
];
const specialCodes = [1012, 1024, 1018, 1019, 1028, 1029, 1020, 1025, 1011, 1023, 1016];
const specialTags: Record<number, string> = {
  1012: '近地铁',
  1024: '租金月付',
  1018: '独卫',
  1019: '飘窗',
  1028: '有电梯',
  1029: '独立厨房',
  1020: '带阳台',
  1025: '随时看房',
  1011: '精装',
  1023: '拎包入住',
  1016: '智能门锁',
};
const kindNames = { 1: '整租', 2: '合租', 3: '独栋' } as const;
const roomLetters = ['A', 'B', 'C', 'D'];

const serialOf = (h: Pick<DemoHouse, 'bizType' | 'houseId' | 'roomId' | 'styleId'>) =>
  `HZ${h.bizType}${String(listingId(h)).padStart(6, '0')}`;

const distanceText = (metres: number) => `${Math.round(metres / 10) * 10}米`;

/** The generated houses: an equal share of each kind over the city's areas, estates and stations. */
function generated(count: number): DemoHouse[] {
  const r = random(20270101);
  const city = createCity();
  const stations = city.metros.flatMap((line) =>
    line.stations.filter((s) => s.id !== 0).map((s) => ({ ...s, line: line.name })),
  );
  const areas = city.areas.flatMap((district) => district.children.map((area) => ({ ...area, district })));
  const estates = estateNames.map((name, index) => {
    const area = areas[index % areas.length]!;
    return {
      id: 601 + index,
      name,
      area,
      // Near the area's centre, within the upright phone screen that a tap on the area's bubble opens.
      latitude: Number(area.latitude) + (r.next() - 0.5) * 0.007,
      longitude: Number(area.longitude) + (r.next() - 0.5) * 0.003,
    };
  });
  const houses: DemoHouse[] = [];
  for (let i = 0; i < count; i++) {
    const bizType = ((i % 3) + 1) as 1 | 2 | 3;
    const estate = r.pick(estates);
    const near = stations
      .map((s) => ({
        s,
        metres: metresBetween(estate, { latitude: Number(s.latitude), longitude: Number(s.longitude) }),
      }))
      .filter((n) => n.metres < 2500)
      .sort((a, b) => a.metres - b.metres)[0];
    const [orientation, orientationCode] = r.pick(orientations);
    const bedRooms = bizType === 2 ? r.int(2, 5) : r.int(1, 4);
    const areaSize = bizType === 2 ? r.int(6, 28) : bizType === 3 ? r.int(20, 45) : r.int(30, 130);
    const floors = r.int(6, 33);
    const floorNumber = r.int(1, floors);
    const price =
      bizType === 2 ? r.int(12, 32) * 100 : bizType === 3 ? r.int(20, 45) * 100 : r.int(30, 120) * 100;
    const free = r.next();
    const freeInDays = free < 0.45 ? 0 : r.int(3, 60);
    const rentTime = freeInDays === 0 ? '随时入住' : free < 0.9 ? dayText(freeInDays) : '';
    const specials = r.some(specialCodes, 3);
    if (near && near.metres < 1000 && !specials.includes(1012)) specials.push(1012);
    const ids = {
      houseId: bizType === 3 ? 0 : 5000 + i,
      roomId: bizType === 2 ? 7000 + i : 0,
      styleId: bizType === 3 ? 9000 + i : 0,
    };
    const title =
      bizType === 2
        ? `${kindNames[2]}·${estate.area.name} ${estate.name} ${bedRooms}居室-${r.pick(roomLetters)}卧`
        : bizType === 3
          ? `${kindNames[3]}·${estate.area.name} ${estate.name} ${areaSize < 30 ? '开间' : '一室户'}`
          : `${kindNames[1]}·${estate.area.name} ${estate.name} ${bedRooms}室1厅`;
    houses.push({
      bizType,
      ...ids,
      houseSerialNo: serialOf({ bizType, ...ids }),
      houseTitle: title,
      brief: `${areaSize}㎡ | ${bedRooms}室1厅 | ${orientation}向 | ${floorNumber}/${floors}层`,
      districtId: estate.area.district.id,
      district: estate.area.district.name,
      areaId: estate.area.id,
      estateId: estate.id,
      estate: estate.name,
      stationIds: near ? [near.s.id] : [],
      // Some houses near a line say nothing of it: the card then shows the district alone.
      nearStations:
        near && r.next() < 0.8 ? `距${near.s.line}${near.s.name}站${distanceText(near.metres)}` : '',
      storeId: storeIds[i % storeIds.length]!,
      price,
      deposit: price,
      areaSize,
      bedRooms,
      floor: `${floorNumber}/${floors}层`,
      floorNumber,
      orientation,
      orientationCode,
      houseStatus: r.next() < 0.2 ? 2 : 1,
      rentTime,
      freeInDays,
      rentTypes: r.some([1, 2, 3, 4, 5], 2.5),
      specials,
      hasVideo: r.next() < 0.25,
      latitude: estate.latitude + (r.next() - 0.5) * 0.002,
      longitude: estate.longitude + (r.next() - 0.5) * 0.002,
      listedOrder: 10 + i,
      tags: specials.slice(0, 3).map((code) => specialTags[code]!),
      // Four draws once chose facilities; spending them keeps the seeded houses as they were.
      pictures: r.int(1, 4, 4),
    });
  }
  return houses;
}

/** "YYYY-MM-DD" of the day `days` after today, in local time. */
function dayText(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Distance on the ground in metres (equirectangular; enough inside one city). */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.sqrt(x * x + y * y) * 6371000;
}

/** A room whose rent has cents, the one estate of the city whose lowest rent is not whole; listed first of all. */
function oddPriced(): DemoHouse {
  const h: DemoHouse = {
    bizType: 2,
    houseId: 1103,
    roomId: 2103,
    styleId: 0,
    houseSerialNo: '',
    houseTitle: '合租·西溪 望江家园 3居室-C卧',
    brief: '9㎡ | 3室1厅 | 东向 | 2/6层',
    districtId: 3301,
    district: '西湖区',
    areaId: 330103,
    estateId: 507,
    estate: '望江家园',
    stationIds: [],
    nearStations: '',
    storeId: 15,
    price: 1234.5,
    deposit: 1234.5,
    areaSize: 9,
    bedRooms: 3,
    floor: '2/6层',
    floorNumber: 2,
    orientation: '东',
    orientationCode: 1,
    houseStatus: 1,
    rentTime: '随时入住',
    freeInDays: 0,
    rentTypes: [1],
    specials: [1024],
    hasVideo: false,
    latitude: 30.2731,
    longitude: 120.0861,
    listedOrder: 1,
    tags: ['租金月付'],
    pictures: 1,
  };
  return { ...h, houseSerialNo: serialOf(h) };
}

/**
 * Two generated whole flats of 文三路 move into 翠苑一区, so that house 1001 has
 * neighbours of its own estate; dearer than 1001, which keeps the estate's
 * lowest rent.
 */
function besideFirstFlat(houses: DemoHouse[]): DemoHouse[] {
  const first = houses.find((h) => h.houseId === 1001)!;
  const moved = houses
    .filter((h) => h.areaId === first.areaId && h.estateId > 600 && h.bizType === 1)
    .slice(0, 2);
  return houses.map((h) => {
    const index = moved.indexOf(h);
    if (index < 0) return h;
    return {
      ...h,
      estateId: first.estateId,
      estate: first.estate,
      houseTitle: h.houseTitle.replace(/ \S+ /, ` ${first.estate} `),
      price: Math.max(h.price, first.price + 300 * (index + 1)),
      deposit: Math.max(h.deposit, first.price + 300 * (index + 1)),
      latitude: first.latitude + 0.0004 * (index + 1),
      longitude: first.longitude - 0.0003 * (index + 1),
    };
  });
}

export function createHouses(): DemoHouse[] {
  return besideFirstFlat([...handWritten(), oddPriced(), ...generated(294)]);
}

/** The id a list record is known by: house, room or style, by kind. */
export const listingId = (h: Pick<DemoHouse, 'bizType' | 'houseId' | 'roomId' | 'styleId'>): number =>
  h.bizType === 1 ? h.houseId : h.bizType === 2 ? h.roomId : h.styleId;

const pictures = (h: DemoHouse): string[] =>
  Array.from({ length: h.pictures }, (_, i) => pictureUrl(`house-${listingId(h)}-${i + 1}`));

/** The record of one house in lists and map panels. */
export function houseCard(h: DemoHouse) {
  return {
    bizType: h.bizType,
    houseId: h.houseId,
    roomId: h.roomId,
    styleId: h.styleId,
    thumbnailUrl: pictures(h)[0] ?? '',
    hasVideo: h.hasVideo,
    houseStatus: h.houseStatus,
    houseTitle: h.houseTitle,
    brief: h.brief,
    district: h.district,
    // Left out where no station is near, as the back end does.
    nearStations: h.nearStations === '' ? undefined : h.nearStations,
    price: String(h.price),
    rentTime: h.rentTime,
    tags: h.tags,
  };
}
