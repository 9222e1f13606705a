import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { Settings } from '../../model/settings';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { yuanText } from '../../utils/money/amount_text';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { integerOf } from '../../utils/json_readers';
import { amountOf } from '../contract/model/contract_model';
import { ReserveStatus } from './reserve_model';

/** The titles of first-payment items by "payType"; any other type has an empty title. */
const payTypeTitles: Readonly<Record<number, string>> = {
  0: '未知',
  1: '租金',
  2: '一次性费用',
  3: '押金',
  4: '退租结算',
  5: '加收费用',
  85: '定金',
  86: '退定结算',
  999: '其他',
};

const COMPANY_LESSEE = 2;

/**
 * One reservation's detail, its first payment and its terms, loaded one after
 * the other when made and again on every "pay_succeed". A failed request
 * keeps what the earlier load gave of its kind.
 */
export class ReserveDetailPageModel extends ChangeNotifier {
  /** The last detail answer; absent until the first load has ended. */
  value: Result | undefined;
  /** The detail record; every member missing until a detail request has succeeded. */
  data: JSON = JSON.nil;
  firstPayment: readonly JSON[] = [];
  termsText = '';
  /** The opener's status, a check passed just now (1) counting as waiting for the deposit (5). */
  readonly status: number;

  private readonly paySucceed: Subscription;
  private readonly requests = new AbortController();

  constructor(
    readonly contractId: string,
    status: number,
  ) {
    super();
    this.status = status === ReserveStatus.toConfirm ? ReserveStatus.toPay : status;
    this.paySucceed = VEXNotification.addObserver('pay_succeed', () => void this.loadData());
  }

  /** Loads once the page listens. */
  start(): void {
    void this.loadData();
  }

  private send(request: VEXRequest): Promise<Result> {
    return request.excute({ cancelable: this.requests.signal });
  }

  /** Detail, first payment, then the terms of the record's company; the views rebuild once all three are in. */
  async loadData(): Promise<void> {
    const id = this.contractId;
    const detail = await this.send(API.reserve.detail(id));
    if (this.isDisposed) return;
    const first = await this.send(API.reserve.firstPayment(id));
    if (this.isDisposed) return;
    if (detail.isSucceed) this.data = detail.value.get('data');
    if (first.isSucceed) this.firstPayment = first.value.get('data').listValue;
    const terms = await this.send(API.reserve.reserveTerms(id, this.companyId));
    if (this.isDisposed) return;
    if (terms.isSucceed) this.termsText = terms.value.get(['data', 'contractBookTermText']).stringValue;
    this.value = detail;
    this.notifyListeners();
  }

  get isToPay(): boolean {
    return this.status === ReserveStatus.toPay;
  }

  private member(name: string): JSON {
    return this.data.get(name);
  }

  get address(): string {
    return this.member('addressFull').stringValue;
  }

  get invalidTime(): string {
    return this.member('ocrTimeStr').stringValue;
  }

  /** The deposit; 0 when the record has no number. */
  get aralesFee(): number {
    return amountOf(this.member('paid'));
  }

  get period(): string {
    return `${this.member('rentStart').stringValue} 至 ${this.member('rentEnd').stringValue}`;
  }

  get price(): number {
    return amountOf(this.member('price'));
  }

  get payCycle(): string {
    return Settings.payCycle(integerOf(this.member('paymentCycle')));
  }

  get isCompany(): boolean {
    return integerOf(this.member('lesseeType')) === COMPANY_LESSEE;
  }

  get name(): string {
    return this.member('firstName').stringValue;
  }

  get idNumType(): number {
    return integerOf(this.member('idNumType'));
  }

  /** The ID type's name from the dictionary, or "证件类型" for a code it lacks. */
  get idType(): string {
    const code = String(this.idNumType);
    return Settings.idCardType.find((entry) => entry.key === code)?.value ?? '证件类型';
  }

  get idNum(): string {
    return this.member('idNum').stringValue;
  }

  get contactPersonName(): string {
    return this.member('contactPersonName').stringValue;
  }

  get mobilePhone(): string {
    return this.member('mobilePhone').stringValue;
  }

  get companyId(): number {
    return integerOf(this.member('companyId'));
  }

  get paymentId(): number {
    return integerOf(this.member('paymentId'));
  }

  /** The first payment as rows of title and amount. */
  get firstFees(): readonly (readonly [string, string])[] {
    return this.firstPayment.map((item) => [
      payTypeTitles[integerOf(item.get('payType'))] ?? '',
      yuanText(amountOf(item.get('payment'))),
    ]);
  }

  override dispose(): void {
    this.paySucceed.cancel();
    this.requests.abort();
    super.dispose();
  }
}
