import { ChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import { integerOf } from '../../utils/json_readers';
import { Toast } from '../../utils/toast';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { ResendCountDown } from './model/resend_count_down';

export interface PaymentAddBankOptions {
  bankName: string;
  bankCode: string;
  paySubChannel: number;
  subAccountType: number;
  /** Closes the page with true once the card is bound. */
  onBound: () => void;
  /** The clock of the year wheel. */
  now?: Date;
}

const months = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0'));

/**
 * The credit-card form, the validity wheels and the SMS code with its
 * re-send count-down. One pre-bind and one binding at a time; card number,
 * security code, validity, ID number and code go with the page.
 */
export class PaymentAddBankPageModel extends ChangeNotifier {
  readonly cardNoController = new TextEditingController();
  readonly nameController: TextEditingController;
  readonly idNumController: TextEditingController;
  readonly cvvController = new TextEditingController();
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();
  readonly months = months;
  /** This year and the 30 after it. */
  readonly years: readonly string[];
  monthIndex = 0;
  yearIndex = 0;
  /** MMYY once the tenant has confirmed the wheels; null until then. */
  validity: string | null = null;
  sequenceId = '';

  private readonly countDown = new ResendCountDown(() => this.notifyListeners());
  private preBinding = false;
  private binding = false;
  private readonly requests = new AbortController();

  constructor(private readonly options: PaymentAddBankOptions) {
    super();
    const user = UserManager.instance.user;
    this.nameController = new TextEditingController(user.get('firstName').stringValue);
    const truth = integerOf(user.get('truth')) === 1;
    this.idNumController = new TextEditingController(truth ? user.get('idCard').stringValue : '');
    this.phoneController = new TextEditingController(user.get('mobilePhone').stringValue);
    const year = (options.now ?? new Date()).getFullYear();
    this.years = Array.from({ length: 31 }, (_, index) => String(year + index));
  }

  get secondsLeft(): number {
    return this.countDown.secondsLeft;
  }

  get mayResend(): boolean {
    return this.secondsLeft === 0;
  }

  /** "重发", or "重发(42)" while the count-down runs. */
  get timeTips(): string {
    const re = stringOf('re_hair');
    return this.secondsLeft === 0 ? re : `${re}(${this.secondsLeft})`;
  }

  changeMonth(index: number): void {
    this.monthIndex = index;
  }

  changeYear(index: number): void {
    this.yearIndex = index;
  }

  /** The month, then the year from its third character: 08 and 2029 give 0829. */
  touchConfirmYYMM(): void {
    this.validity = `${this.months[this.monthIndex]}${this.years[this.yearIndex]!.slice(2)}`;
    this.notifyListeners();
  }

  /** "确认信息": card number and phone are needed; then the pre-bind that opens the dialog. */
  touchConfirm(openDialog: () => void): Promise<void> {
    if (this.cardNoController.text === '') return toast(stringOf('bank_no_empty'));
    if (this.phoneController.text === '') return toast(stringOf('bank_no_mobile_tips'));
    return this.preBindBankCard(openDialog);
  }

  /** The dialog's re-send, once the count-down has run out. */
  touchReCode(): Promise<void> {
    if (!this.mayResend) return Promise.resolve();
    return this.preBindBankCard();
  }

  /** Has the bank send a code; on success runs `callBack` and restarts the count-down at 60. */
  async preBindBankCard(callBack?: () => void): Promise<void> {
    if (this.preBinding) return;
    this.preBinding = true;
    try {
      this.codeController.clear();
      const { bankName, bankCode, paySubChannel, subAccountType } = this.options;
      const result = await API.wallet
        .preBindBandCard(
          bankName,
          bankCode,
          this.cardNoController.text,
          2,
          this.cvvController.text,
          this.nameController.text,
          this.idNumController.text,
          this.phoneController.text,
          paySubChannel,
          subAccountType,
          this.validity,
        )
        .excute({ cancelable: this.requests.signal });
      if (this.isDisposed) return;
      if (!result.isSucceed) return toast(result.error?.message ?? '');
      callBack?.();
      this.sequenceId = result.value.get('data').get('sequenceId').stringValue;
      this.countDown.start();
    } finally {
      this.preBinding = false;
    }
  }

  /** Binds once with the typed code; success closes the page. */
  async confirmBindBankCard(): Promise<void> {
    const code = this.codeController.text;
    if (code === '') return toast(stringOf('code_no_empty'));
    if (this.binding) return;
    this.binding = true;
    try {
      const result = await API.wallet
        .bindBankCard(code, this.sequenceId)
        .excute({ cancelable: this.requests.signal });
      if (this.isDisposed) return;
      if (!result.isSucceed) return toast(result.error?.message ?? '');
      Toast.show(stringOf('bank_bind_ok'));
      this.options.onBound();
    } finally {
      this.binding = false;
    }
  }

  override dispose(): void {
    this.countDown.stop();
    this.requests.abort();
    for (const field of [
      this.cardNoController,
      this.nameController,
      this.idNumController,
      this.cvvController,
      this.phoneController,
      this.codeController,
    ]) {
      field.clear();
      field.dispose();
    }
    super.dispose();
  }
}

function toast(text: string): Promise<void> {
  Toast.show(text);
  return Promise.resolve();
}
