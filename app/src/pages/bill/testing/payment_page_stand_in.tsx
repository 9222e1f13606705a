import { beforeEach } from 'vitest';
import type { PaymentOrder } from '../model/payment_order';

/*
 * Stands in for the payment page in the tests of the pages that open it:
 *
 *   vi.mock('…/bill/payment_page', () => import('…/bill/testing/payment_page_stand_in'));
 */

const opened = new Set<PaymentOrder>();
beforeEach(() => opened.clear());

export function PaymentPage({ order }: { order: PaymentOrder }) {
  opened.add(order);
  return <div>payment page</div>;
}

/** The orders the payment page was opened with in this test, in turn. */
export const paymentsOpened = (): PaymentOrder[] => [...opened];

/** An order as the constructor that made it was called: amount, company, item ids and trade item type. */
export const orderArguments = ({ amount, companyId, itemIds, itemType }: PaymentOrder) => [
  amount,
  companyId,
  itemIds,
  itemType,
];
