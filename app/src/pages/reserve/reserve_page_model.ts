import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import { ErrorType } from '../../net/qx_error';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { RefreshListController } from '../../widgets/refresh';

/** Loads one page (numbered from 1); null when the request failed. */
export type PageLoader = (pageNum: number, signal: AbortSignal) => Promise<JSON[] | null>;

/** One page of reservations; a failure says why and adds no rows. */
export async function loadData(pageNum: number, signal?: AbortSignal): Promise<JSON[] | null> {
  const result = await API.reserve.list(pageNum).excute({ cancelable: signal });
  if (result.isSucceed) return [...result.value.get('data').listValue];
  // A page closed while its request ran has nobody to tell.
  if (result.error?.type !== ErrorType.cancel) Toast.show(result.error?.message ?? '');
  return null;
}

/**
 * The reservation list's rows, twenty to a page. One page load runs at a time; a
 * failed page is asked again at the next arrival at the end; a page that arrives
 * after a refresh began is dropped. Reloads from page 1 on "update_reserve_list".
 */
export class ReservePageModel extends ChangeNotifier {
  readonly list = new RefreshListController();
  /** The last page asked for. */
  page = 1;
  items: readonly JSON[] = [];
  /** Hides the load-more indicator until a later page has added rows. */
  noMore = true;
  /** Shows the empty view. */
  empty = false;

  private readonly requests = new AbortController();
  private readonly update: Subscription;
  private generation = 0;
  private loadingGeneration: number | null = null;
  /** Page 1 is on its way; a later page asked now would land before it and be lost. */
  private refreshing = false;

  constructor(private readonly loader: PageLoader = loadData) {
    super();
    this.update = VEXNotification.addObserver('update_reserve_list', () => void this.refresh());
  }

  start(): void {
    void this.refresh();
  }

  private get isLoadingMore(): boolean {
    return this.loadingGeneration === this.generation;
  }

  /** Page 1 again; once shown, the list is back at its top. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.page = 1;
    const result = await this.loader(1, this.requests.signal);
    if (this.isDisposed || generation !== this.generation) return;
    this.refreshing = false;
    this.items = result ?? [];
    this.empty = this.items.length === 0;
    this.notifyListeners();
    if (this.list.scrollElement) this.list.scrollElement.scrollTop = 0;
  }

  /** Asks for the next page, unless one or page 1 is on its way. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.refreshing) return;
    const generation = this.generation;
    this.loadingGeneration = generation;
    const count = this.items.length;
    const page = ++this.page;
    const result = await this.loader(page, this.requests.signal);
    if (this.loadingGeneration === generation) this.loadingGeneration = null;
    if (this.isDisposed || generation !== this.generation) return;
    if (result) this.items = [...this.items, ...result];
    // A failed page is asked for again next time.
    else this.page = page - 1;
    this.noMore = this.items.length === count;
    this.notifyListeners();
  }

  override dispose(): void {
    this.update.cancel();
    this.requests.abort();
    super.dispose();
  }
}
