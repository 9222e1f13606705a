import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { Settings } from '../../model/settings';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import { ErrorType } from '../../net/qx_error';
import type { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { addAmounts, groupedText, subtractAmount } from '../../utils/money/amount_text';

/** The company's first-payment settings. */
export const PaySetting = { skippable: 1, notBelowDeposits: 2, fixed: 3 } as const;

/** A member read as a double: only a JSON number counts, anything else is 0. */
const amountOf = (json: JSON): number => json.number ?? 0;
const integerOf = (json: JSON): number => Math.trunc(json.numberValue);

/** A cycle that is a number, or a text of one; none otherwise. */
function cycleOf(json: JSON): number | null {
  if (json.number !== undefined) return Math.trunc(json.number);
  const text = json.string?.trim() ?? '';
  return text !== '' && Number.isFinite(Number(text)) ? Math.trunc(Number(text)) : null;
}

/** The first payment of a contract to sign, as the sign-pay answer gives it. */
export class SignPayData {
  constructor(readonly data: JSON) {}

  private money(member: string): number {
    return amountOf(this.data.get(member));
  }

  get payment(): number {
    return this.money('payment');
  }
  get amount(): number {
    return this.money('amount');
  }
  get paid(): number {
    return this.money('paid');
  }
  get earnest(): number {
    return this.money('earnest');
  }
  get price(): number {
    return this.money('price');
  }
  get bookingId(): number {
    return integerOf(this.data.get('bookingId'));
  }
  get companyId(): number {
    return integerOf(this.data.get('companyId'));
  }
  get payCycle(): string {
    return Settings.payCycle(integerOf(this.data.get('paymentCycle')));
  }
  get rentStart(): string {
    return this.data.get('rentStart').stringValue;
  }
  get rentEnd(): string {
    return this.data.get('rentEnd').stringValue;
  }
  get fullAddress(): string {
    return this.data.get('fullAddress').stringValue;
  }
  get thumbnail(): string {
    return this.data.get('thumbnail').stringValue;
  }
  get rentItems(): readonly JSON[] {
    return this.data.get('rentPaymentItems').listValue;
  }
  get depositItems(): readonly JSON[] {
    return this.data.get('depositPaymentItems').listValue;
  }

  /** The deposits still open, summed exactly. */
  get depositAmount(): number {
    return addAmounts(...this.depositItems.map((item) => amountOf(item.get('leftPayment'))));
  }

  /** The rows of "首次款项": the rents with their cycle ("2,000.00(付3)"), then the deposits. */
  get billList(): readonly [string, string][] {
    const rents = this.rentItems.map((item): [string, string] => {
      const cycle = cycleOf(item.get('cycle'));
      const left = groupedText(amountOf(item.get('leftPayment')));
      return [item.get('typeName').stringValue, cycle === null ? left : `${left}(付${cycle})`];
    });
    const deposits = this.depositItems.map((item): [string, string] => [
      item.get('typeName').stringValue,
      groupedText(amountOf(item.get('leftPayment'))),
    ]);
    return [...rents, ...deposits];
  }
}

/**
 * The sign-pay step: the first payment, the company's pay setting and the
 * amount chosen to pay now, with the rules that follow from them. Loaded
 * once per page.
 */
export class SignPayPageModel extends ChangeNotifier {
  data: SignPayData | null = null;
  /** None until answered, and when the answer failed. */
  setting: number | null = null;
  /** The record and the setting's answer are both in. */
  loaded = false;
  /** The failed record load's message. */
  failure: string | null = null;
  chosen = 0;

  private readonly cancelToken = new AbortController();

  constructor(
    readonly contractId: number,
    readonly signImage: string | null,
  ) {
    super();
  }

  private async send(request: VEXRequest): Promise<Result | null> {
    const result = await request.excute({ cancelable: this.cancelToken.signal });
    if (this.isDisposed || result.error?.type === ErrorType.cancel) return null;
    return result;
  }

  async load(): Promise<void> {
    const record = await this.send(API.sign.singPayInfo(this.contractId, this.signImage));
    if (!record) return;
    if (!record.isSucceed) {
      this.failure = record.error?.message ?? '';
      this.notifyListeners();
      return;
    }
    const data = new SignPayData(record.value.get('data'));
    this.data = data;
    this.chosen = data.payment;
    const setting = await this.send(API.sign.paySetting(data.companyId));
    if (!setting) return;
    if (setting.isSucceed) this.setting = integerOf(setting.value.get('data').get('firstPaymentItemSetting'));
    this.loaded = true;
    this.notifyListeners();
  }

  /** From a reservation whose earnest was waived: the amount is fixed. */
  get isWqj(): boolean {
    const data = this.data;
    return data !== null && data.bookingId > 0 && data.earnest === 0;
  }

  /** The least the editor accepts: the open deposits not yet paid, under setting 2. */
  get minValue(): number {
    const data = this.data;
    if (!data || this.setting !== PaySetting.notBelowDeposits) return 0;
    const deposits = data.depositAmount;
    return deposits > data.paid ? subtractAmount(deposits, data.paid) : 0;
  }

  get canSkip(): boolean {
    return this.setting === PaySetting.skippable && this.chosen > 0 && !this.isWqj;
  }

  get billEditable(): boolean {
    const data = this.data;
    return data !== null && this.setting !== PaySetting.fixed && data.amount > data.paid && !this.isWqj;
  }

  /** What is left to pay after this payment; negative when more is paid now. */
  get remainder(): number {
    return subtractAmount(this.data?.payment ?? 0, this.chosen);
  }

  choose(amount: number): void {
    this.chosen = amount;
    this.notifyListeners();
  }

  /** Refreshes the tenant's profile before the signing ends; false when it fails (nothing is said). */
  async refreshProfile(): Promise<boolean> {
    const result = await this.send(API.setting.userInfo());
    if (!result?.isSucceed) return false;
    UserManager.instance.updateUserInfo(result.value);
    return true;
  }

  override dispose(): void {
    this.cancelToken.abort();
    super.dispose();
  }
}
