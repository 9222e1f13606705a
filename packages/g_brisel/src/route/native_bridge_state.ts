import {
  ChangeNotifier,
  MethodChannel,
  PendingTimers,
  PlatformException,
  ProtocolChannel,
  answerWith,
  isBytes,
  type WireValue,
} from 'platform';
import { BriselArguments, type BriselNavigatorKey } from './arg';
import { briselChannelName, type BriselHostProtocol, type BriselPageProtocol } from './bridge_protocol';
import { BriselNavigator, type RouteFactory } from './navigator';

/** After the host has answered "reCreateLastPage", the empty-page check runs once more this much later. */
export const recreateRecheckDelay = 500;

function isRecord(value: WireValue): value is Record<string, WireValue> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isBytes(value);
}

function pageId(value: WireValue): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new PlatformException('bad_arguments', 'a page id must be an integer');
}

/**
 * The app's record of the host's native pages: one navigator per page, all
 * kept alive, and which of them the host shows. Host calls on "g_brisel"
 * arrive here; the app's own calls to the host leave from here.
 */
export class BriselNativeBridgeState extends ChangeNotifier {
  private readonly pageList: BriselArguments[] = [];
  private index: number | null = null;
  private pendingPageId: number | null = null;
  private readonly timers = new PendingTimers();
  private readonly channel = new ProtocolChannel<BriselHostProtocol>(briselChannelName);
  private readonly waitingPushes = new Map<string, Promise<WireValue>>();

  constructor(private readonly routeFactory: RouteFactory) {
    super();
  }

  /** Installs the handler of the host's calls; the last one installed answers. */
  listen(): void {
    new MethodChannel(briselChannelName).setMethodCallHandler(
      answerWith<BriselPageProtocol>(
        {
          pageCreate: (args) => this.pageCreate(args),
          pageShow: (args) => this.pageShow(pageId(args)),
          pageDealloc: (args) => this.pageDealloc(pageId(args)),
        },
        false,
      ),
    );
  }

  /** Every recorded native page, in order of creation. */
  get pages(): readonly BriselArguments[] {
    return this.pageList;
  }

  /** The position of the shown page, or null when none is shown. */
  get currentIndex(): number | null {
    return this.index;
  }

  /** The key of the shown page's navigator; the first page's when none is shown; null without pages. */
  get topNavigator(): BriselNavigatorKey | null {
    const record = this.index === null ? this.pageList[0] : this.pageList[this.index];
    return record?.key ?? null;
  }

  /** Settles once the host shows one of its pages, or after `timeoutMs` if it shows none. */
  whenShowing(timeoutMs: number): Promise<void> {
    if (this.index !== null) return Promise.resolve();
    return new Promise((resolve) => {
      const settle = () => {
        clearTimeout(timer);
        this.removeListener(check);
        resolve();
      };
      const check = () => {
        if (this.index !== null) settle();
      };
      const timer = setTimeout(settle, timeoutMs);
      this.addListener(check);
    });
  }

  isOnTop(key: BriselNavigatorKey): boolean {
    return this.index !== null && this.topNavigator === key;
  }

  /**
   * Asks the host to open its native page `name`; resolves with the host's
   * reply, which comes when that page closes. Asked again while that push is
   * still waiting (a second tap on its entry), it pushes no second page.
   */
  pushNamed(name: string, args?: WireValue): Promise<WireValue> {
    const waiting = this.waitingPushes.get(name);
    if (waiting) return waiting;
    const pushed = this.channel
      .invoke('pushNativePage', args === undefined ? { name } : { name, arguments: args }, {
        timeout: null,
      })
      .finally(() => this.waitingPushes.delete(name));
    this.waitingPushes.set(name, pushed);
    return pushed;
  }

  /** Asks the host to close its current native page, handing it `result`. */
  async pop(result: WireValue = null): Promise<void> {
    await this.channel.invoke('popContainer', result);
  }

  async disableHorizontalSwipePopGesture(disable: boolean): Promise<void> {
    await this.channel.invoke('disableHorizontalSwipePopGesture', disable);
  }

  /** Asks the host to create its last native page again; shows the first page if the host left none shown. */
  async recreateLastPage(): Promise<void> {
    await this.channel.invoke('reCreateLastPage', null);
    this.showFirstIfNone();
    this.timers.later(recreateRecheckDelay, () => this.showFirstIfNone());
  }

  /** Forgets every page; the bridge is going away. */
  override dispose(): void {
    this.timers.cancelAll();
    for (const record of this.pageList.splice(0)) record.key.currentState?.dispose();
    super.dispose();
  }

  private pageCreate(args: WireValue): boolean {
    if (!isRecord(args) || typeof args.name !== 'string') {
      throw new PlatformException('bad_arguments', 'pageCreate needs a "name" text');
    }
    const id = pageId(args.id ?? null);
    const existing = this.findIndexBy(id);
    if (existing !== null) {
      this.updateIndex(existing);
      return true;
    }
    const record = new BriselArguments(
      args.name,
      id,
      args.args ?? null,
      args.background_mode !== 'transparent',
    );
    this.pageList.push(record);
    record.key.currentState = new BriselNavigator(record, this.routeFactory, this);
    if (this.pendingPageId !== null) {
      this.updateIndex(this.findIndexBy(this.pendingPageId));
    } else {
      this.notifyListeners();
    }
    return true;
  }

  private pageShow(id: number): boolean {
    const index = this.findIndexBy(id);
    if (index !== null) {
      this.updateIndex(index);
      return true;
    }
    this.updateIndex(null);
    this.pendingPageId = id;
    this.recreateLastPage().catch(() => {});
    return false;
  }

  private pageDealloc(id: number): boolean {
    const index = this.findIndexBy(id);
    if (index === null) throw new PlatformException('unknown_page', `no page with id ${id}`);
    const shown = this.index === null ? null : (this.pageList[this.index] ?? null);
    const [removed] = this.pageList.splice(index, 1);
    const navigator = removed?.key.currentState;
    if (navigator) {
      navigator.clean();
      navigator.dispose();
    }
    const stillThere = shown ? this.pageList.indexOf(shown) : -1;
    if (stillThere >= 0) this.updateIndex(stillThere);
    else this.updateIndex(this.pageList.length > 0 ? this.pageList.length - 1 : null);
    return true;
  }

  private findIndexBy(id: number): number | null {
    const index = this.pageList.findIndex((record) => record.id === id);
    return index >= 0 ? index : null;
  }

  /** Makes the page at `index` current (none for null) and tells the host that page's swipe flag. */
  private updateIndex(index: number | null): void {
    this.index = index;
    this.pendingPageId = null;
    this.notifyListeners();
    const record = index === null ? undefined : this.pageList[index];
    if (record) this.disableHorizontalSwipePopGesture(record.observer.swipeFlag.value).catch(() => {});
  }

  private showFirstIfNone(): void {
    if (this.pageList.length > 0 && this.index === null) this.updateIndex(0);
  }
}
