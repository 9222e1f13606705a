import { isValidElement } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';
import { PendingTimers } from '../foundation/pending_timers';
import type { Route, RouteSettings } from './route';

/** Told about every change of a navigator's stack, in the order observers were given. */
export class NavigatorObserver {
  navigator: Navigator | null = null;
  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_newRoute: Route, _oldRoute: Route | null): void {}
}

/** Where a route is in its life: the view animates by it. */
export type RouteStatus = 'entering' | 'idle' | 'exiting' | 'replaced';

export interface RouteEntry {
  readonly route: Route;
  status: RouteStatus;
}

export interface NavigatorOptions {
  initialRoutes?: Route[];
  observers?: NavigatorObserver[];
  /** Makes the route of a name for `pushNamed`; null when it knows none. */
  onGenerateRoute?: (settings: RouteSettings) => Route | null;
}

/** `pushNamed` for a name the route generator does not know. */
export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';
}

/**
 * A stack of routes. Routes that are leaving stay in `entries` until their
 * exit has run, so the view can animate them; `history` holds only the live
 * ones. Subclasses may override the stack operations.
 */
export class Navigator extends ChangeNotifier {
  protected readonly entries: RouteEntry[] = [];
  protected readonly observers: readonly NavigatorObserver[];
  protected readonly onGenerateRoute: NavigatorOptions['onGenerateRoute'];
  private readonly timers = new PendingTimers();

  constructor({ initialRoutes = [], observers = [], onGenerateRoute }: NavigatorOptions = {}) {
    super();
    this.observers = observers;
    this.onGenerateRoute = onGenerateRoute;
    for (const observer of observers) observer.navigator = this;
    for (const route of initialRoutes) {
      const previous = this.currentRoute;
      route.navigator = this;
      this.entries.push({ route, status: 'idle' });
      this.observers.forEach((o) => o.didPush(route, previous));
    }
  }

  /** The live routes, bottom first. */
  get history(): readonly Route[] {
    return this.entries.filter((e) => isLive(e.status)).map((e) => e.route);
  }

  /** Every route the view draws, leaving ones included, bottom first. */
  get presentedEntries(): readonly RouteEntry[] {
    return this.entries;
  }

  get routeCount(): number {
    return this.history.length;
  }

  get currentRoute(): Route | null {
    return this.history.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.routeCount > 1;
  }

  /**
   * Pushes `route` and settles with its pop result. While a page is still
   * coming in, a second push of the same page (a double tap that got through)
   * is refused and settles at once without a result.
   */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.isRepeatOfEntering(route)) return Promise.resolve(undefined);
    const previous = this.currentRoute;
    this.install(route);
    this.observers.forEach((o) => o.didPush(route, previous));
    this.notifyListeners();
    return route.popped;
  }

  /** Pushes the route the route generator makes for `name`; rejects with `RouteNotFoundError` when it makes none. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.onGenerateRoute?.({ name, arguments: args }) as Route<T> | null | undefined;
    if (!route) return Promise.reject(new RouteNotFoundError(`No route named "${name}"`));
    return this.push(route);
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  pop<T>(result?: T): void {
    const entry = this.liveEntries().at(-1);
    if (!entry) return;
    this.leave(entry, 'exiting', result);
    const now = this.currentRoute;
    this.observers.forEach((o) => o.didPop(entry.route, now));
    this.notifyListeners();
  }

  /**
   * Pops unless a back guard of the top route refuses. Answers true when the
   * back action was handled here (popped or refused), false when only the
   * first route is left for someone outside to handle.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (this.currentRoute !== route) return true;
    switch (disposition) {
      case 'bubble':
        return false;
      case 'pop':
        this.pop(result);
        return true;
      case 'doNotPop':
        return true;
    }
  }

  /** Replaces the top route; the old one's pusher gets `result`. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.liveEntries().at(-1);
    if (old) this.leave(old, 'replaced', result, route.transitionDuration);
    this.install(route);
    this.observers.forEach((o) => o.didReplace(route, old?.route ?? null));
    this.notifyListeners();
    return route.popped;
  }

  /** Pops routes until `predicate` holds for the top one (or none is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    let current = this.currentRoute;
    while (current && !predicate(current)) {
      this.pop();
      current = this.currentRoute;
    }
  }

  /** Takes `route` out of the stack at once, wherever it is. */
  removeRoute(route: Route): void {
    const index = this.entries.findIndex((e) => e.route === route && isLive(e.status));
    if (index < 0) return;
    const below =
      this.liveEntries()
        .filter((e) => this.entries.indexOf(e) < index)
        .at(-1)?.route ?? null;
    this.entries.splice(index, 1);
    route.navigator = null;
    route.didComplete(undefined);
    this.observers.forEach((o) => o.didRemove(route, below));
    this.notifyListeners();
  }

  override dispose(): void {
    this.timers.cancelAll();
    for (const { route } of this.entries) route.didComplete(undefined);
    super.dispose();
  }

  private isRepeatOfEntering(route: Route): boolean {
    const top = this.liveEntries().at(-1);
    return top !== undefined && top.status === 'entering' && sameDestination(top.route, route);
  }

  protected liveEntries(): RouteEntry[] {
    return this.entries.filter((e) => isLive(e.status));
  }

  private install(route: Route): void {
    route.navigator = this;
    const entry: RouteEntry = { route, status: route.transitionDuration > 0 ? 'entering' : 'idle' };
    this.entries.push(entry);
    if (entry.status === 'entering') {
      this.later(route.transitionDuration, () => {
        if (entry.status === 'entering') entry.status = 'idle';
      });
    }
  }

  /** Marks `entry` as leaving, settles its result and drops it once its exit has run. */
  private leave(
    entry: RouteEntry,
    status: 'exiting' | 'replaced',
    result: unknown,
    delay = entry.route.transitionDuration,
  ): void {
    entry.status = status;
    entry.route.didComplete(result);
    const drop = () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
      if (entry.route.navigator === this) entry.route.navigator = null;
    };
    if (delay > 0) this.later(delay, drop);
    else drop();
  }

  private later(delay: number, step: () => void): void {
    this.timers.later(delay, () => {
      step();
      this.notifyListeners();
    });
  }
}

function isLive(status: RouteStatus): boolean {
  return status === 'entering' || status === 'idle';
}

/** Same kind of route to the same page: by name when named, else by the page's view; arguments aside. */
function sameDestination(a: Route, b: Route): boolean {
  if (a.constructor !== b.constructor) return false;
  if (a.settings.name !== undefined || b.settings.name !== undefined)
    return a.settings.name === b.settings.name;
  return isValidElement(a.page) && isValidElement(b.page) && a.page.type === b.page.type;
}
