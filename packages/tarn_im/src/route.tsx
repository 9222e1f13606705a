import { PageRoute, type Route, type RouteSettings } from 'platform';
import type { ComponentType } from 'react';

/** The package's three pages, as whoever routes them loads them. */
export interface TnImPages {
  ChatListPage: ComponentType;
  ChatDetailPage: ComponentType;
  ChatMessageSettingPage: ComponentType;
}

/**
 * The chat package's route table over its pages. Names match exactly; any
 * other gives a bare "404". The route carries neither name nor arguments:
 * every page gets its data from the host.
 */
export function createTnImRouteFactory(pages: TnImPages): (settings: RouteSettings) => Route {
  const table = new Map<string, ComponentType>([
    ['im/chatlist', pages.ChatListPage],
    ['im/chatdetail', pages.ChatDetailPage],
    ['im/chatsetting', pages.ChatMessageSettingPage],
  ]);
  return (settings) => {
    const Page = table.get(settings.name ?? '');
    return new PageRoute({ page: Page ? <Page /> : <p>404</p> });
  };
}
