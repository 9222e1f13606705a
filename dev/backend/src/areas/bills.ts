import { randomUUID } from 'node:crypto';
import { payCheckRefusals, type Bill } from '../../data/bills';
import type { DemoData } from '../../data/seed';
import { real, type JsonValue } from '../json_text';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { queryText, signedInAccount, unauthorized } from './session';

/** The bills of the signed-in account's contracts; null when nobody is signed in. */
function billsOf(context: RequestContext): Bill[] | null {
  const account = signedInAccount(context);
  if (!account) return null;
  const contracts = new Set(account.contracts.map((contract) => contract.id));
  return context.data.bills.filter((bill) => contracts.has(bill.contractId));
}

const withBills = (context: RequestContext, answer: (bills: Bill[]) => HandlerResult): HandlerResult => {
  const bills = billsOf(context);
  return bills ? answer(bills) : unauthorized;
};

const toPay = (bill: Bill) => bill.status === 2;

const ids = (text: string): number[] =>
  text === '' ? [] : text.split(',').map((id) => (/^\d+$/.test(id) ? Number(id) : Number.NaN));

const cents = (value: number) => Math.round(value * 100) / 100;

/** The unpaid bills a signed-in request may see: the count on the mine tab. */
export function unpaidBillCount(context: RequestContext): number | null {
  const bills = billsOf(context);
  return bills ? bills.filter(toPay).length : null;
}

/**
 * A payment of `amount` on a bill: it owes less, is settled once nothing is
 * left, and lists the payment.
 */
export function payBill(bill: Bill, amount: number, how: string): void {
  const paid = Math.min(bill.leftPayment.value, amount);
  bill.leftPayment = real(cents(bill.leftPayment.value - paid));
  bill.receSum = real(cents(bill.receSum.value + paid));
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  bill.pays.push({
    payDateStr: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
    receTypeStr: how,
    amount: real(paid),
    description: '',
  });
  if (bill.leftPayment.value <= 0) {
    bill.status = 1;
    bill.stateStr = '已完成';
  }
}

/** The pay-for-another record of the bills: what is left, by when, for which room. */
function helpPay(data: DemoData, bills: Bill[], tenant: { firstName: string; photoFull: string }): JsonValue {
  data.helpPays += 1;
  const sum = (pick: (bill: Bill) => number) =>
    real(cents(bills.reduce((total, bill) => total + pick(bill), 0)));
  return {
    linkKey: randomUUID(),
    photo: tenant.photoFull === '' ? 'pictures/avatar-tenant.svg' : tenant.photoFull,
    firstName: tenant.firstName,
    leftPayment: sum((bill) => bill.leftPayment.value),
    // A day to pay, less a minute for every link made before.
    leftTime: Math.max(0, 86_400 - 60 * (data.helpPays - 1)),
    // What was asked after the discounts, so that it less what was paid is what is left.
    payment: sum((bill) => bill.payment.value - bill.freeSum.value),
    recePayment: sum((bill) => bill.receSum.value),
    addressFull: bills[0]?.houseTitle ?? '',
    paymentInfos: bills.map((bill) => {
      const rent = bill.records.find((record) => record.rentStart !== '');
      return {
        name: bill.title,
        payment: bill.leftPayment,
        records: bill.records.map((record) => ({ name: record.typeName, amount: record.amount })),
        ...(rent ? { rentStart: rent.rentStart, rentEnd: rent.rentEnd } : {}),
      };
    }),
  };
}

/**
 * Bills: the signed-in tenant's unpaid ones, a contract's by status, one by
 * id, the pay check (one bill is refused with its reason, settled or unknown
 * ones too), and pay-for-another links, a new one each time.
 */
export function registerBills(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/')
    .get('payment/user', (context) => withBills(context, (bills) => bills.filter(toPay)))
    .get('payment/contract', (context) =>
      withBills(context, (bills) => {
        const contractId = Number(queryText(context, 'contractId'));
        const status = Number(queryText(context, 'status'));
        return bills.filter((bill) => bill.contractId === contractId && bill.status === status);
      }),
    )
    .get('payment/payment-pay-check', (context) =>
      withBills(context, (bills) => {
        const asked = ids(queryText(context, 'paymentIds'));
        if (asked.length === 0) return failure('3002', '请选择账单');
        for (const id of asked) {
          const bill = bills.find((b) => b.id === id);
          if (!bill || !toPay(bill)) return failure('3003', '账单不存在或已支付');
          const refusal = payCheckRefusals[id];
          if (refusal) return failure('3004', refusal);
        }
        return null;
      }),
    )
    .get('payment/{id}', (context) =>
      withBills(
        context,
        (bills) => bills.find((b) => String(b.id) === context.params.id) ?? failure('3001', '账单不存在'),
      ),
    );

  router.area('/api-service-server/multiple-help-pay/').post('create', (context) => {
    const account = signedInAccount(context);
    if (!account) return unauthorized;
    const body = (context.body ?? {}) as { itemIds?: unknown; tradeItemType?: unknown };
    const itemIds = Array.isArray(body.itemIds) ? body.itemIds : [];
    if (itemIds.length === 0 || !itemIds.every((id) => Number.isSafeInteger(id))) {
      return failure('4001', '请选择代付账单');
    }
    if (body.tradeItemType !== 1) return helpPay(context.data, [], account.tenant);
    const bills = billsOf(context) ?? [];
    const chosen = (itemIds as number[]).map((id) => bills.find((bill) => bill.id === id));
    if (chosen.some((bill) => !bill || !toPay(bill))) return failure('4002', '账单不存在或已支付');
    return helpPay(context.data, chosen as Bill[], account.tenant);
  });
}
