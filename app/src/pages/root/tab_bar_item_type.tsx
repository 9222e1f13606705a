import type { ReactElement } from 'react';
import { glyph, type Glyph } from '../../widgets/icon';
import {
  ChatFill,
  ChatOutline,
  HomeFill,
  HomeOutline,
  PersonOutline,
  PersonRing,
  PinOutline,
} from '../../widgets/icon/own_glyphs';
import { lazyPage } from '../../widgets/scaffold/lazy_page';

// Each tab's page loads its code when the tab is first selected.
const HomeV3Page = lazyPage(() => import('../homeV3/home_v3_page'), 'HomeV3Page', 'tab');
const MapHousePage = lazyPage(() => import('../mapHouse/map_house_page'), 'MapHousePage', 'tab');
const ShopPage = lazyPage(() => import('../shop/shop_page'), 'ShopPage', 'tab');
const MessagePage = lazyPage(() => import('../message/home_page'), 'MessagePage', 'tab');
const MinePage = lazyPage(() => import('../me/mine_page/mine_page'), 'MinePage', 'tab');
// The first tab shows with the root page: its code comes along with the root page's.
HomeV3Page.preload();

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
  /**
   * Icon glyphs (code points of the app's icon font): inactive and active.
   * The root page's bar brings the drawings it shows; the rest load when first drawn.
   */
  icon1: Glyph | number;
  icon2: Glyph | number;
}

const items: Record<TabBarItemType, TabBarItemInfo> = {
  [TabBarItemType.home]: {
    title: '首页',
    builder: () => <HomeV3Page />,
    icon1: glyph(58889, HomeOutline),
    icon2: glyph(58885, HomeFill),
  },
  [TabBarItemType.map]: {
    title: '地图',
    builder: () => <MapHousePage />,
    icon1: glyph(58882, PinOutline),
    icon2: 58887,
  },
  [TabBarItemType.shop]: {
    title: '门店',
    builder: () => <ShopPage />,
    icon1: 58884,
    icon2: 58883,
  },
  [TabBarItemType.message]: {
    title: '消息',
    builder: () => <MessagePage />,
    icon1: glyph(59652, ChatOutline),
    icon2: glyph(59653, ChatFill),
  },
  [TabBarItemType.mine]: {
    title: '我的',
    builder: () => <MinePage />,
    icon1: glyph(58886, PersonOutline),
    icon2: glyph(58888, PersonRing),
  },
};

/** Title, page and icons of each kind of tab. */
export const TabBarItemTypeUtil = {
  of(type: TabBarItemType): TabBarItemInfo {
    return items[type];
  },
};
