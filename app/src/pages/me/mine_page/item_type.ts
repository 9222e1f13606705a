import { VEXImages } from '../../../config/images';

/** The mine tab's function entries. */
export enum ItemType {
  contract = 'contract',
  wbill = 'wbill',
  roommate = 'roommate',
  agent = 'agent',
  addBill = 'addBill',
  wifi = 'wifi',
  community = 'community',
  evaluation = 'evaluation',
  suggest = 'suggest',
  about = 'about',
  phone = 'phone',
  tarn = 'tarn',
}

const titles: Record<ItemType, string> = {
  [ItemType.contract]: '合同',
  [ItemType.wbill]: '待缴账单',
  [ItemType.roommate]: '我的室友',
  [ItemType.agent]: '我的管家',
  [ItemType.addBill]: '添加账单',
  [ItemType.wifi]: 'WIFI密码',
  [ItemType.community]: '社区活动',
  [ItemType.evaluation]: '给个好评',
  [ItemType.suggest]: '投诉建议',
  [ItemType.about]: '关于我们',
  [ItemType.phone]: '服务电话',
  [ItemType.tarn]: '切换至\n青棠租房',
};

/** The entries of the two cards; `addBill` is in neither, but keeps its title, icon and action. */
export const commonItems = [
  ItemType.contract,
  ItemType.wbill,
  ItemType.roommate,
  ItemType.agent,
  ItemType.wifi,
  ItemType.community,
] as const;
export const moreItems = [
  ItemType.evaluation,
  ItemType.suggest,
  ItemType.about,
  ItemType.phone,
  ItemType.tarn,
] as const;

export const _ItemTypeUtil = {
  title(type: ItemType): string {
    return titles[type];
  },
  /** The icon's asset path: "mine_" and the entry's name, a PNG. */
  imageUrl(type: ItemType): string {
    return VEXImages.imageAssetName(`mine_${type}.png`);
  },
  /** Only the about page and the partner switch are open to a signed-out tenant. */
  needsLogin(type: ItemType): boolean {
    return type !== ItemType.about && type !== ItemType.tarn;
  },
};
