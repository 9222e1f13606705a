import { NavigatorObserver, PendingTimers, ValueNotifier, type Route } from 'platform';

/** How long after a change of the stack the host's swipe-back is set. */
export const swipeFlagDelay = 200;

/**
 * Counts the routes of one page navigator and decides, 200 ms after each
 * change, whether the host must forbid its swipe-back gesture: when the
 * navigator holds more than one route, or its top route guards its back action.
 */
export class BriselNavigatorObserver extends NavigatorObserver {
  /** Further observers, told of every event in order. */
  readonly observers: NavigatorObserver[] = [];
  /** True while the host must forbid its swipe-back gesture. */
  readonly swipeFlag = new ValueNotifier(false);
  private count = 0;
  private readonly timers = new PendingTimers();

  get routeCount(): number {
    return this.count;
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    this.update(this.count + 1, route);
    this.observers.forEach((o) => o.didPush(route, previousRoute));
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    this.update(this.count - 1, previousRoute);
    this.observers.forEach((o) => o.didPop(route, previousRoute));
  }

  override didRemove(route: Route, previousRoute: Route | null): void {
    this.observers.forEach((o) => o.didRemove(route, previousRoute));
    this.update(this.count - 1, previousRoute);
  }

  override didReplace(newRoute: Route, oldRoute: Route | null): void {
    this.update(this.count, newRoute);
    this.observers.forEach((o) => o.didReplace(newRoute, oldRoute));
  }

  /** Stops the pending delayed steps; the flag keeps its value. */
  dispose(): void {
    this.timers.cancelAll();
  }

  private update(count: number, route: Route | null): void {
    this.count = count;
    this.timers.later(swipeFlagDelay, () => {
      const guarded = route?.hasScopedWillPopCallback ?? false;
      this.swipeFlag.value = guarded || this.count !== 1;
    });
  }
}
