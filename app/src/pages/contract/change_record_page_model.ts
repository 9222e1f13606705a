import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import { VEXNotification, type Subscription } from '../../utils/notification';

/** The list never shows sooner than this after a load starts, so that it does not flash. */
export const LEAST_LOAD_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The contract's move-out applications: loaded when its page first shows,
 * on every "pay_succeed" and when an application it opened was cancelled.
 * A reload keeps the old list until the new one is there.
 */
export class ChangeRecordPageModel extends ChangeNotifier {
  unRents: readonly JSON[] = [];
  loading = true;

  private readonly paySubscription: Subscription;
  private readonly requests = new AbortController();
  /** Only the newest load's answer counts. */
  private loads = 0;

  constructor(readonly contractId: string) {
    super();
    this.paySubscription = VEXNotification.addObserver('pay_succeed', () => void this.loadData());
  }

  async loadData(): Promise<void> {
    const load = ++this.loads;
    const [result] = await Promise.all([
      API.contract.unRentList(this.contractId).excute({ cancelable: this.requests.signal }),
      delay(LEAST_LOAD_MS),
    ]);
    if (this.isDisposed || load !== this.loads) return;
    if (result.isSucceed) this.unRents = result.value.get(['data', 'data']).listValue;
    this.loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.paySubscription.cancel();
    this.requests.abort();
    super.dispose();
  }
}
