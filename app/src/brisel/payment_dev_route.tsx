/*
 * Builds the payment and pay result pages from the untyped arguments of the development entries.
 * Each member is read through argumentOf and checked before a PaymentOrder or a page is made from
 * it. Null means refused, and the route table then shows its unknown page.
 */
import { JSON } from 'g_kvtree';
import type { ReactElement } from 'react';
import { PaymentOrders, type PaymentOrder } from '../pages/bill/model/payment_order';
import { argumentOf } from './route_arguments';
import { lazyPage } from '../widgets/scaffold';

const PaymentPage = lazyPage(() => import('../pages/bill/payment_page'), 'PaymentPage');
const PayResultPage = lazyPage(() => import('../pages/bill/pay_result_page'), 'PayResultPage');

const pay = (order: PaymentOrder): ReactElement => <PaymentPage order={order} />;

/**
 * Narrows to number for the callers. Text such as "7002", fractions, zero and integers too large
 * to be exact all fail.
 */
const positiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * Unlike an id, an amount may have a fraction, so 2190.5 passes; zero, negative numbers, NaN and
 * Infinity give null.
 */
const amountOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** A bill of the entry's list: {"id", "companyId", "leftPayment"}. */
function billOf(value: unknown): JSON | null {
  const id = argumentOf(value, 'id');
  const companyId = argumentOf(value, 'companyId');
  const left = amountOf(argumentOf(value, 'leftPayment'));
  if (!positiveInteger(id) || !positiveInteger(companyId) || left === null) return null;
  return new JSON({ id, companyId, leftPayment: left });
}

/**
 * The payment page from the development entry "dev/payment", until the bill
 * pages open it: {"kind": "list", "amount", "bills": [...]}, or a kind of
 * one item ("detail", "reservations", "sign", "deviceCharge", "createBill")
 * with "amount", "companyId" and "itemId". Anything else is refused.
 */
export function paymentDevPage(args: unknown): ReactElement | null {
  const kind = argumentOf(args, 'kind');
  const amount = amountOf(argumentOf(args, 'amount'));
  // Checked before the kind, since a list and a single item both need an amount.
  if (amount === null) return null;
  if (kind === 'list') {
    const given = argumentOf(args, 'bills');
    const bills = Array.isArray(given) ? given.map(billOf) : [];
    // One bad bill refuses the whole list rather than being dropped, so the order never covers
    // fewer bills than were given. A missing or non-array "bills" has become an empty list above
    // and is refused here too.
    if (bills.length === 0 || bills.some((bill) => bill === null)) return null;
    return pay(PaymentOrders.list(amount, bills as JSON[]));
  }
  const companyId = argumentOf(args, 'companyId');
  const itemId = argumentOf(args, 'itemId');
  if (!positiveInteger(companyId) || !positiveInteger(itemId)) return null;
  switch (kind) {
    case 'detail':
      return pay(PaymentOrders.detail(amount, new JSON({ id: itemId, companyId })));
    case 'reservations':
      return pay(PaymentOrders.reservations(amount, companyId, itemId));
    case 'sign':
      return pay(PaymentOrders.sign(amount, companyId, itemId));
    case 'deviceCharge':
      // The item id goes first here, while reservations, sign and createBill take the company id
      // first. Both are plain numbers, so the type checker would not notice a swap.
      return pay(PaymentOrders.deviceCharge(amount, itemId, companyId));
    case 'createBill':
      return pay(PaymentOrders.createBill(amount, companyId, itemId));
    default:
      return null;
  }
}

/** The pay result page from "dev/pay_result": {"orderNo", "itemType"}. */
export function payResultDevPage(args: unknown): ReactElement | null {
  const orderNo = argumentOf(args, 'orderNo');
  const itemType = argumentOf(args, 'itemType');
  // The pattern is anchored at both ends, so the whole text must fit: "T-1" passes, "../x" and an
  // empty text do not.
  if (typeof orderNo !== 'string' || !/^[\w-]{1,64}$/.test(orderNo) || !positiveInteger(itemType))
    return null;
  return <PayResultPage orderNo={orderNo} itemType={itemType} />;
}
