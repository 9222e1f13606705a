import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import type { VEXRequest } from '../../../net/vex_request';
import { Toast } from '../../../utils/toast';
import { RefreshListController } from '../../../widgets/refresh';

/**
 * The rows of a paged pull-to-refresh list whose page is the "data" of the
 * answer's "data": more pages exist while the last one was full, one request
 * runs at a time, and a page asked before a refresh is dropped when it comes
 * (the refresh's own page is asked then).
 */
export class PagedRows extends ChangeNotifier {
  readonly refreshController = new RefreshListController();
  /** Null until the first answer. */
  rows: readonly JSON[] | null = null;
  /** The next page to ask. */
  pageNum = 1;
  hasMore = false;
  private loading = false;
  private generation = 0;

  constructor(
    private readonly pageSize: number,
    private readonly request: (pageNum: number) => VEXRequest,
  ) {
    super();
  }

  /** Page 1 again; the refresh header does not wait for the answer. */
  onRefresh(): Promise<void> {
    this.generation += 1;
    this.pageNum = 1;
    this.hasMore = false;
    this.rows = [];
    void this.loadData();
    return Promise.resolve();
  }

  loadMore(): Promise<void> {
    void this.loadData();
    return Promise.resolve();
  }

  /** Asks the list to refresh as if pulled down, header shown. */
  manuallyRefresh(): void {
    void this.refreshController.callRefresh(200);
  }

  /** Drops one row, as a cancellation on the back end did; a row a refresh has replaced stays gone. */
  remove(row: JSON): void {
    if (!this.rows?.includes(row)) return;
    this.rows = this.rows.filter((shown) => shown !== row);
    this.notifyListeners();
  }

  private async loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    const result = await this.request(this.pageNum).excute();
    this.loading = false;
    if (this.isDisposed) return;
    if (generation !== this.generation) {
      void this.loadData();
      return;
    }
    if (result.isSucceed) {
      const page = result.value.get('data').get('data').listValue;
      this.rows = [...(this.rows ?? []), ...page];
      this.hasMore = page.length === this.pageSize;
      this.pageNum += 1;
    } else {
      Toast.show(result.error?.message ?? '');
    }
    this.notifyListeners();
  }
}
