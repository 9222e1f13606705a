import type { JSON } from 'g_kvtree';
import { moneyOf } from '../../../utils/money/amount_text';

/*
 * The bill record, as every bill page reads it: "id", "companyId", "status"
 * (2 to pay), "title", "stateStr", "houseTitle", "deadLine", "payment",
 * "leftPayment", "freeSum", "receSum", "installmentFlag",
 * "installmentAmount", "records" (line items) and "pays" (payments).
 */

/** "status" of a bill still to pay; any other is settled. */
export const billToPay = 2;

/** A bill's id as an integer; null when it has none. */
export function billId(bill: JSON): number | null {
  const id = bill.get('id').number;
  return id !== undefined && Number.isSafeInteger(id) ? id : null;
}

/** An amount member as a double in cents: 0 when it is missing, no number or no amount. */
export const amountOf = (value: JSON): number => moneyOf(value);

/** What is still to pay on a bill. */
export const leftPayment = (bill: JSON): number => amountOf(bill.get('leftPayment'));

const cycleNames = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The label after a unit price: "(付三)" for three months, "(一次性)" past twelve, nothing for 0 or less. */
export function cycleLabel(cycle: number): string {
  const months = Math.trunc(cycle);
  if (!(months > 0)) return '';
  return months > 12 ? '(一次性)' : `(付${cycleNames[months - 1]})`;
}
