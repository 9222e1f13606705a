import { PageRoute, type Route, type RouteSettings } from 'platform';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';

const PlaceholderPage = lazyPage(() => import('../../placeholder/placeholder_page'), 'PlaceholderPage');

const pages = new Map([
  ['im/chatlist', 'ChatListPage'],
  ['im/chatdetail', 'ChatDetailPage'],
  ['im/chatsetting', 'ChatMessageSettingPage'],
]);

/** The chat package's route table; the route carries neither name nor arguments. */
export function tnImRouteFactory(settings: RouteSettings): Route {
  const name = pages.get(settings.name ?? '');
  return new PageRoute({ page: () => (name ? <PlaceholderPage name={name} /> : <p>404</p>) });
}
