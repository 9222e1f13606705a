import type { Route } from 'platform';

/** Closes a route by identity: popped when on top, else taken out; one already gone closes nothing. */
export function closeRoute(route: Route): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}
