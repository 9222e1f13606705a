import type { Route } from 'platform';

/** Closes a route by identity: popped when on top, else taken out; one already gone closes nothing. */
export function closeRoute(route: Route): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

/** The one route a page keeps open at a time (its dialog); closing it again closes nothing. */
export class RouteSlot {
  private route: Route | null = null;

  get isOpen(): boolean {
    return this.route?.isActive ?? false;
  }

  hold(route: Route): void {
    this.route = route;
  }

  close(): void {
    if (this.route) closeRoute(this.route);
  }
}
