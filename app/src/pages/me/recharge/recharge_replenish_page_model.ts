import { JSON, Type } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { real } from '../../../net/apis/describe_request';
import { ErrorType } from '../../../net/qx_error';
import { integerOf } from '../../../utils/json_readers';
import { Toast } from '../../../utils/toast';
import { moneyOf } from '../../../utils/money/amount_text';

/** The meter and house a top-up is for, as the meters page hands them over. */
export interface ReplenishTarget {
  meterType: number;
  unitPrice: number;
  bizType: number;
  buildingId: number;
  houseId: number;
  roomId: number;
}

/** One offered amount: its number as the back end wrote it, and its place in the list. */
export interface PriceItem {
  readonly price: JSON;
  readonly index: number;
}

/** The charge order the payment page pays. */
export interface ChargeOrder {
  readonly totalAmount: number;
  readonly chargeId: number;
  readonly companyId: number;
}

/**
 * The units an amount buys, with two decimals; none without a positive unit
 * price, for which they mean nothing.
 */
export function unitsText(amount: number, unitPrice: number): string | null {
  return unitPrice > 0 ? (amount / unitPrice).toFixed(2) : null;
}

/** Only a positive amount in cents within range is offered (and so sent): never NaN, -1 or 1e21. */
const isOffered = (price: JSON): boolean => {
  const value = price.number;
  return value !== undefined && value > 0 && moneyOf(price) === value;
};

/** The offered top-up amounts of one meter and the charge order for the chosen one. */
export class RechargeReplenishPageModel extends ChangeNotifier {
  loading = true;
  selectIndex = -1;
  prices: readonly PriceItem[] = [];

  private readonly requests = new AbortController();

  constructor(private readonly target: ReplenishTarget) {
    super();
  }

  get unitPrice(): number {
    return this.target.unitPrice;
  }

  get selected(): PriceItem | undefined {
    return this.prices[this.selectIndex];
  }

  /** A failure says why and keeps the amounts shown before. */
  async rechargePosition(): Promise<void> {
    const result = await API.intelligent.rechargePosition().excute({ cancelable: this.requests.signal });
    if (this.isDisposed || result.error?.type === ErrorType.cancel) return;
    if (result.isSucceed) {
      this.prices = result.value
        .get('data')
        .listValue.map((element) => (element.type === Type.number ? element : new JSON(element.numberValue)))
        .filter(isOffered)
        .map((price, index) => ({ price, index }));
    } else {
      Toast.show(result.error?.message ?? '');
    }
    this.loading = false;
    this.notifyListeners();
  }

  updateSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /**
   * Creates the charge order for the chosen amount and hands it to
   * `onCharged`; nothing is sent without an amount or a unit price.
   */
  async touchPay(onCharged: (order: ChargeOrder) => void): Promise<void> {
    const chosen = this.selected;
    if (!chosen) {
      Toast.show(stringOf('no_select_price_tips'));
      return;
    }
    const { meterType, unitPrice, bizType, buildingId, houseId, roomId } = this.target;
    if (!(unitPrice > 0)) {
      Toast.show(stringOf('equipment_excep'));
      return;
    }
    const amount = chosen.price.numberValue;
    const body = {
      amount: chosen.price.value,
      bizType,
      buildingId,
      houseId,
      roomId,
      deviceType: meterType,
      num: real(amount / unitPrice),
    };
    const result = await API.intelligent.charge(body).excute({ cancelable: this.requests.signal });
    if (this.isDisposed || result.error?.type === ErrorType.cancel) return;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    const data = result.value.get('data');
    onCharged({
      totalAmount: data.get('totalAmount').numberValue,
      chargeId: integerOf(data.get('chargeId')),
      companyId: data.get('companyId').numberValue,
    });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
