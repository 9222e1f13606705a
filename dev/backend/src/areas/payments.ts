import { demoSmsCode } from '../../data/tenant';
import {
  instalmentPlans,
  payChannels,
  payFees,
  type OrderItem,
  type Payments,
  type TradeOrder,
} from '../../data/payments';
import type { DemoData } from '../../data/seed';
import { real, type JsonValue } from '../json_text';
import { failure, type Handler, type RequestContext, type Router } from '../router';
import { payBill } from './bills';
import { chargeMeter } from './meters';
import { isSignedIn, queryText, unauthorized } from './session';
import { signContract } from './signing';
import { spendBindingTradeId } from './wallet';

const deviceCharge = 11;
const firstPaymentAtSigning = 41;

type Body = Record<string, unknown>;

const bodyOf = (context: RequestContext): Body =>
  context.body !== null && typeof context.body === 'object' && !Array.isArray(context.body)
    ? (context.body as Body)
    : {};

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? NaN));

/** Only the signed-in tenant pays. */
const signedIn =
  (handler: Handler): Handler =>
  (context) =>
    isSignedIn(context) ? handler(context) : unauthorized;

/** The open order holding one of these items, if any; meter top-ups never lock. */
function lockingOrder(
  payments: Payments,
  tradeItemType: number,
  ids: readonly number[],
): TradeOrder | undefined {
  if (tradeItemType === deviceCharge) return undefined;
  for (const order of payments.orders.values()) {
    if (order.status !== 'open' || order.tradeItemType !== tradeItemType) continue;
    if (order.items.some((item) => ids.includes(item.itemId))) return order;
  }
  return undefined;
}

function readItems(value: unknown): OrderItem[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const items = value.map((item: unknown) => {
    const record = (item ?? {}) as Record<string, unknown>;
    return {
      amount: numberOf(record.amount),
      itemId: numberOf(record.itemId),
      itemType: numberOf(record.itemType),
    };
  });
  return items.every((item) => Number.isFinite(item.amount) && Number.isSafeInteger(item.itemId))
    ? items
    : null;
}

const channelNames: Readonly<Record<number, string>> = {
  1: '银行卡支付',
  2: '支付宝支付',
  3: '微信支付',
  5: '云闪付支付',
  7: '无忧月付',
  8: '信用卡分期',
};

/** A paid bill owes less (and is settled once paid in full); other items are marked settled. */
function settle(data: DemoData, order: TradeOrder): void {
  order.status = 'paid';
  for (const item of order.items) {
    const bill = order.tradeItemType === 1 ? data.bills.find((b) => b.id === item.itemId) : undefined;
    if (bill) payBill(bill, item.amount, channelNames[order.paySubChannel] ?? '在线支付');
    else {
      // A paid top-up raises its meter's balance.
      if (order.tradeItemType === deviceCharge) chargeMeter(data, item.itemId);
      // The first payment signs the contract, as the operator does once it is settled.
      if (order.tradeItemType === firstPaymentAtSigning) signContract(data, item.itemId);
      data.payments.settledItems.add(`${order.tradeItemType}/${item.itemId}`);
    }
  }
}

/** Settles an order as its pay page would (the launcher stand-in's "完成付款"); false when none is open. */
export function payOrderOutside(data: DemoData, orderNo: string): boolean {
  const order = data.payments.orders.get(orderNo);
  if (!order || order.status !== 'open') return false;
  settle(data, order);
  return true;
}

/** Scripts the answers of the coming result requests (2 pending, 1 paid, 0 failed, ...). */
export function scriptPayResults(data: DemoData, results: unknown): boolean {
  if (!Array.isArray(results) || !results.every((r) => Number.isInteger(r))) return false;
  data.payments.scriptedResults = [...(results as number[])];
  return true;
}

function openOrder(context: RequestContext): TradeOrder | undefined {
  const orderNo = bodyOf(context).orderNo;
  const order = typeof orderNo === 'string' ? context.data.payments.orders.get(orderNo) : undefined;
  return order?.status === 'open' ? order : undefined;
}

const createOrder: Handler = (context) => {
  const body = bodyOf(context);
  const payments = context.data.payments;
  const items = readItems(body.items);
  const tradeItemType = numberOf(body.tradeItemType);
  const totalAmount = numberOf(body.totalAmount);
  const paySubChannel = numberOf(body.paySubChannel);
  if (!items || !Number.isFinite(totalAmount) || totalAmount <= 0) return failure('400', '订单信息不完整');
  const ids = items.map((item) => item.itemId);
  if (lockingOrder(payments, tradeItemType, ids)) return failure('5001', '该笔账单支付正在进行中');
  const orderNo = `T2026${String(payments.nextOrder++).padStart(6, '0')}`;
  const order: TradeOrder = {
    orderNo,
    tradeItemType,
    paySubChannel,
    subAccountType: numberOf(body.subAccountType),
    totalAmount,
    // The order carries no company, so the bank fee is not added here.
    realPayAmount: totalAmount,
    items,
    status: 'open',
    sequenceId: null,
  };
  payments.orders.set(orderNo, order);
  return { orderNo, fmRealPayAmount: real(order.realPayAmount) };
};

const preparePay: Handler = (context) => {
  const order = openOrder(context);
  if (!order) return failure('5002', '订单不存在或已关闭');
  const body = bodyOf(context);
  const card = numberOf(body.bankBindId);
  const known = order.paySubChannel !== 1 || context.data.payments.debitCards.some((c) => c.id === card);
  if (!known) return failure('5003', '银行卡不可用，请更换银行卡');
  order.sequenceId = `SEQ-${order.orderNo}-${Date.now() % 100000}`;
  return { sequenceId: order.sequenceId };
};

const pay: Handler = (context) => {
  const order = openOrder(context);
  if (!order) return failure('5002', '订单不存在或已关闭');
  const body = bodyOf(context);
  if (order.paySubChannel === 2 && body.code === undefined) {
    return { payUrl: `https://openapi.alipay.example/gateway.do?orderNo=${order.orderNo}` };
  }
  // A debit card bound for this payment pays with its binding's trade id, and no code.
  if (order.paySubChannel === 1 && body.code === null && spendBindingTradeId(context.data, body.sequenceId)) {
    settle(context.data, order);
    return null;
  }
  if (body.sequenceId !== order.sequenceId || order.sequenceId === null)
    return failure('5004', '请重新获取验证码');
  if (body.code !== demoSmsCode) return failure('5005', '短信验证码错误');
  settle(context.data, order);
  return null;
};

const result: Handler = (context) => {
  const payments = context.data.payments;
  const order = payments.orders.get(queryText(context, 'orderNo'));
  const scripted = payments.scriptedResults.shift();
  if (scripted !== undefined) return { result: scripted };
  if (!order) return failure('5002', '订单不存在');
  return { result: order.status === 'paid' ? 1 : order.status === 'cancelled' ? 0 : 2 };
};

const ids = (text: string): number[] => text.split(',').map(Number).filter(Number.isSafeInteger);

/**
 * Trade orders and bank cards: fees and subsidies per company, channels per
 * item type and terminal, one bill with an instalment plan, two bound debit
 * cards, orders that lock their items until paid or cancelled, an SMS code
 * (the demo code) confirming card payments, results pending until paid.
 */
export function registerPayments(router: Router): void {
  router
    .area('/api-service-server/trade-order/v1/')
    .get(
      'pay-fee',
      signedIn(
        (context) =>
          payFees[queryText(context, 'companyId')] ?? {
            flatmateFee: real(0),
            qxtSubsidy: real(0),
            qxtSubsidyId: '',
          },
      ),
    )
    .get(
      'pay-channels',
      signedIn(
        (context) =>
          (payChannels[`${queryText(context, 'tradeItemType')}/${queryText(context, 'terminalType')}`] ??
            []) as JsonValue,
      ),
    )
    .get(
      'installment-state',
      signedIn(
        (context) => instalmentPlans[queryText(context, 'paymentId')] ?? { installmentFlag: 0, itemList: [] },
      ),
    )
    .get(
      'is-locked',
      signedIn((context) => {
        const order = lockingOrder(
          context.data.payments,
          Number(queryText(context, 'tradeItemType')),
          ids(queryText(context, 'paymentId')),
        );
        return order ? { locked: 1, orderNo: order.orderNo } : { locked: 0, orderNo: '' };
      }),
    )
    .post('order', signedIn(createOrder))
    .post(
      'cancel-order',
      signedIn((context) => {
        const order = openOrder(context);
        if (!order) return failure('5002', '订单不存在或已关闭');
        order.status = 'cancelled';
        return null;
      }),
    )
    .post('prepare-pay', signedIn(preparePay))
    .post('pay', signedIn(pay))
    .get('result', signedIn(result));
}
