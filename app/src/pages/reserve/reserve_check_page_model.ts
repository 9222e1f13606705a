import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import { ErrorType } from '../../net/qx_error';
import type { VEXRequest } from '../../net/vex_request';
import { VEXNotification } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { integerOf } from '../../utils/json_readers';

/** How many characters of the ID number the check asks for. */
export const CHECK_LENGTH = 4;

/**
 * The identity check of one reservation: the typed characters, whether they
 * may be sent, and the check itself, one at a time.
 */
export class ReserveCheckPageModel extends ChangeNotifier {
  readonly controller = new TextEditingController();
  /** Exactly four characters are typed. */
  enabled = false;

  private checking = false;
  private readonly requests = new AbortController();

  constructor(readonly contractId: string) {
    super();
    this.controller.addListener(this.onEdit);
  }

  private readonly onEdit = () => {
    this.enabled = [...this.controller.text].length === CHECK_LENGTH;
    this.notifyListeners();
  };

  private send(request: VEXRequest) {
    return request.excute({ cancelable: this.requests.signal });
  }

  /**
   * Sends the check. Accepted: tells the reservation list, then gives the
   * reservation's payment id (0 when that request fails). Refused: says why
   * and gives null, the text kept. A check asked for while one runs is not
   * sent (null): every check is a guess at the four characters.
   */
  async checkAuth(text: string): Promise<number | null> {
    if (this.checking || this.isDisposed) return null;
    this.checking = true;
    try {
      const check = await this.send(API.reserve.checkAuth(this.contractId, text));
      if (this.isDisposed) return null;
      if (!check.isSucceed) {
        if (check.error?.type !== ErrorType.cancel) Toast.show(check.error?.message ?? '');
        return null;
      }
      VEXNotification.post('update_reserve_list');
      const answer = await this.send(API.reserve.getPaymentId(this.contractId));
      if (this.isDisposed) return null;
      return integerOf(answer.value.get(['data', 'paymentId']));
    } finally {
      this.checking = false;
    }
  }

  override dispose(): void {
    this.requests.abort();
    this.controller.removeListener(this.onEdit);
    this.controller.dispose();
    super.dispose();
  }
}
