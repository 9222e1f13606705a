import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';

/** Loads one page (numbered from 1); null when the request failed. */
export type PageLoader = (page: number) => Promise<JSON[] | null>;

/**
 * The rows of a self-paging list. One page load runs at a time; a failed page is
 * asked again at the next arrival at the end; a page that arrives after a refresh
 * began is dropped.
 */
export class RefreshViewState extends ChangeNotifier {
  /** The last page asked for. */
  page = 1;
  items: readonly JSON[] = [];
  /** Hides the load-more indicator. */
  noMore = true;
  /** Shows the empty view. */
  empty = false;
  /** Told after a refresh has been shown, to bring the list back to its top. */
  onJumpToTop: (() => void) | undefined;
  private generation = 0;
  private loadingGeneration: number | null = null;
  /** Page 1 is on its way; a later page asked now would land before it and be lost. */
  private refreshing = false;

  constructor(public loader: PageLoader) {
    super();
  }

  get isLoadingMore(): boolean {
    return this.loadingGeneration === this.generation;
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.page = 1;
    const result = await this.loader(1);
    if (generation !== this.generation) return;
    this.refreshing = false;
    this.items = result ?? [];
    this.empty = this.items.length === 0;
    this.notifyListeners();
    this.onJumpToTop?.();
  }

  /** Asks for the next page, unless one or page 1 is on its way. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.refreshing) return;
    const generation = this.generation;
    this.loadingGeneration = generation;
    const count = this.items.length;
    const page = ++this.page;
    const result = await this.loader(page);
    if (this.loadingGeneration === generation) this.loadingGeneration = null;
    if (generation !== this.generation) return;
    if (result) this.items = [...this.items, ...result];
    // A failed page is asked for again next time.
    else this.page = page - 1;
    this.noMore = this.items.length === count;
    this.notifyListeners();
  }
}
