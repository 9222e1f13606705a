import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { BillController } from './model/bill_controller';
import { paySucceedEvent } from './model/pay_sub_channel_model';

/**
 * All the tenant's unpaid bills. Reloads on every "pay_succeed"; after each
 * load the ticked bills follow the list. A failed load keeps the bills
 * shown before; with none shown yet the page says why instead of spinning on.
 */
export class BillPageModel extends ChangeNotifier {
  /** The bills of the last successful load; absent until then. */
  bills: readonly JSON[] | undefined;
  /** Why the last load failed, while no load has succeeded yet. */
  error: string | undefined;

  private paid: Subscription | undefined;
  private readonly requests = new AbortController();

  /** The ticked bills, kept to the bills still listed. */
  readonly controller = new BillController();

  /** Loads the bills, and again after every payment. */
  start(): void {
    this.paid = VEXNotification.addObserver(paySucceedEvent, () => void this.loadData());
    void this.loadData();
  }

  /** A failure says why and keeps the bills shown before. */
  async loadData(): Promise<void> {
    const result = await API.bill.bills().excute({ cancelable: this.requests.signal });
    if (this.isDisposed) return;
    if (result.isSucceed) {
      this.bills = result.value.get('data').listValue;
      this.error = undefined;
      this.controller.retain(this.bills);
    } else {
      this.error = result.error?.message ?? '';
      Toast.show(this.error);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.paid?.cancel();
    this.requests.abort();
    this.controller.dispose();
    super.dispose();
  }
}
