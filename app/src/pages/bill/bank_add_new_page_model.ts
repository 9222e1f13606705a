import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { integerOf } from '../../utils/json_readers';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { PayChannel } from './model/pay_channel';
import { paySucceedEvent } from './model/pay_sub_channel_model';
import { orderLockState, type LockState } from './model/order_lock';
import type { OrderItem } from './model/payment_order';

export interface BankAddNewOptions {
  amount: number;
  items: readonly OrderItem[];
  /** Closes the bind page's own route. */
  close: () => void;
  subAccountType: number;
  itemType: number;
}

/** What "下一步" shows: the SMS code sheet, and the alert of an order still in progress. */
export interface BankAddNewViews {
  openSheet(): void;
  showLockedAlert(onCancel: () => void, onContinue: () => void): void;
}

const showError = (result: Result): void => Toast.show(result.error?.message ?? '');

/**
 * The bind-and-pay page's form and its chain: the lock check, the pre-bind
 * that has the bank send a code, then binding, order and payment on one code.
 * A step that succeeded is not sent again: the trade id of the binding and
 * the order number are kept, and a retry goes on from the step that failed.
 * Card number, ID number and codes live here only and go with the page.
 */
export class BankAddNewPageModel extends ChangeNotifier {
  readonly nameController: TextEditingController;
  readonly cardNoController = new TextEditingController();
  readonly idNumController: TextEditingController;
  readonly phoneController: TextEditingController;
  /** The stored phone, which the SMS code sheet shows. */
  readonly userPhone: string;
  readonly firstName: string;
  /** Authenticated tenants see no name or ID rows, and send no ID number. */
  readonly authenticated: boolean;
  bankName: string | null = null;
  bankCode: string | null = null;
  bankId = 0;
  /** False from the binding request until the chain stops. */
  idle = true;
  sequenceId = '';
  orderNo = '';

  private tradeId = '';
  private preBinding = false;
  private readonly subscription: Subscription;
  private readonly requests = new AbortController();

  constructor(private readonly options: BankAddNewOptions) {
    super();
    const user = UserManager.instance.user;
    this.authenticated = integerOf(user.get('truth')) === 1 && integerOf(user.get('authBinding')) === 1;
    this.firstName = user.get('firstName').stringValue;
    this.userPhone = user.get('mobilePhone').stringValue;
    this.nameController = new TextEditingController(this.firstName);
    this.idNumController = new TextEditingController(
      this.authenticated ? user.get('idCard').stringValue : '',
    );
    this.phoneController = new TextEditingController(this.userPhone);
    this.subscription = VEXNotification.addObserver(paySucceedEvent, () => options.close());
  }

  private get cancelable() {
    return { cancelable: this.requests.signal };
  }

  /** Keeps a bank the tenant chose; nothing when they went back without one. */
  updateChoiceBank(bank: JSON | null | undefined): void {
    if (!bank) return;
    this.bankName = bank.get('name').stringValue;
    this.bankCode = bank.get('code').stringValue;
    this.bankId = integerOf(bank.get('bankId'));
    this.notifyListeners();
  }

  orderIsLocked(): Promise<LockState> {
    const ids = this.options.items.map((item) => item.itemId);
    return orderLockState(this.options.itemType, ids, this.requests.signal);
  }

  /** "下一步": the lock check, then the pre-bind that opens the sheet; taps while either runs are ignored. */
  async onNext(views: BankAddNewViews): Promise<void> {
    await this.exclusive(async () => {
      const lock = await this.orderIsLocked();
      if (this.isDisposed) return;
      if (!lock.locked) return this.preBindBankCard(() => views.openSheet());
      views.showLockedAlert(
        () => void this.exclusive(() => this.cancelOrder(lock.orderNo, { quiet: false }).then(() => {})),
        () =>
          void this.exclusive(async () => {
            if (await this.cancelOrder(lock.orderNo, { quiet: true })) {
              await this.preBindBankCard(() => views.openSheet());
            }
          }),
      );
    });
  }

  /** The sheet's re-send: the same pre-bind, which only replaces the sequence id. */
  resend(): Promise<void> {
    return this.exclusive(() => this.preBindBankCard());
  }

  private async exclusive(step: () => Promise<void>): Promise<void> {
    if (this.preBinding) return;
    this.preBinding = true;
    try {
      await step();
    } finally {
      this.preBinding = false;
    }
  }

  private async cancelOrder(orderNo: string, { quiet }: { quiet: boolean }): Promise<boolean> {
    const result = await API.payment.cancelOrder(orderNo).excute(this.cancelable);
    if (this.isDisposed) return false;
    if (!result.isSucceed) {
      showError(result);
      return false;
    }
    if (orderNo === this.orderNo) this.orderNo = '';
    if (!quiet) Toast.show('取消支付成功');
    return true;
  }

  /** Pre-binds the form's card; on success runs `callBack` and keeps the sequence id. */
  async preBindBankCard(callBack?: () => void): Promise<void> {
    const result = await API.wallet
      .preBindBandCard(
        this.bankName,
        this.bankCode,
        this.cardNoController.text.trim(),
        1,
        null,
        this.nameController.text,
        this.authenticated ? null : this.idNumController.text,
        this.phoneController.text,
        PayChannel.debitCard,
        this.options.subAccountType,
        null,
      )
      .excute(this.cancelable);
    if (this.isDisposed) return;
    if (!result.isSucceed) return showError(result);
    callBack?.();
    this.sequenceId = result.value.get('data').get('sequenceId').stringValue;
  }

  /** The sheet's confirm: once at a time, then bind, order and pay from the first step not yet done. */
  confirm(code: string, onPaid: () => void): Promise<void> {
    if (!this.idle) {
      Toast.show('正在处理中，请稍后再试');
      return Promise.resolve();
    }
    return this.confirmBindBankCard(code, onPaid);
  }

  async confirmBindBankCard(code: string, onPaid: () => void): Promise<void> {
    if (code === '') return Toast.show(stringOf('code_no_empty'));
    this.idle = false;
    try {
      if (await this.runChain(code)) onPaid();
    } finally {
      this.idle = true;
    }
  }

  /** True once paid; a failed step shows its message and leaves what succeeded kept. */
  private async runChain(code: string): Promise<boolean> {
    if (this.tradeId === '') {
      const bound = await API.wallet.bindBankCard(code, this.sequenceId).excute(this.cancelable);
      if (this.isDisposed) return false;
      if (!bound.isSucceed) return fail(bound);
      this.tradeId = bound.value.get('data').get('tradeId').stringValue;
    }
    if (this.orderNo === '') {
      const order = await this.createOrder();
      if (this.isDisposed) return false;
      if (!order.isSucceed) return fail(order);
      this.orderNo = order.value.get('data').get('orderNo').stringValue;
    }
    const paid = await API.payment
      .fetchInstalmentPay(
        this.options.amount,
        this.orderNo,
        PayChannel.debitCard,
        this.options.subAccountType,
        null,
        this.tradeId,
      )
      .excute(this.cancelable);
    if (this.isDisposed) return false;
    return paid.isSucceed || fail(paid);
  }

  private createOrder(): Promise<Result> {
    const { amount, items, itemType, subAccountType } = this.options;
    return API.payment
      .createOrderWithType(
        amount,
        items,
        itemType,
        PayChannel.debitCard,
        subAccountType,
        this.bankCode,
        this.bankId,
        null,
        null,
      )
      .excute(this.cancelable);
  }

  override dispose(): void {
    this.subscription.cancel();
    this.requests.abort();
    for (const field of [
      this.nameController,
      this.cardNoController,
      this.idNumController,
      this.phoneController,
    ]) {
      field.clear();
      field.dispose();
    }
    super.dispose();
  }
}

function fail(result: Result): false {
  showError(result);
  return false;
}
