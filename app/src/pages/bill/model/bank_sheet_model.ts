import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import { jsonNumberText } from '../../../utils/money/amount_text';
import { BankRadioItemBean } from './bank_card_models';

/** The instalment options of one bank ("periods", "addAmount"), the selected one first at the start. */
export class OrderBankFeeModel {
  selectedIndex = 0;

  constructor(readonly data: JSON) {}

  get list(): readonly JSON[] {
    return this.data.listValue;
  }

  private get selected(): JSON | undefined {
    return this.list[this.selectedIndex];
  }

  get periodsSelect(): number {
    return this.selected?.get('periods').numberValue ?? 0;
  }

  get totalAmount(): number {
    return this.selected?.get('addAmount').numberValue ?? 0;
  }

  /** "分12期付款 ¥1234.5": each number as the answer wrote it. */
  get payTitle(): string {
    const option = this.selected;
    if (!option) return '';
    return `分${jsonNumberText(option.get('periods'))}期付款 ¥${jsonNumberText(option.get('addAmount'))}`;
  }
}

/**
 * The instalment sheet's state: the bound credit cards then the supported
 * banks as rows, the selected row, and the fee options of the selected card's
 * bank. An answer for a card that is no longer selected is dropped, so the
 * pay button never hands one bank's code back with another bank's periods.
 */
export class BankSheetModel extends ChangeNotifier {
  readonly rows: readonly BankRadioItemBean[];
  selected: BankRadioItemBean | null;
  feeModel: OrderBankFeeModel | null = null;
  showBankFee = false;

  private readonly requests = new AbortController();

  constructor(
    cards: readonly JSON[],
    banks: readonly JSON[],
    private readonly amount: number,
  ) {
    super();
    this.rows = [
      ...cards.map((card) => BankRadioItemBean.fromBoundCard(card)),
      ...banks.map((bank) => BankRadioItemBean.fromSupportBank(bank)),
    ];
    this.selected = cards.length > 0 ? (this.rows[0] ?? null) : null;
  }

  changeBankSelect(row: BankRadioItemBean): void {
    this.selected = row;
    this.notifyListeners();
  }

  /** Asks for the options of the row's bank; a failed answer has no data, so none. */
  async installBankFee(row: BankRadioItemBean): Promise<void> {
    const result = await API.payment
      .installBankFee(this.amount, row.code)
      .excute({ cancelable: this.requests.signal });
    if (this.isDisposed || this.selected !== row) return;
    this.feeModel = new OrderBankFeeModel(result.value.get('data'));
    this.showBankFee = true;
    this.notifyListeners();
  }

  selectOption(index: number): void {
    if (!this.feeModel) return;
    this.feeModel.selectedIndex = index;
    this.notifyListeners();
  }

  /** Back to the card list; the options and the selection stay. */
  changeShowBankFee(): void {
    this.showBankFee = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
