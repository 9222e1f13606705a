import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { BillController } from './model/bill_controller';
import { paySucceedEvent } from './model/pay_sub_channel_model';

/** The first load shows its loading view at least this long, so the tabs do not flash. */
const leastLoadingMs = 300;

const settled = 1;
const toPay = 2;

/**
 * One contract's bills, to pay and settled. Reloads on every "pay_succeed";
 * after each load the ticked bills follow the bills to pay.
 */
export class BillContractPageModel extends ChangeNotifier {
  toPayBills: readonly JSON[] = [];
  doneBills: readonly JSON[] = [];
  /** True until the first load has ended; never again. */
  loading = true;

  private paid: Subscription | undefined;
  private readonly requests = new AbortController();

  /** The ticked bills to pay, kept to the bills still listed. */
  readonly controller = new BillController();

  constructor(readonly contractId: string) {
    super();
  }

  /** Loads both lists, and again after every payment. */
  start(): void {
    this.paid = VEXNotification.addObserver(paySucceedEvent, () => void this.loadData());
    void this.loadData();
  }

  /** Both lists and a short pause side by side; a failed list stays as it was, without a message. */
  async loadData(): Promise<void> {
    const cancelable = { cancelable: this.requests.signal };
    const [, done, open] = await Promise.all([
      new Promise((resolve) => setTimeout(resolve, leastLoadingMs)),
      API.bill.contractBills(this.contractId, settled).excute(cancelable),
      API.bill.contractBills(this.contractId, toPay).excute(cancelable),
    ]);
    if (this.isDisposed) return;
    if (open.isSucceed) {
      this.toPayBills = open.value.get('data').listValue;
      this.controller.retain(this.toPayBills);
    }
    if (done.isSucceed) this.doneBills = done.value.get('data').listValue;
    this.loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.paid?.cancel();
    this.requests.abort();
    this.controller.dispose();
    super.dispose();
  }
}
