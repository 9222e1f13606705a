import { real, type JsonValue } from '../src/json_text';
import { houseCard, listingId, type DemoHouse } from './houses';
import { pictureUrl, staticPicturePath } from './pictures';

/*
 * What the house detail shows beyond the card: the detail record, the rooms
 * of a shared flat, the rentable houses of a building style and their fees,
 * and the agents' IM accounts. The hand-written houses carry the edge cases
 * the detail pages name; the generated ones get plain values.
 */

/** House 1001's video, a clip the back end ships (`videos.ts`). */
export const houseVideoPath = '/static/videos/house-1001.mp4';

/** Amenity glyph codes of the app's amenity font, with their names. */
const amenityNames: readonly [number, string][] = [
  [0xe900, '空调'],
  [0xe901, '洗衣机'],
  [0xe902, '冰箱'],
  [0xe903, '热水器'],
  [0xe904, '宽带'],
  [0xe905, '床'],
  [0xe906, '衣柜'],
  [0xe907, '书桌'],
  [0xe908, '电视'],
  [0xe909, '微波炉'],
  [0xe90a, '燃气灶'],
  [0xe90b, '沙发'],
  [0xe90c, '智能门锁'],
];
const publicAmenities: readonly [number, string][] = [
  [0xe90d, '电梯'],
  [0xe9ff, '健身房'],
  [0xe904, '公共WiFi'],
];

const amenity = ([code, name]: readonly [number, string], signId: number | string) => ({
  code,
  name,
  signId,
});

const amenities = (list: readonly (readonly [number, string])[], from = 1) =>
  list.map((entry, i) => amenity(entry, from + i));

/** The agents by phone; a phone missing here has no IM account. */
export const agents: Readonly<Record<string, JsonValue>> = {
  '13900001001': {
    userName: 'agent_1001',
    nickName: '王小明',
    photoUrl: staticPicturePath('agent-1001'),
    userType: 3,
    title: '金牌经纪人',
  },
  '13900001002': {
    userName: 'keeper_1002',
    nickName: '李管家',
    photoUrl: staticPicturePath('agent-1002'),
    userType: 1,
    title: '良渚店',
  },
};

const longDescription = [
  '房子位于翠苑一区中间位置，楼下就是小区花园，环境安静，适合上班族居住。',
  '客厅朝南，采光充足，冬天阳光可以照到下午三点。',
  '两个卧室都配有大衣柜和双人床，主卧带飘窗，次卧可作书房。',
  '厨房燃气灶、抽油烟机、微波炉齐全，卫生间干湿分离，热水器为新换的。',
  '步行650米到2号线古翠路站，周边有菜场、超市、银行和两所小学。',
  '房东人很好，可以养小型宠物，家具家电坏了有管家上门维修。',
].join('\n');

/** A house's pictures, each with the room it shows ("未知" and "" for pictures nobody named). */
function pictures(name: string, count: number, rooms: readonly string[]) {
  return Array.from({ length: count }, (_, i) => ({
    url: pictureUrl(`${name}-${i + 1}`),
    description: rooms[i % rooms.length] ?? '',
  }));
}

const roomNames = ['客厅', '主卧', '次卧', '厨房', '卫生间', '阳台', '未知', '', '餐厅'];

/** What differs in the hand-written houses, by listing id. */
function handWrittenExtras(h: DemoHouse, all: readonly DemoHouse[]): Record<string, unknown> {
  switch (listingId(h)) {
    case 1001:
      return {
        video: {
          description: '样板间视频',
          url: houseVideoPath,
          keyframesUrl: pictureUrl('house-1001-video'),
        },
        houseImages: pictures('house-1001', 9, roomNames),
        commonImages: pictures('estate-501', 2, ['小区花园', '未知']),
        houseAmenities: [
          ...amenities(amenityNames.slice(0, 9)),
          amenity([0xe90b, '沙发'], '12'),
          amenity([0xe90c, ''], 13),
        ],
        pubAmenities: amenities(publicAmenities.slice(0, 2), 20),
        houseDesc: longDescription,
        address: '杭州市西湖区文三路翠苑一区12幢3单元 A&B座#601',
        payType: [
          { payCycle: '押一付一', price: '4200', priceDetail: '押金4200元，每月付租金4200元' },
          { payCycle: '押一付三', price: '4000', priceDetail: '押金4000元，每三个月付租金12000元' },
          { payCycle: '年付', price: '3800', priceDetail: '押金3800元，一次付清全年租金45600元' },
        ],
        otherHouses: all
          .filter((o) => o.bizType !== 3 && o !== h && o.estateId === h.estateId)
          .slice(0, 2)
          .map(houseCard),
        agentPhone: '13900001001',
      };
    case 1002:
      return {
        houseAmenities: amenities(amenityNames.slice(0, 8)),
        pubAmenities: amenities(publicAmenities.slice(0, 2), 20),
        houseDesc: '电梯房，拎包入住。',
        uniqueNo: 1002,
        payType: [{ payCycle: '押一付三', price: '3650', priceDetail: '押金3650元，每三个月付租金10950元' }],
        agentPhone: '13900009999',
      };
    case 2101:
      return { agentPhone: '13900001002' };
    case 2102:
      return { agentPhone: 13900001002 };
    default:
      return {};
  }
}

/** The detail record of one listing. */
export function houseDetail(h: DemoHouse, all: readonly DemoHouse[]) {
  const id = listingId(h);
  const isStyle = h.bizType === 3;
  const images = pictures(`house-${id}`, h.pictures, roomNames.slice(0, 3));
  return {
    ...houseCard(h),
    bizId: id,
    shareImageUrl: images[0]?.url ?? '',
    companyId: 1,
    buildingId: isStyle ? 800 + (h.styleId % 100) : 0,
    houseTitle: h.houseTitle,
    price: String(h.price),
    payCycle: isStyle ? '押一付一' : '',
    specials: h.tags,
    orientation: h.orientation,
    space: `${h.areaSize}㎡`,
    floor: h.floor,
    rentTime: h.rentTime === '' ? '待定' : h.rentTime,
    district: h.district,
    nearStations: h.nearStations,
    layout: `${h.bedRooms}室1厅`,
    rent: '1年起租',
    address: `杭州市${h.district}${h.estate}`,
    tenLon: real(h.longitude + 0.0046),
    tenLat: real(h.latitude - 0.0024),
    lat: String(h.latitude),
    lon: String(h.longitude),
    houseAmenities: amenities(amenityNames.slice(0, 4)),
    pubAmenities: [],
    houseDesc: `${h.estate}，${h.brief}。`,
    uniqueNo: h.houseSerialNo,
    payType: [
      {
        payCycle: '押一付一',
        price: String(h.price),
        priceDetail: `押金${h.deposit}元，每月付租金${h.price}元`,
      },
    ],
    otherHouses: [],
    estateId: String(h.estateId),
    agentPhone: '13900001002',
    houseImages: h.hasVideo || h.pictures > 0 ? images : [],
    commonImages: [],
    ...handWrittenExtras(h, all),
  };
}

const flatmates = [
  { gender: 1, constellation: '白羊座', occupation: '程序员' },
  { gender: 2, constellation: '天秤座' },
  { occupation: '设计师' },
];

/** The rooms of the flat a room belongs to: the hand-written room has ten, the others four. */
export function roomsInfo(h: DemoHouse) {
  const count = h.roomId === 2101 ? 10 : 4;
  return Array.from({ length: count }, (_, i) => {
    if (i === 0) return freeRoom(h.roomId, real(h.areaSize), h.price, h.orientation);
    if (i === 2 && h.roomId === 2101) return freeRoom(2102, real(12.5), 2500, '朝南');
    const mate = flatmates[i % flatmates.length]!;
    return { status: 1, roomId: h.roomId * 10 + i, flatmateInfo: { ...mate, monthCount: 2 + i } };
  });
}

function freeRoom(roomId: number, space: JsonValue, price: number, orientation: string) {
  return {
    status: 0,
    roomId,
    roomInfo: { thumbnail: `pictures/room-${roomId}.svg`, space, orientation, price },
  };
}

/** How many houses of a style are for rent: 3 and 4 for the two hand-written styles. */
const styleCount = (styleId: number) => (styleId === 3101 ? 3 : styleId === 3102 ? 4 : 2 + (styleId % 4));

/** The rentable houses of a style; their ids are the style's id and a digit. */
export function styleHouses(h: DemoHouse) {
  const count = styleCount(h.styleId);
  return {
    count,
    data: Array.from({ length: count }, (_, i) => ({
      houseId: h.styleId * 10 + i,
      houseTitle: `${h.estate} ${i + 3}0${i + 1}室`,
      rentTerm: '1年起租',
      price: String(h.price + i * 100),
      payCycle: '押一付一',
    })),
  };
}

/** The fees of one house of a style; the house with the digit 1 has no serial number. */
export function houseFee(h: DemoHouse, houseId: number) {
  const price = h.price + (houseId % 10) * 100;
  return {
    houseTitle: `${h.estate} ${h.houseTitle.split(' ').at(-1) ?? ''}`,
    payWay: [
      { payCycle: '押一付一', detail: `押金${price}元，每月付租金${price}元`, price: String(price) },
      {
        payCycle: '押一付三',
        detail: `押金${price}元，每三个月付租金${price * 3}元`,
        price: String(price - 100),
      },
    ],
    ...(houseId % 10 === 1 ? {} : { houseSerialNo: `HZS${houseId}` }),
  };
}
