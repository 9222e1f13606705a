import { JSON } from 'g_kvtree';
import { moneyValue } from '../../../utils/money/amount_text';
import { leftPayment } from './bill_record';

/** The kind of a payment; its text form is "_PaymentType." and the member name. */
export enum PaymentType {
  billList = '_PaymentType.billList',
  bill = '_PaymentType.bill',
  reservations = '_PaymentType.reservations',
  sign = '_PaymentType.sign',
  deviceCharge = '_PaymentType.deviceCharge',
  addBill = '_PaymentType.addBill',
}

/** Trade item types: bills and reservation deposits, meter top-up, first payment at signing, tenant-created bill. */
export const TradeItemType = { bill: 1, deviceCharge: 11, sign: 41, createdBill: 91 } as const;

/** One payable item of an order, its members in the order the back end reads them. */
export interface OrderItem {
  amount: number;
  itemId: number;
  itemType: number;
}

/**
 * What the payment page pays, fixed by the constructor that opened it: the
 * amount (yuan), the bills of a list payment, the operator company, the
 * payable item ids, the kind and the trade item type.
 */
export interface PaymentOrder {
  readonly amount: number;
  readonly bills: readonly JSON[];
  readonly companyId: number;
  readonly itemIds: readonly number[];
  readonly type: PaymentType;
  readonly itemType: number;
}

const int = (value: JSON): number => Math.trunc(value.numberValue);

const single = (
  type: PaymentType,
  itemType: number,
  amount: number,
  companyId: number,
  itemId: number,
): PaymentOrder => ({ amount: moneyValue(amount), bills: [], companyId, itemIds: [itemId], type, itemType });

/** The six ways a payment is opened, each with its arguments in the callers' order. */
export const PaymentOrders = {
  /** Several unpaid bills: priced, offered and asked about instalments through the first. */
  list(amount: number, bills: readonly JSON[]): PaymentOrder {
    return {
      amount: moneyValue(amount),
      bills,
      companyId: int(bills[0]?.get('companyId') ?? JSON.nil),
      itemIds: bills.map((bill) => int(bill.get('id'))),
      type: PaymentType.billList,
      itemType: TradeItemType.bill,
    };
  },

  /** The amount chosen on one bill's detail. */
  detail(amount: number, bill: JSON): PaymentOrder {
    return single(
      PaymentType.bill,
      TradeItemType.bill,
      amount,
      int(bill.get('companyId')),
      int(bill.get('id')),
    );
  },

  /** A reservation deposit. */
  reservations(amount: number, companyId: number, paymentId: number): PaymentOrder {
    return single(PaymentType.reservations, TradeItemType.bill, amount, companyId, paymentId);
  },

  /** The first payment at signing. */
  sign(amount: number, companyId: number, contractId: number): PaymentOrder {
    return single(PaymentType.sign, TradeItemType.sign, amount, companyId, contractId);
  },

  /** A meter top-up order. */
  deviceCharge(amount: number, chargeId: number, companyId: number): PaymentOrder {
    return single(PaymentType.deviceCharge, TradeItemType.deviceCharge, amount, companyId, chargeId);
  },

  /** A tenant-created utility bill. */
  createBill(amount: number, companyId: number, billId: number): PaymentOrder {
    return single(PaymentType.addBill, TradeItemType.createdBill, amount, companyId, billId);
  },
};

/** The item that prices the payment, offers its channels and holds its instalment state. */
export const firstItemId = (order: PaymentOrder): number => order.itemIds[0] ?? 0;

/**
 * The order's items: one per bill of a list, at the bill's "leftPayment",
 * else the single item at the page amount.
 */
export function orderItems(order: PaymentOrder): OrderItem[] {
  if (order.type === PaymentType.billList) {
    return order.bills.map((bill) => ({
      amount: leftPayment(bill),
      itemId: bill.get('id').numberValue,
      itemType: order.itemType,
    }));
  }
  return [{ amount: order.amount, itemId: firstItemId(order), itemType: order.itemType }];
}
