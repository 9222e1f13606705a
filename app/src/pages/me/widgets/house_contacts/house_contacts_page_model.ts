/*
 * Runs one request for a page and holds its outcome: start() launches fetchData(), which stores
 * the result and notifies listeners, while dispose() aborts the shared signal.
 */
import { ChangeNotifier } from 'platform';
import type { Result } from '../../../../net/result';
import { ErrorType, type VEXRequest } from '../../../../net/vex_request';

/** One request's outcome, asked for once; closing the page cancels a request still running. */
export class HouseContactsPageModel extends ChangeNotifier {
  result: Result | null = null;
  private readonly cancelToken = new AbortController();

  constructor(private readonly request: () => VEXRequest) {
    super();
  }

  start(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const result = await this.request().excute({ cancelable: this.cancelToken.signal });
    // A failed result is still stored and announced; only a cancelled one, or one that lands after
    // dispose, is dropped.
    if (result.error?.type === ErrorType.cancel || this.isDisposed) return;
    this.result = result;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelToken.abort();
    super.dispose();
  }
}
