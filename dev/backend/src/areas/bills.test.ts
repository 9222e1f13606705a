// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../router';
import { registerBills } from './bills';
import { registerCommon } from './common_v1';
import { payOrderOutside, registerPayments } from './payments';
import { signedInWorld, type AreaAnswer } from './testing/area_caller';

/**
 * One router serves all the tests here; a handler reads its bills and sessions from the request's
 * context, so what a test changes stays in the world it made.
 */
const router = new Router();
registerBills(router);
registerCommon(router);
registerPayments(router);

/** A fresh demo world with the demo tenant signed in as "token" and the other tenant as "other". */
function world() {
  // `data` is the state behind `call`, so a test can change it directly, as the next line does,
  // and see the effect in later answers.
  const { data, call } = signedInWorld(router);
  data.sessions.set('other', data.accounts[1]!);
  // Keeps the order of the answer, so the comparisons below check the order of the bills as well
  // as which ones came.
  const ids = (answer: AreaAnswer) => answer.data!.map((bill) => bill.id);
  const unpaid = () => ids(call('GET', 'tapp/v1/payment/user'));
  const count = () => call('GET', 'common/v1/login/user/statistics').data!.paymentCount;
  return { data, call, ids, unpaid, count };
}

describe('development bills', () => {
  it("lists the tenant's unpaid bills, a contract's bills by status and one by id; another tenant has none", () => {
    const { call, ids, unpaid, count } = world();
    expect(unpaid()).toEqual([9001, 9002, 9004, 9005]);
    expect(count()).toBe(4);
    const contract = (contractId: string, status: string) =>
      ids(call('GET', 'tapp/v1/payment/contract', { query: { contractId, status } }));
    expect(contract('7001', '2')).toEqual([9001, 9002]);
    expect(contract('7001', '1')).toEqual([9003]);
    expect(contract('7010', '1')).toEqual([9006]);
    expect(call('GET', 'tapp/v1/payment/9005').data).toMatchObject({
      leftPayment: 1800,
      receSum: 1000,
      freeSum: 100,
      status: 2,
    });
    // An unknown id and another tenant's bill get the same 3001, because the lookup runs over the
    // caller's own bills. Being signed in without bills gives an empty list, while an unknown
    // token gives 401.
    expect(call('GET', 'tapp/v1/payment/9999').reply).toBe('3001');
    expect(call('GET', 'tapp/v1/payment/user', { token: 'other' }).data).toEqual([]);
    expect(call('GET', 'tapp/v1/payment/9001', { token: 'other' }).reply).toBe('3001');
    expect(call('GET', 'tapp/v1/payment/user', { token: 'nobody' }).reply).toBe('401');
  });

  // Ids are checked in the order given and the first bad one decides. In "9002,9004" the first
  // passes and 9004, though unpaid, is refused with its own reason; "x" becomes NaN, which equals
  // no bill id. An accepted check has no reply code, hence undefined.
  it.each([
    ['9001,9002', undefined, ''],
    ['9002,9004', '3004', '该账单已由管家线下收款，暂不支持线上支付'],
    ['9003', '3003', '账单不存在或已支付'],
    ['9001,x', '3003', '账单不存在或已支付'],
    ['', '3002', '请选择账单'],
  ])('the pay check of %j answers %j', (paymentIds, reply, message) => {
    const answer = world().call('GET', 'tapp/v1/payment/payment-pay-check', { query: { paymentIds } });
    expect(answer.reply).toBe(reply);
    if (reply) expect(answer.message).toBe(message);
  });

  it('a payment lowers a bill, and settles it with its payment listed once nothing is left', () => {
    const { data, call, unpaid, count } = world();
    // Places an order for part or all of bill 9001 and returns its number. The bill changes once
    // `payOrderOutside` has paid that order.
    const order = (amount: number) =>
      call('POST', 'trade-order/v1/order', {
        body: {
          paySubChannel: 2,
          subAccountType: 21,
          tradeItemType: 1,
          totalAmount: amount,
          items: [{ amount, itemId: 9001, itemType: 1 }],
        },
      }).data!.orderNo as string;
    // The bill starts at 1890: 1890 - 500 leaves 1390 and status 2, then paying 1390 leaves 0,
    // which turns the status to 1.
    expect(payOrderOutside(data, order(500))).toBe(true);
    expect(call('GET', 'tapp/v1/payment/9001').data).toMatchObject({
      leftPayment: 1390,
      receSum: 500,
      status: 2,
    });
    expect(payOrderOutside(data, order(1390))).toBe(true);
    const bill = call('GET', 'tapp/v1/payment/9001').data!;
    expect(bill).toMatchObject({ leftPayment: 0, receSum: 1890, status: 1, stateStr: '已完成' });
    // Matched in part because each payment also carries the time it was made, taken from the
    // clock.
    expect(bill.pays).toEqual([
      expect.objectContaining({ amount: 500, receTypeStr: '支付宝支付' }),
      expect.objectContaining({ amount: 1390, receTypeStr: '支付宝支付' }),
    ]);
    expect(unpaid()).toEqual([9002, 9004, 9005]);
    expect(count()).toBe(3);
  });

  it('makes a new pay-for-another link each time, of the bills asked, in their order', () => {
    const { call } = world();
    const create = (body: unknown) => call('POST', 'multiple-help-pay/create', { body });
    // 9005 stands before 9001 on purpose: the names below must follow the request, not the order
    // of the stored bills.
    const body = { itemIds: [9005, 9001], tradeItemType: 1, elcCopAmount: 0.0, userElcCopId: 0 };
    const first = create(body).data!;
    // Sums over both bills: 1890 + 1800 is left, 1000 was paid on 9005, and 4690 is asked after
    // the discount of 100, so 4690 - 1000 = 3690.
    expect(first).toMatchObject({
      firstName: '林小雨',
      leftPayment: 3690,
      payment: 4690,
      recePayment: 1000,
      leftTime: 86_400,
    });
    expect((first.paymentInfos as { name: string }[]).map((info) => info.name)).toEqual([
      '2027年1月房租',
      '2027年1-3月房租',
    ]);
    expect(first).not.toHaveProperty('logoUrlFull');
    const second = create(body).data!;
    expect(second.linkKey).not.toBe(first.linkKey);
    // The second link of the same world has a minute less, 86,340 seconds.
    expect(second.leftTime).toBeLessThan(86_400);
    expect(create({ ...body, itemIds: [9003] }).reply).toBe('4002');
    expect(create({ ...body, itemIds: [] }).reply).toBe('4001');
    // With a `tradeItemType` other than 1 the ids aren't looked up as bills, so 7002 isn't refused
    // and the record lists none.
    expect(create({ itemIds: [7002], tradeItemType: 41 }).data).toMatchObject({ paymentInfos: [] });
  });
});
