import type { BriselPageProtocol } from 'g_brisel';
import type { NavigationProtocol, WireValue } from 'platform';
import { AppChannel, type AppLink } from './app_link';

/** An app page, a placeholder of the host's own pages, or a web page the launcher opened. */
export type NativePageKind = 'app' | 'placeholder' | 'web';

export interface NativePageInfo {
  id: number;
  name: string;
  args: WireValue;
  kind: NativePageKind;
  /** What the app last asked for this page's swipe-back gesture. */
  swipeDisabled: boolean;
  /** A see-through app page: the host's own drawing shows behind it. */
  transparent: boolean;
}

interface NativePage extends NativePageInfo {
  /** Settles the "pushNativePage" that opened this page, with the page's result. */
  closed: (result: WireValue) => void;
}

/**
 * The simulated host's stack of native pages. App pages are shown by the
 * one app instance, which is told about each over "g_brisel"; placeholders
 * stand for the real host's own pages.
 */
export class NativeHost {
  private readonly stack: NativePage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly bridge: AppChannel<BriselPageProtocol>;
  private readonly navigation: AppChannel<NavigationProtocol>;

  constructor(
    app: AppLink,
    private readonly isAppRoute: (name: string) => boolean,
  ) {
    this.bridge = new AppChannel(app, 'g_brisel');
    this.navigation = new AppChannel(app, 'platform/navigation');
  }

  get pages(): NativePageInfo[] {
    return this.stack.map(({ id, name, args, kind, swipeDisabled, transparent }) => ({
      id,
      name,
      args,
      kind,
      swipeDisabled,
      transparent,
    }));
  }

  get top(): NativePageInfo | undefined {
    return this.pages.at(-1);
  }

  /** Called after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private add(
    name: string,
    args: WireValue,
    kind: NativePageKind,
    transparent = false,
  ): { page: NativePage; result: Promise<WireValue> } {
    let closed: (result: WireValue) => void = () => {};
    const result = new Promise<WireValue>((resolve) => (closed = resolve));
    const page: NativePage = {
      id: this.nextId++,
      name,
      args,
      kind,
      swipeDisabled: false,
      transparent,
      closed,
    };
    this.stack.push(page);
    this.changed();
    return { page, result };
  }

  private pageCreate(page: NativePageInfo): Promise<WireValue | undefined> {
    const record = { name: page.name, id: page.id, args: page.args };
    return this.bridge.invoke(
      'pageCreate',
      page.transparent ? { ...record, background_mode: 'transparent' } : record,
    );
  }

  /** A new app page on top: "pageCreate", then "pageShow". Gives its id and a promise of its result. */
  async openAppPage(
    name: string,
    args: WireValue,
    transparent = false,
  ): Promise<{ id: number; result: Promise<WireValue> }> {
    const { page, result } = this.add(name, args, 'app', transparent);
    await this.pageCreate(page);
    await this.bridge.invoke('pageShow', page.id);
    return { id: page.id, result };
  }

  /** Opens the page the app asked for by name; settles when that page is closed. */
  async push(name: string, args: WireValue): Promise<WireValue> {
    if (this.isAppRoute(name)) return (await this.openAppPage(name, args)).result;
    return this.add(name, args, 'placeholder').result;
  }

  /** A web page the launcher opened, over the app; its back button closes it. */
  openWebPage(url: string): void {
    void this.add('web', { url }, 'web');
  }

  /** Closes the top native page with a result; closing the only one relaunches the app. */
  closeTop(result: WireValue = null): Promise<void> {
    return this.close(this.stack.length - 1, result);
  }

  /**
   * Closes the native page of the app's current page ("popContainer"): the
   * topmost app page, which a native page opened from it may cover.
   */
  closeAppPage(result: WireValue = null): Promise<void> {
    return this.close(
      this.stack.findLastIndex((page) => page.kind === 'app'),
      result,
    );
  }

  /**
   * The page at `index` goes with `result`. The page that comes on top is
   * shown again; the app forgets a closed app page.
   */
  private async close(index: number, result: WireValue): Promise<void> {
    if (index < 0) return;
    if (this.stack.length === 1) return this.relaunch(result);
    const wasTop = index === this.stack.length - 1;
    const [closed] = this.stack.splice(index, 1);
    this.changed();
    const top = this.stack.at(-1)!;
    if (wasTop && top.kind === 'app') await this.bridge.invoke('pageShow', top.id);
    if (closed!.kind === 'app') await this.bridge.invoke('pageDealloc', closed!.id);
    closed!.closed(result);
  }

  /** Closing the only page ends the app, as on a phone; the host opens it again at once. */
  private async relaunch(result: WireValue): Promise<void> {
    const [closed] = this.stack.splice(0, 1);
    if (!closed) return;
    this.changed();
    if (closed.kind === 'app') await this.bridge.invoke('pageDealloc', closed.id);
    closed.closed(result);
    await this.openAppPage(closed.name, closed.args, closed.transparent);
  }

  /** The system back button: the app decides first, unless a native page is shown. */
  async back(): Promise<void> {
    const top = this.stack.at(-1);
    if (!top) return;
    if (top.kind === 'app') {
      const handled = await this.navigation.invoke('popRoute', null);
      if (handled === true) return;
    }
    await this.closeTop(null);
  }

  /** The app's wish for the swipe-back gesture of its current page (the topmost app page). */
  setSwipeDisabled(disabled: boolean): void {
    const current = this.stack.findLast((page) => page.kind === 'app');
    if (!current) return;
    current.swipeDisabled = disabled;
    this.changed();
  }

  /** The app lost its record of the top app page: create it again. */
  async recreateLastPage(): Promise<void> {
    const last = this.stack.findLast((page) => page.kind === 'app');
    if (last) await this.pageCreate(last);
  }

  /** The app (re)started: create the first page, or every app page it has forgotten. */
  async appReady(firstRoute: string, firstArgs: WireValue): Promise<void> {
    const appPages = this.stack.filter((page) => page.kind === 'app');
    if (appPages.length === 0) {
      await this.openAppPage(firstRoute, firstArgs);
      return;
    }
    for (const page of appPages) await this.pageCreate(page);
    const top = this.stack.at(-1)!;
    if (top.kind === 'app') await this.bridge.invoke('pageShow', top.id);
  }

  /** Tells the app a page is gone and drops it from the stack (a test's "pageDealloc"). */
  async dealloc(id: number): Promise<WireValue | undefined> {
    const index = this.stack.findIndex((page) => page.id === id);
    const [removed] = index >= 0 ? this.stack.splice(index, 1) : [];
    if (removed) this.changed();
    const answer = await this.bridge.invoke('pageDealloc', id);
    removed?.closed(null);
    return answer;
  }
}
