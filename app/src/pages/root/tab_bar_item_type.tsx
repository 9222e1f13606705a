import type { ReactElement } from 'react';
import { HomeV3Page } from '../homeV3/home_v3_page';
import { MapHousePage } from '../mapHouse/map_house_page';
import { MessagePage } from '../message/message_page';
import { MinePage } from '../me/mine_page/mine_page';
import { ShopPage } from '../shop/shop_page';

/** The kinds of root tab. */
export enum TabBarItemType {
  home = 'home',
  map = 'map',
  shop = 'shop',
  message = 'message',
  mine = 'mine',
}

interface TabBarItemInfo {
  title: string;
  builder: () => ReactElement;
  /** Icon glyphs (code points of the app's icon font): inactive and active. */
  icon1: number;
  icon2: number;
}

const items: Record<TabBarItemType, TabBarItemInfo> = {
  [TabBarItemType.home]: { title: '首页', builder: () => <HomeV3Page />, icon1: 58889, icon2: 58885 },
  [TabBarItemType.map]: { title: '地图', builder: () => <MapHousePage />, icon1: 58882, icon2: 58887 },
  [TabBarItemType.shop]: { title: '门店', builder: () => <ShopPage />, icon1: 58884, icon2: 58883 },
  [TabBarItemType.message]: { title: '消息', builder: () => <MessagePage />, icon1: 59652, icon2: 59653 },
  [TabBarItemType.mine]: { title: '我的', builder: () => <MinePage />, icon1: 58886, icon2: 58888 },
};

/** Title, page and icons of each kind of tab. */
export const TabBarItemTypeUtil = {
  of(type: TabBarItemType): TabBarItemInfo {
    return items[type];
  },
};
