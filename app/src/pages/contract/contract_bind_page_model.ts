import { API } from '../../net/apis/api';
import { ResultNotifier } from '../../widgets/result';

/** The one bind request of a showing of the page; its outcome is the value. */
export class ContractBindPageModel extends ResultNotifier {
  private readonly requests = new AbortController();

  constructor(readonly contractId: string) {
    super();
  }

  start(): void {
    void API.contract
      .bind(this.contractId)
      .excute({ cancelable: this.requests.signal })
      .then((result) => {
        if (!this.isDisposed) this.value = result;
      });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
