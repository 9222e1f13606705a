import { ChangeNotifier, PendingTimers } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { ErrorType } from '../../../net/qx_error';
import { Toast } from '../../../utils/toast';
import { TradeItemType } from './payment_order';

/** Result codes of a trade order. */
export const PayResult = { failed: 0, succeeded: 1, pending: 2 } as const;

/** Seconds between answers while pending, and of the count-down after a success. */
const pollDelayMs = 10_000;
const backSeconds = 3;

/** The count-down's words and the return button's title, by trade item type. */
function backTexts(itemType: number): { backText: string; buttonTitle: string } {
  switch (itemType) {
    case TradeItemType.deviceCharge:
      return {
        backText: `s${stringOf('pay_result_back_2')}`,
        buttonTitle: stringOf('shui_dain_replenish'),
      };
    case TradeItemType.sign:
      return {
        backText: `s${stringOf('pay_result_back_3')}`,
        buttonTitle: stringOf('contract_detail'),
      };
    case TradeItemType.createdBill:
      return { backText: 's后将自动返回至生活费用', buttonTitle: stringOf('living_cost') };
    default:
      return { backText: `s${stringOf('pay_result_back_1')}`, buttonTitle: stringOf('my_bill') };
  }
}

/**
 * Asks for an order's result, again 10 s after each pending answer, and
 * after a success counts down 3 s and leaves. Everything stops when disposed.
 */
export class PayResultModel extends ChangeNotifier {
  result: number = PayResult.pending;
  countDown = backSeconds;
  readonly backText: string;
  readonly buttonTitle: string;

  private readonly cancelToken = new AbortController();
  private readonly timers = new PendingTimers();
  private timer: ReturnType<typeof setInterval> | undefined;
  private left = false;

  constructor(
    private readonly onBack: () => void,
    readonly orderNo: string,
    readonly itemType: number,
  ) {
    super();
    ({ backText: this.backText, buttonTitle: this.buttonTitle } = backTexts(itemType));
  }

  get successTips(): string {
    return `${this.countDown}${this.backText}`;
  }

  async fetchResult(): Promise<void> {
    const answer = await API.payment
      .fetchBillResult(this.orderNo)
      .excute({ cancelable: this.cancelToken.signal });
    if (this.isDisposed) return;
    if (!answer.isSucceed) {
      if (answer.error?.type === ErrorType.cancel) return;
      Toast.show(answer.error?.message ?? '');
      this.notifyListeners();
      return;
    }
    this.result = Math.trunc(answer.value.get('data').get('result').numberValue);
    if (this.result === PayResult.pending) this.timers.later(pollDelayMs, () => void this.fetchResult());
    if (this.result === PayResult.succeeded) this.startCountDown();
    this.notifyListeners();
  }

  private startCountDown(): void {
    this.countDown = backSeconds;
    this.timer = setInterval(() => {
      this.countDown -= 1;
      if (this.countDown > 0) return this.notifyListeners();
      clearInterval(this.timer);
      this.leave();
    }, 1000);
  }

  /** The return button or the count-down's end; the two together leave once. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    clearInterval(this.timer);
    this.onBack();
  }

  override dispose(): void {
    this.cancelToken.abort();
    this.timers.cancelAll();
    clearInterval(this.timer);
    super.dispose();
  }
}
