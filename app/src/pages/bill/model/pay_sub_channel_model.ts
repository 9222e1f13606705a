import { JSON } from 'g_kvtree';
import { ChangeNotifier, PendingTimers, Platform } from 'platform';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import { VEXNotification, type Subscription } from '../../../utils/notification';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { BankCardsModel, SupportBanksModel, type BankRadioItemBean } from './bank_card_models';
import {
  channelRows,
  isInstalment,
  noChannel,
  PayChannel,
  wechatChannelItem,
  type RadioPaySubChannel,
} from './pay_channel';
import {
  InstallmentStateModel,
  OrderChannelItemModel,
  OrderChannelsModel,
  PayFeeModel,
} from './pay_data_models';
import { orderLockState, type LockState } from './order_lock';
import { firstItemId, type PaymentOrder } from './payment_order';
import { ResendCountDown, resendSeconds } from './resend_count_down';

/** "pay_succeed": posted by the pay result page when the tenant leaves a paid order. */
export const paySucceedEvent = 'pay_succeed';

/** The fee alert waits for the page to settle. */
const feeAlertDelayMs = 500;

/** What prepare-pay needs of an order: the amount to pay, the card, the periods and the channel. */
export interface StagedPayment {
  readonly amount: number;
  readonly bankBindId: number;
  readonly installPeriods: number | null;
  readonly orderNo: string;
  readonly paySubChannel: number;
  readonly subAccountType: number;
}

export interface PaySubChannelModelOptions {
  /** A "pay_succeed" event arrived while the page is open. */
  onPaySucceed: () => void;
  /** The selected channel costs a bank fee (yuan). */
  onShowFee: (fee: number) => void;
}

const data = (result: Result): JSON => (result.isSucceed ? result.value.get('data') : JSON.nil);

/**
 * The payment page's state: the fee, the offered channels and the instalment
 * state of the item, the selected channel, the chosen debit card, the bound
 * cards and supported banks of a channel, and the SMS code with its resend
 * count-down. Made with the page and disposed with it.
 */
export class PaySubChannelModel extends ChangeNotifier {
  paySubChannel: number = noChannel;
  subAccountType: number = noChannel;
  feeModel: PayFeeModel | null = null;
  channelsModel: OrderChannelsModel | null = null;
  installmentModel: InstallmentStateModel | null = null;
  bankCardsModel: BankCardsModel | null = null;
  supportBanksModel: SupportBanksModel | null = null;
  currentBank: BankRadioItemBean | null = null;
  readonly codeController = new TextEditingController();
  hasWechat = false;
  sequenceId = '';
  channels: RadioPaySubChannel[] = [];

  private readonly resend = new ResendCountDown(() => this.notifyListeners(), resendSeconds);
  private readonly timers = new PendingTimers();
  private readonly requests = new AbortController();
  private subscription: Subscription | null = null;

  constructor(
    readonly order: PaymentOrder,
    private readonly options: PaySubChannelModelOptions,
  ) {
    super();
  }

  /** Listens for "pay_succeed" and loads; the page calls it once it is shown. */
  start(): Promise<void> {
    this.subscription ??= VEXNotification.addObserver(paySucceedEvent, () => this.options.onPaySucceed());
    return this.fetchData();
  }

  get itemType(): number {
    return this.order.itemType;
  }

  private get cancelable(): { cancelable: AbortSignal } {
    return { cancelable: this.requests.signal };
  }

  /** Loads fee, channels and instalment state side by side; a failed answer reads as empty. */
  async fetchData(): Promise<void> {
    const { amount, companyId, itemType } = this.order;
    const itemId = firstItemId(this.order);
    const terminalType = Platform.isIOS ? 5 : 6;
    const [fee, channels, installment] = await Promise.all([
      API.payment.fetchPayFee(amount, companyId, itemType, itemId).excute(this.cancelable),
      API.payment.fetchOrderChannels(itemType, terminalType, companyId, itemId).excute(this.cancelable),
      API.payment.fetchInstallmentState(itemId, itemType).excute(this.cancelable),
    ]);
    if (this.isDisposed) return;
    this.feeModel = new PayFeeModel(data(fee));
    this.channelsModel = new OrderChannelsModel(data(channels));
    this.installmentModel = new InstallmentStateModel(data(installment));

    const items = this.channelsModel.items;
    this.hasWechat = items.some((item) => item.paySubChannel === PayChannel.wechat);
    if (!this.hasWechat) items.push(new OrderChannelItemModel(wechatChannelItem()));
    this.channels = channelRows(items, this.installmentModel.installmentFlag, amount);
    const first = this.channels[0];
    if (first) {
      this.paySubChannel = first.paySubChannel;
      this.subAccountType = first.subAccountType;
    }
    this.notifyListeners();
    if (this.showFeeTips) {
      const fee = this.feeModel.flatmateFee;
      this.timers.later(feeAlertDelayMs, () => this.options.onShowFee(fee));
    }
  }

  changeValue(paySubChannel: number, subAccountType: number): void {
    this.paySubChannel = paySubChannel;
    this.subAccountType = subAccountType;
    this.notifyListeners();
  }

  changeCurrentBank(bean: BankRadioItemBean): void {
    this.currentBank = bean;
    this.notifyListeners();
  }

  /** Fetches the bound cards and supported banks of a channel; a failed answer keeps the wrapper it had. */
  async fetchBankCards(paySubChannel: number, subAccountType: number): Promise<void> {
    const [cards, banks] = await Promise.all([
      API.wallet.fetchBankCards(paySubChannel, subAccountType).excute(this.cancelable),
      API.wallet.fetchSupportBanks(paySubChannel, subAccountType).excute(this.cancelable),
    ]);
    if (this.isDisposed) return;
    if (cards.isSucceed) this.bankCardsModel = new BankCardsModel(cards.value.get('data'));
    if (banks.isSucceed) this.supportBanksModel = new SupportBanksModel(banks.value.get('data'));
    this.notifyListeners();
  }

  /** The fee line and alert: never for instalments; otherwise when the fee is not 0. */
  get showFeeTips(): boolean {
    if (isInstalment(this.paySubChannel)) return false;
    return (this.feeModel?.flatmateFee ?? 0) !== 0;
  }

  /** Seconds before the code may be sent again; 60 until the first send. */
  get countDown(): number {
    return this.resend.secondsLeft;
  }

  get mayResend(): boolean {
    return this.countDown === 0;
  }

  get timeTips(): string {
    return this.countDown === 0 ? '重新发送' : `重发(${this.countDown})`;
  }

  orderIsLocked(): Promise<LockState> {
    return orderLockState(this.itemType, this.order.itemIds, this.requests.signal);
  }

  /**
   * Has the bank send the SMS code: on success keeps the "sequenceId",
   * clears the code field and starts the resend count-down afresh.
   */
  async getSequenceId(staged: StagedPayment): Promise<Result> {
    const result = await API.payment
      .preparePay(
        staged.amount,
        staged.bankBindId,
        staged.installPeriods,
        staged.orderNo,
        staged.paySubChannel,
        staged.subAccountType,
      )
      .excute(this.cancelable);
    if (!result.isSucceed || this.isDisposed) return result;
    this.sequenceId = result.value.get('data').get('sequenceId').stringValue;
    this.codeController.clear();
    this.resend.start();
    return result;
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.resend.stop();
    this.timers.cancelAll();
    this.requests.abort();
    this.codeController.dispose();
    super.dispose();
  }
}
