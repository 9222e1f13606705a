import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import { real } from '../../../net/apis/describe_request';
import { ErrorType } from '../../../net/qx_error';
import { integerOf } from '../../../utils/json_readers';
import { showToast, Toast } from '../../../utils/toast';
import { readMoneyInput } from '../../../utils/money/money_input';

/** The fee kinds, in the order of their tiles, with the type each bill is sent as. */
export const feeKinds = [
  { title: '电费', typeId: 15 },
  { title: '冷水费', typeId: 10 },
  { title: '热水费', typeId: 11 },
  { title: '燃气费', typeId: 20 },
] as const;

export const MIN_AMOUNT = 50;

/** Why the form cannot be sent, in the order it is checked; the house comes last. */
function refusal(amountText: string, amount: number | null): string {
  if (amountText === '') return '请填写费用金额';
  if (amount === null) return '请填写正确的费用金额';
  if (amount < MIN_AMOUNT) return '费用金额不能低于50';
  return '请选择缴费房源';
}

/** A bill just created, for the payment page. */
export interface CreatedBill {
  readonly amount: number;
  readonly companyId: number;
  readonly billId: number;
}

/**
 * The form of a utility bill the tenant raises for one of their houses: the
 * house, the fee kind, the amount and a remark, kept for the page's whole
 * life, also across the payment page.
 */
export class CreateBillPageModel extends ChangeNotifier {
  amountText = '';
  itemIndex = 0;
  /** None until the remark page has returned one. */
  remark: string | null = null;
  houseIndex = 0;
  /** None until the list has come; a failed list stays none. */
  houses: readonly JSON[] | undefined;

  private readonly requests = new AbortController();

  constructor() {
    super();
  }

  /** Loads once the page listens. */
  start(): void {
    void this.loadHouse();
  }

  get house(): JSON | undefined {
    return this.houses?.[this.houseIndex];
  }

  private async loadHouse(): Promise<void> {
    const result = await API.service.serviceHouse().excute({ cancelable: this.requests.signal });
    if (this.isDisposed || !result.isSucceed) return;
    this.houses = result.value.get('data').listValue;
    this.notifyListeners();
  }

  setAmountText(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  setHouseIndex(index: number): void {
    this.houseIndex = index;
    this.notifyListeners();
  }

  setItem(index: number): void {
    if (index === this.itemIndex) return;
    this.itemIndex = index;
    this.notifyListeners();
  }

  setRemark(remark: string): void {
    this.remark = remark;
    this.notifyListeners();
  }

  /** Checks the form, creates the bill and hands it to `onCreated`; a refusal says why. */
  async toPay(onCreated: (bill: CreatedBill) => void): Promise<void> {
    const amount = readMoneyInput(this.amountText);
    const house = this.house;
    if (amount === null || amount < MIN_AMOUNT || !house) {
      showToast(refusal(this.amountText, amount));
      return;
    }
    const body = {
      amount: real(amount),
      contractId: integerOf(house.get('contractId')),
      remark: this.remark,
      typeId: feeKinds[this.itemIndex]?.typeId ?? feeKinds[0].typeId,
    };
    const result = await API.service.createPayment(body).excute({ cancelable: this.requests.signal });
    if (this.isDisposed || result.error?.type === ErrorType.cancel) return;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    onCreated({
      amount,
      companyId: integerOf(house.get('companyId')),
      billId: integerOf(result.value.get('data').get('id')),
    });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
