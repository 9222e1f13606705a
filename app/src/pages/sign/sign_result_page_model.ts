import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { VEXNotification } from '../../utils/notification';

/** The event that makes the contract list reload. */
export const updateContractListEvent = 'update_contract_list';

/** Sends the sign request once; on success tells the contract list. Nothing happens once disposed. */
export class SignResultPageModel extends ChangeNotifier {
  /** Null while the request runs. */
  result: Result | null = null;

  private readonly cancelToken = new AbortController();
  private sent = false;

  constructor(readonly contractId: string) {
    super();
  }

  async sign(): Promise<void> {
    if (this.sent) return;
    this.sent = true;
    const result = await API.contract.sign(this.contractId).excute({ cancelable: this.cancelToken.signal });
    if (this.isDisposed) return;
    if (result.isSucceed) VEXNotification.post(updateContractListEvent);
    this.result = result;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelToken.abort();
    super.dispose();
  }
}
