import { Navigator, RouteNotFoundError, type Route, type RouteSettings } from 'platform';
import type { BriselArguments } from './arg';
import { BackButtonDispatcher, type BackButtonObserver } from './back_button';
import type { BriselNativeBridgeState } from './native_bridge_state';
import type { BriselNavigatorObserver } from './observer';

export type RouteFactory = (settings: RouteSettings) => Route | null;

/**
 * The navigator of one native page. The bottom of its stack reaches the
 * host: popping the last page, or going back on it, closes the native page;
 * a name the route table does not know opens a native page of that name.
 */
export class BriselNavigator extends Navigator {
  private cleaning = false;
  private observerForAndroid: BackButtonObserver | null;
  private readonly reportSwipeFlag = () => {
    this.bridge?.disableHorizontalSwipePopGesture(this.observer.swipeFlag.value).catch(() => {});
  };

  constructor(
    private readonly record: BriselArguments,
    routeFactory: RouteFactory,
    private readonly bridge: BriselNativeBridgeState | null,
  ) {
    const first = routeFactory({ name: record.name, arguments: record.arguments });
    super({
      initialRoutes: first ? [first] : [],
      observers: [record.observer],
      onGenerateRoute: routeFactory,
    });
    record.observer.swipeFlag.addListener(this.reportSwipeFlag);
    this.observerForAndroid = {
      // Only the navigator of the shown native page answers the back action.
      didPopRoute: () => (this.bridge?.isOnTop(record.key) ? this.maybePop() : Promise.resolve(false)),
    };
    BackButtonDispatcher.add(this.observerForAndroid);
  }

  /** The record of the native page this navigator belongs to. */
  get arguments(): BriselArguments {
    return this.record;
  }

  get observer(): BriselNavigatorObserver {
    return this.record.observer;
  }

  /** The bridge this navigator's page lives in, if any. */
  get nativeBridge(): BriselNativeBridgeState | null {
    return this.bridge;
  }

  override pop<T>(result?: T): void {
    if (this.observer.routeCount !== 1) {
      super.pop(result);
      return;
    }
    super.pop();
    if (!this.cleaning) this.bridge?.pop(result ?? null).catch(() => {});
  }

  override async maybePop<T>(result?: T): Promise<boolean> {
    if (await super.maybePop(result)) return true;
    if (this.observer.routeCount === 1) {
      this.pop();
      return true;
    }
    return false;
  }

  override pushNamed<T>(name: string): Promise<T | undefined> {
    return super.pushNamed<T>(name).catch((error: unknown) => {
      if (!(error instanceof RouteNotFoundError) || !this.bridge) throw error;
      return this.bridge.pushNamed(name) as Promise<T | undefined>;
    });
  }

  /** Pops every route, the last one included, without asking the host to close anything. */
  clean(): void {
    this.cleaning = true;
    while (this.routeCount > 0) this.pop();
  }

  override dispose(): void {
    this.observer.swipeFlag.removeListener(this.reportSwipeFlag);
    this.observer.dispose();
    if (this.observerForAndroid) BackButtonDispatcher.remove(this.observerForAndroid);
    this.observerForAndroid = null;
    if (this.record.key.currentState === this) this.record.key.currentState = null;
    super.dispose();
  }
}
