import { pictureUrl } from './pictures';

/** A picture of a store's banner, with its caption ("未知" when none was given). */
export interface StorePicture {
  url: string;
  description: string;
}

/** An amenity as the store detail sends it; only a text name and a numeric "signId" make a cell. */
export interface StoreAmenity {
  name?: string;
  signId?: number | string;
}

export interface StoreDetail {
  id: number;
  name: string;
  address: string;
  images?: StorePicture[];
  description: string;
  amenties: StoreAmenity[];
  surroundingDesc: string;
  /** Left out for a store that gave no number. */
  liabePhone?: string;
}

/** A store of the brand's list; "image" and "minPrice" may be missing. */
export interface StoreEntry {
  id: number;
  name: string;
  image?: { url: string };
  minPrice?: number;
  address: string;
}

export interface Brand {
  flatName: string;
  flatDesc: string;
  logoUrl: string;
  companyStores: StoreEntry[];
}

const names = ['空调', '洗衣机', '冰箱', '热水器', '宽带', '衣柜', '书桌', '床', '沙发', '微波炉', '智能门锁', '电视'];
const amenities = (count: number): StoreAmenity[] =>
  names.slice(0, count).map((name, i) => ({ name, signId: i + 1 }));

const longText =
  '栖禾·西溪店位于文一西路与紫金港路交汇处，共有精装公寓两百余间，户型从一室到三室不等。' +
  '公寓配有健身房、共享厨房、自助洗衣房和屋顶花园，管家全天在岗，维修保洁随叫随到。' +
  '每间房均配空调、洗衣机、冰箱和热水器，拎包即可入住；社区定期举办读书会、观影和徒步活动，' +
  '让租住也能结识新朋友。公寓距地铁站步行五分钟，周边商超、医院、学校一应俱全。';

/**
 * The brand's three stores: 西溪 with four pictures (one captioned "未知", one
 * not at all), a long description and twelve amenities among some that show
 * nowhere; 滨江 with one picture, a short description, four amenities and no
 * number; 良渚 with no pictures, no price and nothing else.
 */
export function createStores(): { brand: Brand; details: StoreDetail[] } {
  const xixi: StoreDetail = {
    id: 12,
    name: '栖禾·西溪店',
    address: '杭州市西湖区文一西路998号',
    images: [
      { url: pictureUrl('store-12-1'), description: '外立面' },
      { url: pictureUrl('store-12-2'), description: '未知' },
      { url: pictureUrl('store-12-3'), description: '' },
      { url: pictureUrl('store-12-4'), description: '共享厨房' },
    ],
    description: longText,
    amenties: [
      ...amenities(12),
      { name: '投影仪' },
      { name: '烘干机', signId: '13' },
      { name: '', signId: 14 },
    ],
    surroundingDesc: '步行5分钟至地铁站，周边有西溪印象城、浙大医院和文一小学。',
    liabePhone: '0571-86668888',
  };
  const binjiang: StoreDetail = {
    id: 15,
    name: '栖禾·滨江店',
    address: '杭州市滨江区江南大道588号',
    images: [{ url: pictureUrl('store-15-1'), description: '大堂' }],
    description: '临江而居，近地铁与产业园。',
    amenties: amenities(4),
    surroundingDesc: '近星光大道商圈。',
  };
  const liangzhu: StoreDetail = {
    id: 18,
    name: '栖禾·良渚店',
    address: '杭州市余杭区良渚街道古墩路1号',
    description: '',
    amenties: [],
    surroundingDesc: '',
  };
  return {
    brand: {
      flatName: '栖禾公寓',
      flatDesc: '城市青年的品质长租社区：精装拎包入住，管家全天服务，社区活动每周不断，让每一次租住都像回家。',
      logoUrl: pictureUrl('brand-logo'),
      companyStores: [
        { id: 12, name: xixi.name, image: { url: pictureUrl('store-12-1') }, minPrice: 1500, address: xixi.address },
        {
          id: 15,
          name: binjiang.name,
          image: { url: pictureUrl('store-15-1') },
          minPrice: 2380,
          address: binjiang.address,
        },
        { id: 18, name: liangzhu.name, address: liangzhu.address },
      ],
    },
    details: [xixi, binjiang, liangzhu],
  };
}
