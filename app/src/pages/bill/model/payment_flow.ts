import { realText, type JSON } from 'g_kvtree';
import { launcher } from 'platform';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import { Domain } from '../../../model/domain';
import { helpPayLink } from '../../help_pay/help_pay_link';
import { Toast, showToast } from '../../../utils/toast';
import { isInstalment, noChannel, PayChannel, type RadioPaySubChannel } from './pay_channel';
import type { PaySubChannelModel, StagedPayment } from './pay_sub_channel_model';
import { orderItems, PaymentType, type OrderItem } from './payment_order';
import { moneyOf } from '../../../utils/money/amount_text';
import type { BankRadioItemBean } from './bank_card_models';

/** The instalment sheet's choice: the bank and the number of periods. */
export interface InstalmentChoice {
  readonly bankCode: string;
  readonly bankId: number;
  readonly periods: number;
}

/** What the flow shows; the page gives the views, a test may give its own. */
export interface PaymentFlowViews {
  /** "该笔账单支付正在进行中" with "取消支付" and "继续支付". */
  showLockedAlert(onCancel: () => void, onContinue: () => void): void;
  /** "查看支付结果" with "取消订单" and "查看结果", after a pay page was opened outside the app. */
  showPaidAlert(onCancelOrder: () => void, onShowResult: () => void): void;
  /** The SMS code dialog, opened once per order. */
  openSmsDialog(handlers: { onResend: () => void; onConfirm: () => void }): void;
  closeSmsDialog(): void;
  openDebitCardSheet(
    cards: readonly JSON[],
    items: readonly OrderItem[],
    onSelect: (row: BankRadioItemBean) => void,
    subAccountType: number,
  ): void;
  /** The instalment sheet of the channel; its choice reaches `onDone`. */
  openInstalmentSheet(
    cards: readonly JSON[],
    banks: readonly JSON[],
    onDone: (choice: InstalmentChoice) => void,
    paySubChannel: number,
    subAccountType: number,
  ): void;
  /** The QR sheet of a pay-for-another link. */
  showWechatSheet(link: string): void;
  openPayLinkPage(url: string): void;
  /** Puts the pay result page of the order in place of the payment page. */
  showResult(orderNo: string): void;
}

/** One order step's channel and what the instalment sheet chose. */
interface OrderStep {
  readonly paySubChannel: number;
  readonly subAccountType: number;
  readonly instalment: InstalmentChoice | null;
  readonly qxtSubsidyId: string | null;
}

/** A failed request's message, as every step shows it. */
const showError = (result: Result): void => Toast.show(result.error?.message ?? '');

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

const blur = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * What the payment page's confirm does: the lock check with its cancel or
 * continue, the card and period choice, the order and its payment by SMS
 * code, pay link or web pay page. One step runs at a time: taps while the
 * lock check, a cancel, the order, prepare-pay or the payment run are
 * ignored, so a double tap never makes two orders or sends two codes.
 */
export class PaymentFlow {
  private busy = false;
  /** The order whose SMS code was last sent; resend and pay use it. */
  private staged: StagedPayment | null = null;

  constructor(
    private readonly model: PaySubChannelModel,
    private readonly views: PaymentFlowViews,
  ) {}

  private get order() {
    return this.model.order;
  }

  /** Runs one step unless another still runs. */
  private async exclusive(step: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await step();
    } finally {
      this.busy = false;
    }
  }

  /** The bottom button. */
  onConfirm(): Promise<void> {
    return this.exclusive(async () => {
      // An amount that was no amount (none, negative, beyond the range) came in as 0: nothing is sent for it.
      if (!(this.order.amount > 0)) return Toast.show('支付金额有误');
      const channel = this.model.paySubChannel;
      if (channel === noChannel) return Toast.show('请先选择支付方式');
      if (channel === PayChannel.wechat) return this.requestWechatPayUrl();
      const lock = await this.model.orderIsLocked();
      if (!lock.locked) return this.onConfirmStep();
      this.views.showLockedAlert(
        () => void this.exclusive(() => this.cancelOrder(lock.orderNo).then(() => {})),
        () =>
          void this.exclusive(async () => {
            if (await this.cancelOrder(lock.orderNo, { quiet: true })) await this.onConfirmStep();
          }),
      );
    });
  }

  /** A pay-for-another link of all the items, without a lock check or an order, shown as a QR code. */
  private async requestWechatPayUrl(): Promise<void> {
    const result = await API.helpPay.createHelpPay(this.order.itemIds, this.order.itemType).excute();
    if (!result.isSucceed) return showError(result);
    this.views.showWechatSheet(helpPayLink(result.value.get('data').get('linkKey').string ?? 'null'));
  }

  /** Cancels an order; true when the back end did. */
  private async cancelOrder(orderNo: string, { quiet = false } = {}): Promise<boolean> {
    const result = await API.payment.cancelOrder(orderNo).excute();
    if (!result.isSucceed) {
      showError(result);
      return false;
    }
    if (!quiet) Toast.show('取消支付成功');
    return true;
  }

  /** Reads the channel selected now: instalments first choose card and periods. */
  private async onConfirmStep(): Promise<void> {
    const { paySubChannel, subAccountType } = this.model;
    if (!isInstalment(paySubChannel)) {
      const qxtSubsidyId = this.model.feeModel?.qxtSubsidyId ?? '';
      return this.createOrder({ paySubChannel, subAccountType, instalment: null, qxtSubsidyId });
    }
    await this.model.fetchBankCards(paySubChannel, subAccountType);
    const { bankCardsModel, supportBanksModel } = this.model;
    if (!bankCardsModel || !supportBanksModel) return;
    this.views.openInstalmentSheet(
      bankCardsModel.bankCards,
      supportBanksModel.supportBanks,
      (instalment) => {
        const { paySubChannel: channel, subAccountType: account } = this.model;
        void this.exclusive(() =>
          this.createOrder({
            paySubChannel: channel,
            subAccountType: account,
            instalment,
            qxtSubsidyId: null,
          }),
        );
      },
      paySubChannel,
      subAccountType,
    );
  }

  /** The order's items: under monthly instalments a list of bills pays the plan. */
  private itemsFor(paySubChannel: number): OrderItem[] {
    if (this.order.type !== PaymentType.billList || paySubChannel !== PayChannel.monthly) {
      return orderItems(this.order);
    }
    return (this.model.installmentModel?.installmetnItemList ?? []).map((item) => ({
      amount: moneyOf(item.get('amount')),
      itemId: item.get('itemId').numberValue,
      itemType: this.order.itemType,
    }));
  }

  private async createOrder(step: OrderStep): Promise<void> {
    const { paySubChannel, subAccountType, instalment } = step;
    const card = this.model.currentBank;
    if (paySubChannel === PayChannel.debitCard && (card === null || card.id === null)) {
      showToast('请先选择银行卡');
      return;
    }
    const result = await API.payment
      .createOrderWithType(
        this.order.amount,
        this.itemsFor(paySubChannel),
        this.order.itemType,
        paySubChannel,
        subAccountType,
        instalment?.bankCode ?? null,
        instalment?.bankId ?? null,
        instalment?.periods ?? null,
        step.qxtSubsidyId,
      )
      .excute();
    if (!result.isSucceed) return showError(result);
    const data = result.value.get('data');
    const orderNo = data.get('orderNo').stringValue;
    const amount = data.get('fmRealPayAmount').number ?? 0;
    switch (paySubChannel) {
      case PayChannel.debitCard:
      case PayChannel.monthly:
      case PayChannel.bankInstalments:
        return this.stagePay({
          amount,
          bankBindId: paySubChannel === PayChannel.debitCard ? card!.id! : instalment!.bankId,
          installPeriods: paySubChannel === PayChannel.debitCard ? null : instalment!.periods,
          orderNo,
          paySubChannel,
          subAccountType,
        });
      case PayChannel.alipay:
        return this.aliPay(amount, orderNo, paySubChannel, subAccountType);
      case PayChannel.cloudUnionPay:
        return this.yunPay(amount, orderNo, paySubChannel, subAccountType);
      case PayChannel.wechat:
        return this.views.openPayLinkPage(this.payLinkUrl(amount, orderNo, subAccountType));
    }
  }

  /** The pay page of the order; every value is encoded, the return address as one value. */
  private payLinkUrl(amount: number, orderNo: string, subAccountType: number): string {
    const returnUrl = `${Domain.tappDomain}/pages/bill/bill_result/index?${new URLSearchParams({ newOrderNo: orderNo }).toString()}`;
    const query = new URLSearchParams({
      paySubChannel: String(PayChannel.wechat),
      subAccountType: String(subAccountType),
      tradeId: orderNo,
      amount: realText(amount),
      returnUrl,
    });
    return `${Domain.pmsDomain}/order/pay-baofoo?${query.toString()}`;
  }

  /** Sends the SMS code; the first send of an order opens the dialog. */
  private async stagePay(staged: StagedPayment): Promise<void> {
    const result = await this.model.getSequenceId(staged);
    if (!result.isSucceed) return showError(result);
    this.staged = staged;
    this.views.openSmsDialog({
      onResend: () => void this.exclusive(() => this.resend()),
      onConfirm: () => void this.exclusive(() => this.payWithSequenceId()),
    });
    Toast.show('验证码已发送');
  }

  /** Acts only once the count-down has ended. */
  private async resend(): Promise<void> {
    const staged = this.staged;
    if (!staged || this.model.countDown !== 0) return;
    const result = await this.model.getSequenceId(staged);
    if (result.isSucceed) Toast.show('验证码已发送');
    else showError(result);
  }

  private async payWithSequenceId(): Promise<void> {
    const staged = this.staged;
    if (!staged) return;
    const code = this.model.codeController.text;
    if (code === '') return Toast.show('短信验证码不能为空');
    blur();
    this.views.closeSmsDialog();
    const result = await API.payment
      .fetchInstalmentPay(
        staged.amount,
        staged.orderNo,
        staged.paySubChannel,
        staged.subAccountType,
        code,
        this.model.sequenceId,
      )
      .excute();
    if (!result.isSucceed) return showError(result);
    this.views.showResult(staged.orderNo);
  }

  private async aliPay(amount: number, orderNo: string, paySubChannel: number, subAccountType: number) {
    const result = await API.payment.fetchAliPayUrl(amount, orderNo, paySubChannel, subAccountType).excute();
    if (!result.isSucceed) return showError(result);
    await this.launch(result.value.get('data').get('payUrl').stringValue, orderNo);
  }

  private async yunPay(amount: number, orderNo: string, paySubChannel: number, subAccountType: number) {
    blur();
    await this.launch(API.payment.fetchYunPayUrl(amount, orderNo, paySubChannel, subAccountType), orderNo);
  }

  /** Opens a pay page outside the app, web addresses only; what cannot be opened ends the step. */
  private async launch(url: string, orderNo: string): Promise<void> {
    if (!isWebAddress(url) || !(await launcher.canLaunch(url))) return;
    void launcher.launch(url);
    this.views.showPaidAlert(
      () => void this.exclusive(() => this.cancelOrder(orderNo).then(() => {})),
      () => this.views.showResult(orderNo),
    );
  }

  /** The debit-card row's note or radio: select it, fetch the bound cards, open the chooser. */
  onTapBankChoice(row: RadioPaySubChannel): Promise<void> {
    return this.exclusive(async () => {
      this.model.changeValue(row.paySubChannel, row.subAccountType);
      await this.model.fetchBankCards(PayChannel.debitCard, row.subAccountType);
      const cards = this.model.bankCardsModel;
      if (!cards) return;
      this.views.openDebitCardSheet(
        cards.bankCards,
        orderItems(this.order),
        (bean) => this.model.changeCurrentBank(bean),
        row.subAccountType,
      );
    });
  }
}
