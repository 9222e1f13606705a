import { JSON } from 'g_kvtree';
import { PageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { lazyPage } from '../widgets/scaffold/lazy_page';
import { payResultDevPage, paymentDevPage } from './payment_dev_route';
import { communityDetailRouteName } from '../pages/me/community/community_route_name';
import { digitsArgument, integerArgument } from './route_arguments';
import { testPageRoutes } from './test_page_routes';
import { contractDetailRouteName } from '../config/contract_route_name';

// Every page loads its code on first use: add a page as one more line here.
const MainTabPage = lazyPage(
  () => import('../pages/root/main_tab_page').then((m) => m.MainTabPage),
  'main',
  'tab',
);
const LoginPage = lazyPage(() => import('../pages/me/login/login_page'), 'LoginPage');
const CommunityDetailPage = lazyPage(
  () => import('../pages/me/community/community_detail_page'),
  'CommunityDetailPage',
);
const ChatPackagePage = lazyPage(
  () => import('../pages/message/chat_package/chat_package_page'),
  'ChatPackagePage',
);
const UnknownPage = lazyPage(() => import('../pages/unknown/unknown_page'), 'UnknownPage');
const ContractDetailPage = lazyPage(
  () => import('../pages/contract/contract_detail_page'),
  'ContractDetailPage',
);

/**
 * The host opens "app_quarn" first: its code, its first tab's and the request
 * layer's start loading with the app, side by side, not when the host asks.
 */
export function preloadFirstRoute(): void {
  MainTabPage.preload();
  // The tab's own loader runs again when the tab is drawn, and then finds it fetched (or retries).
  import('../pages/homeV3/home_v3_page').catch(() => {});
  // The request layer the tab asks its first answers through: fetched in the same step, not after the tab is drawn.
  import('../net/apis/api').catch(() => {});
}

/**
 * The iOS-style page route of every page of the table: keeps its page while
 * covered and carries no arguments. Only a page that others return to by
 * name (the contract detail) gets a name.
 */
export function route(page: ReactNode, name?: string): Route {
  return new PageRoute({ page, settings: name === undefined ? {} : { name } });
}

function contractDetail(args: unknown): Route | null {
  const contractId = integerArgument(args, 'contractId');
  return contractId.ok
    ? route(<ContractDetailPage contractId={contractId.value} />, contractDetailRouteName)
    : null;
}

function communityDetail(args: unknown): Route | null {
  const id = digitsArgument(args, 'id');
  return id.ok ? route(<CommunityDetailPage id={id.value} />, communityDetailRouteName) : null;
}

type RouteBuilder = (args: unknown) => Route | null;

/** The company of a development entry; 1, the demo's, when none is given. */
function companyOf(args: unknown): number {
  const companyId = integerArgument(args, 'companyId');
  return (companyId.ok && companyId.value) || 1;
}

const devPage =
  (page: (args: unknown) => ReactNode | null): RouteBuilder =>
  (args) => {
    const built = page(args);
    return built === null ? null : route(built);
  };

/**
 * Pages that no host opens yet, reachable by name in development builds only.
 * Their loaders are made here, so that a release build carries none of them.
 */
function developmentRouteTable(): Array<[string, RouteBuilder]> {
  const PersonalInfo = lazyPage(() => import('../pages/sign/personal_info_page'), 'PersonalInfoPage');
  const ChangePhonePage = lazyPage(() => import('../pages/me/login/change_phone_page'), 'ChangePhonePage');
  const HouseListPage = lazyPage(() => import('../pages/homev2/house_list_page'), 'HouseListPage');
  const BillPage = lazyPage(() => import('../pages/bill/bill_page'), 'BillPage');
  const ShopPage = lazyPage(() => import('../pages/shop/shop_page'), 'ShopPage');
  const MapHouseRoutePage = lazyPage(
    () => import('../pages/mapHouse/map_house_route_page'),
    'MapHouseRoutePage',
  );
  return [
    ['dev/bills', () => route(<BillPage />)],
    ['dev/payment', devPage(paymentDevPage)],
    ['dev/pay_result', devPage(payResultDevPage)],
    // The house list's argument: "searchKey", "storeId", "searchId", "searchType", "filters".
    ['house_list', (args) => route(<HouseListPage argument={new JSON(args ?? {})} />)],
    ['dev/change_phone', () => route(<ChangePhonePage />)],
    // The signing road without a contract, which leads to the lease-info form: {"companyId"}.
    ['dev/personal_info', (args) => route(<PersonalInfo contractId={null} companyId={companyOf(args)} />)],
    // The in-app map search; the tab bar opens the host's own map page instead.
    ['map_house', () => route(<MapHouseRoutePage />)],
    // The store list of the shop tab, which no root tab list holds.
    ['dev/shop', () => route(<ShopPage />)],
  ];
}

const developmentRoutes = import.meta.env.VITE_DEVELOPMENT_ROUTES === 'true' ? developmentRouteTable() : [];

const table: ReadonlyMap<string, RouteBuilder> = new Map([
  [
    'app_quarn',
    () => {
      // Its first tab's answers are asked for now, not once the tab is drawn.
      Promise.all([import('../pages/homeV3/home_v3_page_model'), import('../net/apis/api')])
        .then(([m, api]) => m.HomeV3PageModel.askEarly(api))
        .catch(() => {});
      return route(<MainTabPage />);
    },
  ],
  ['login', () => route(<LoginPage />)],
  ['contract_detail', contractDetail],
  ['community_detail', communityDetail],
  ...testPageRoutes,
  ...developmentRoutes,
]);

/**
 * The app's answer to a route name from the host. Names containing "im/" go
 * to the chat package; arguments of the wrong kind show the unknown page
 * rather than a page built from them.
 */
export function routeFactory(settings: RouteSettings): Route {
  const name = settings.name ?? '';
  if (name.includes('im/')) return route(<ChatPackagePage name={name} />);
  return table.get(name)?.(settings.arguments) ?? route(<UnknownPage name={name} />);
}
