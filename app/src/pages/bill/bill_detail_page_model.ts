import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { plainText } from '../../utils/money/amount_text';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { amountOf, billToPay, cycleLabel } from './model/bill_record';
import { paySucceedEvent } from './model/pay_sub_channel_model';

/** A line item of the bill, as its row shows it. */
export interface DualSection {
  readonly title: string;
  readonly value: string;
  readonly period: string;
  readonly unitPrice: string;
  readonly costText: string;
}

/** "hasPay" of a reduction, shown with a minus sign. */
const reduction = 2;

function dualSection(item: JSON): DualSection {
  const rentStart = item.get('rentStart').stringValue;
  const rentEnd = item.get('rentEnd').stringValue;
  const sign = item.get('hasPay').numberValue === reduction ? '-¥' : '¥';
  return {
    title: item.get('typeName').stringValue,
    value: `${sign}${plainText(amountOf(item.get('amount')))}`,
    period: rentStart !== '' && rentEnd !== '' ? `${rentStart} 至 ${rentEnd}` : '',
    unitPrice: `¥${plainText(amountOf(item.get('unitFee')))}/月${cycleLabel(item.get('cycle').numberValue)}`,
    costText: item.get('costStr').stringValue,
  };
}

/**
 * One bill by id, reloaded on every "pay_succeed", and the amount the
 * tenant chose to pay now.
 */
export class BillDetailPageModel extends ChangeNotifier {
  /** The outcome of the last request; absent before the first answer. */
  result: Result | undefined;
  data: JSON = JSON.nil;
  detailItems: DualSection[] = [];
  payItems: readonly JSON[] = [];

  private chosen: number | undefined;
  private paid: Subscription | undefined;
  private readonly requests = new AbortController();

  constructor(readonly id: string) {
    super();
  }

  /** Loads the bill, and again after every payment. */
  start(): void {
    this.paid = VEXNotification.addObserver(paySucceedEvent, () => void this.loadData());
    void this.loadData();
  }

  get title(): string {
    return this.data.get('title').stringValue;
  }

  get house(): string {
    return this.data.get('houseTitle').stringValue;
  }

  get deadline(): string {
    return this.data.get('deadLine').stringValue;
  }

  /** "payment" as the back end wrote it. */
  get totalAmount(): JSON {
    return this.data.get('payment');
  }

  get hasPaid(): boolean {
    return this.data.get('status').numberValue !== billToPay;
  }

  /** What the bill is for: "payment" once settled, else what is left to pay. */
  get amount(): number {
    return amountOf(this.data.get(this.hasPaid ? 'payment' : 'leftPayment'));
  }

  get leftPayment(): number {
    return amountOf(this.data.get('leftPayment'));
  }

  /** The amount to pay now: the one chosen, else all that is left. */
  get payNow(): number {
    return this.chosen ?? this.leftPayment;
  }

  get freeSum(): number {
    return amountOf(this.data.get('freeSum'));
  }

  get receSum(): number {
    return amountOf(this.data.get('receSum'));
  }

  /** The least a part payment may be. */
  get payAtLeast(): number {
    return amountOf(this.data.get('installmentAmount'));
  }

  get canEdit(): boolean {
    return this.data.get('installmentFlag').numberValue === 1;
  }

  updatePay(value: number): void {
    this.chosen = value;
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    const result = await API.bill.billDetail(this.id).excute({ cancelable: this.requests.signal });
    if (this.isDisposed) return;
    if (result.isSucceed) {
      this.data = result.value.get('data');
      this.detailItems = this.data.get('records').listValue.map(dualSection);
      this.payItems = this.data.get('pays').listValue;
      this.keepChosenInRange();
    }
    this.result = result;
    this.notifyListeners();
  }

  /**
   * All that is left to pay, at first; after a reload (a part payment) the
   * chosen amount stays only while it still lies between the least part
   * payment and what is left.
   */
  private keepChosenInRange(): void {
    const chosen = this.chosen;
    const inRange = chosen !== undefined && chosen >= this.payAtLeast && chosen <= this.leftPayment;
    if (!inRange) this.chosen = this.leftPayment;
  }

  override dispose(): void {
    this.paid?.cancel();
    this.requests.abort();
    super.dispose();
  }
}
