import { real } from '../src/json_text';
import { pictureUrl } from './pictures';

/** One listing as the demo keeps it; lists and details are read from it. */
export interface DemoHouse {
  bizType: 1 | 2 | 3;
  houseId: number;
  roomId: number;
  styleId: number;
  houseTitle: string;
  brief: string;
  districtId: number;
  district: string;
  estateId: number;
  estate: string;
  nearStations: string;
  price: number;
  deposit: number;
  areaSize: number;
  floor: string;
  orientation: string;
  houseStatus: number;
  rentTime: string;
  hasVideo: boolean;
  latitude: number;
  longitude: number;
  tags: string[];
  facilities: string[];
  pictures: number;
}

const house = (fields: DemoHouse) => fields;

export function createHouses(): DemoHouse[] {
  return [
    house({
      bizType: 1,
      houseId: 1001,
      roomId: 0,
      styleId: 0,
      houseTitle: '整租·文三路 翠苑一区 2室1厅',
      brief: '68㎡ | 2室1厅 | 南向 | 6/7层',
      districtId: 3301,
      district: '西湖区',
      estateId: 501,
      estate: '翠苑一区',
      nearStations: '距2号线古翠路站650米',
      price: 4200,
      deposit: 4200,
      areaSize: 68,
      floor: '6/7层',
      orientation: '南',
      houseStatus: 1,
      rentTime: '随时入住',
      hasVideo: true,
      latitude: 30.2811,
      longitude: 120.1342,
      tags: ['近地铁', '精装修', '可短租'],
      facilities: ['空调', '洗衣机', '冰箱', '热水器', '宽带'],
      pictures: 3,
    }),
    house({
      bizType: 1,
      houseId: 1002,
      roomId: 0,
      styleId: 0,
      houseTitle: '整租·江南大道 星耀城 1室1厅',
      brief: '45㎡ | 1室1厅 | 东南向 | 18/28层',
      districtId: 3302,
      district: '滨江区',
      estateId: 502,
      estate: '星耀城',
      nearStations: '',
      price: 3650,
      deposit: 3650,
      areaSize: 45,
      floor: '18/28层',
      orientation: '东南',
      houseStatus: 2,
      rentTime: '2027-01-15',
      hasVideo: false,
      latitude: 30.2098,
      longitude: 120.2163,
      tags: ['电梯房', '独立阳台'],
      facilities: ['空调', '洗衣机', '冰箱', '燃气灶'],
      pictures: 2,
    }),
    house({
      bizType: 2,
      houseId: 1101,
      roomId: 2101,
      styleId: 0,
      houseTitle: '合租·古荡 嘉绿苑 4居室-A卧',
      brief: '14㎡ | 4室1厅 | 南向 | 3/6层',
      districtId: 3301,
      district: '西湖区',
      estateId: 503,
      estate: '嘉绿苑',
      nearStations: '距2号线文新站420米',
      price: 1890,
      deposit: 1890,
      areaSize: 14,
      floor: '3/6层',
      orientation: '南',
      houseStatus: 1,
      rentTime: '随时入住',
      hasVideo: false,
      latitude: 30.2893,
      longitude: 120.1171,
      tags: ['近地铁', '独立卫生间'],
      facilities: ['空调', '书桌', '衣柜', '宽带'],
      pictures: 2,
    }),
    house({
      bizType: 2,
      houseId: 1102,
      roomId: 2102,
      styleId: 0,
      houseTitle: '合租·长河 春波小区 3居室-B卧',
      brief: '11㎡ | 3室1厅 | 北向 | 5/6层',
      districtId: 3302,
      district: '滨江区',
      estateId: 504,
      estate: '春波小区',
      nearStations: '',
      price: 1500,
      deposit: 1500,
      areaSize: 11,
      floor: '5/6层',
      orientation: '北',
      houseStatus: 1,
      rentTime: '2027-01-05',
      hasVideo: false,
      latitude: 30.1922,
      longitude: 120.1994,
      tags: ['押一付一'],
      facilities: ['空调', '衣柜'],
      pictures: 1,
    }),
    house({
      bizType: 3,
      houseId: 0,
      roomId: 0,
      styleId: 3101,
      houseTitle: '独栋·未来科技城 青橙公寓 开间',
      brief: '25㎡起 | 开间 | 多朝向',
      districtId: 3303,
      district: '余杭区',
      estateId: 505,
      estate: '青橙公寓',
      nearStations: '距5号线创景路站800米',
      price: 2380,
      deposit: 2380,
      areaSize: 25,
      floor: '2-12层',
      orientation: '南/北',
      houseStatus: 1,
      rentTime: '随时入住',
      hasVideo: true,
      latitude: 30.2934,
      longitude: 120.0131,
      tags: ['集中式公寓', '健身房', '管家服务'],
      facilities: ['空调', '洗衣机', '冰箱', '智能门锁', '宽带'],
      pictures: 3,
    }),
    house({
      bizType: 3,
      houseId: 0,
      roomId: 0,
      styleId: 3102,
      houseTitle: '独栋·良渚 青橙公寓 一室户',
      brief: '32㎡起 | 1室1厅 | 南向',
      districtId: 3303,
      district: '余杭区',
      estateId: 506,
      estate: '青橙公寓良渚店',
      nearStations: '距2号线良渚站300米',
      price: 2860,
      deposit: 2860,
      areaSize: 32,
      floor: '3-15层',
      orientation: '南',
      houseStatus: 1,
      rentTime: '随时入住',
      hasVideo: false,
      latitude: 30.3655,
      longitude: 120.0579,
      tags: ['近地铁', '集中式公寓'],
      facilities: ['空调', '洗衣机', '冰箱', '智能门锁'],
      pictures: 2,
    }),
  ];
}

/** The id a list record is known by: house, room or style, by kind. */
export const listingId = (h: DemoHouse): number =>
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
    nearStations: h.nearStations,
    price: String(h.price),
    rentTime: h.rentTime,
    tags: h.tags,
  };
}

/** The detail of one house: the card plus what the detail page shows. */
export function houseDetail(h: DemoHouse) {
  return {
    ...houseCard(h),
    id: listingId(h),
    estateId: h.estateId,
    estateName: h.estate,
    rentPrice: real(h.price),
    deposit: real(h.deposit),
    area: real(h.areaSize),
    floor: h.floor,
    orientation: h.orientation,
    latitude: String(h.latitude),
    longitude: String(h.longitude),
    pictures: pictures(h).map((url) => ({ url, type: 1 })),
    facilities: h.facilities.map((name) => ({ name })),
  };
}
