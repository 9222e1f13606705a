import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { Toast } from '../../utils/toast';

/**
 * The contract list: reloads when first shown and on every
 * "update_contract_list" while its page is open.
 */
export class ContractPageModel extends ChangeNotifier {
  /** The contracts of the last load; absent until the first one ends. */
  contracts: readonly JSON[] | undefined;
  /** A refresh the page asked for itself (not a pull), so the page shows the header. */
  manualRefresh = false;

  private readonly update: Subscription;
  private readonly requests = new AbortController();
  private running: Promise<void> | null = null;

  constructor() {
    super();
    this.update = VEXNotification.addObserver('update_contract_list', () => this.manuallyRefresh());
    this.manuallyRefresh();
  }

  /** Refreshes with the header showing, as if pulled. */
  manuallyRefresh(): void {
    if (this.isDisposed) return;
    this.manualRefresh = true;
    this.notifyListeners();
    void this.onRefresh().then(() => {
      this.manualRefresh = false;
      this.notifyListeners();
    });
  }

  /** The list's refresh action; a refresh asked for while one runs joins it. */
  onRefresh(): Promise<void> {
    this.running ??= this.loadData().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** One load. A failure leaves an empty list, not the old rows, and says why. */
  private async loadData(): Promise<void> {
    const result = await API.contract.list().excute({ cancelable: this.requests.signal });
    if (this.isDisposed) return;
    if (!result.isSucceed) Toast.show(result.error?.message ?? '');
    this.contracts = result.isSucceed ? result.value.get('data').listValue : [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.update.cancel();
    this.requests.abort();
    super.dispose();
  }
}
