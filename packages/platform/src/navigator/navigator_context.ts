import { createContext, useContext, useEffect } from 'react';
import { useLatest } from '../foundation/use_latest';
import type { Navigator } from './navigator';
import type { Route, WillPopCallback } from './route';

export interface NavigatorScope {
  navigator: Navigator;
  parent: NavigatorScope | null;
}

export const NavigatorContext = createContext<NavigatorScope | null>(null);
export const RouteContext = createContext<Route | null>(null);

/**
 * The navigator of the calling page: the nearest one, or with `root` the
 * outermost (where dialogs over the whole app go). Throws when there is none.
 */
export function useNavigator<N extends Navigator = Navigator>(options: { root?: boolean } = {}): N {
  let scope = useContext(NavigatorContext);
  if (!scope) throw new Error('useNavigator called outside a NavigatorView');
  if (options.root) while (scope.parent) scope = scope.parent;
  return scope.navigator as N;
}

/** The route the calling component is shown in; throws outside a route. */
export function useRoute<R extends Route = Route>(): R {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute called outside a route');
  return route as R;
}

/**
 * Registers a back guard on the calling page's route while the component is
 * mounted; the latest `callback` is the one asked.
 */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useLatest(callback);
  useEffect(() => {
    const guard: WillPopCallback = () => latest.current();
    route.addScopedWillPopCallback(guard);
    return () => route.removeScopedWillPopCallback(guard);
  }, [route, latest]);
}
