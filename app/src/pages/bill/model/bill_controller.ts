import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { addAmounts, subtractAmount } from '../../../utils/money/amount_text';
import { billId, leftPayment } from './bill_record';

/**
 * The ticked bills of a bill page, in the order the page keeps them, and
 * their exact sum. Every toggle notifies, also when the sum stays (a bill
 * with nothing left to pay), so the tick marks always follow.
 */
export class BillController extends ChangeNotifier {
  /** The sum of the ticked bills' "leftPayment". */
  value = 0;
  checkedBills: JSON[] = [];

  /** Exact decimal sum of two amounts: 0.1 + 0.2 is 0.3. */
  static add(a: number, b: number): number {
    return addAmounts(a, b);
  }

  /** Exact decimal difference of two amounts. */
  static subtract(a: number, b: number): number {
    return subtractAmount(a, b);
  }

  isChecked(bill: JSON): boolean {
    const id = billId(bill);
    return id !== null && this.checkedBills.some((checked) => billId(checked) === id);
  }

  /** The ids of the ticked bills, in their order. */
  get checkedIds(): number[] {
    return this.checkedBills.map(billId).filter((id): id is number => id !== null);
  }

  /** The free toggle: ticks or unticks one bill; the order is the order of ticking. */
  onChange(bill: JSON): void {
    const id = billId(bill);
    // A bill without an id cannot be told apart from another: it is never ticked.
    if (id === null) return;
    const index = this.checkedBills.findIndex((checked) => billId(checked) === id);
    if (index < 0) {
      this.checkedBills = [...this.checkedBills, bill];
      this.value = BillController.add(this.value, leftPayment(bill));
    } else {
      this.checkedBills = this.checkedBills.filter((_, i) => i !== index);
      this.value = BillController.subtract(this.value, leftPayment(bill));
    }
    this.notifyListeners();
  }

  /**
   * The ordered toggle over the listed bills: ticking a bill ticks every bill
   * above it, unticking it unticks it and every bill below.
   */
  onChangeTodo(bill: JSON, list: readonly JSON[]): void {
    const id = billId(bill);
    const position = id === null ? -1 : list.findIndex((listed) => billId(listed) === id);
    if (position < 0) return;
    const count = this.isChecked(bill) ? position : position + 1;
    this.select(list.slice(0, count));
  }

  /**
   * After a reload: ticked bills no longer listed leave the selection, the
   * others take their reloaded records, and the sum follows.
   */
  retain(list: readonly JSON[]): void {
    const listed = new Map<number, JSON>();
    for (const bill of list) {
      const id = billId(bill);
      if (id !== null && !listed.has(id)) listed.set(id, bill);
    }
    const kept = this.checkedBills.flatMap((bill) => {
      const reloaded = listed.get(billId(bill) ?? Number.NaN);
      return reloaded ? [reloaded] : [];
    });
    this.select(kept);
  }

  private select(bills: JSON[]): void {
    this.checkedBills = bills;
    this.value = addAmounts(...bills.map(leftPayment));
    this.notifyListeners();
  }
}
