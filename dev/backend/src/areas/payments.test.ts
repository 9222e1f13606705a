// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSmsCode } from '../../data/tenant';
import { Router } from '../router';
import { payOrderOutside, registerPayments, scriptPayResults } from './payments';
import { signedInWorld } from './testing/area_caller';

/**
 * Registered once for the tests below: the handlers keep orders, scripted results and settled
 * items in the request's data, so the router itself carries no payment state from one test to the
 * next.
 */
const router = new Router();
registerPayments(router);

function world() {
  const { data, call } = signedInWorld(router);
  // The defaults make a bank-card order for a bill. totalAmount stays 200 even when the items add
  // up to something else: createOrder needs it finite and above zero, and settling goes by each
  // item's own amount.
  const order = (items: unknown[], paySubChannel = 1, tradeItemType = 1) =>
    call('POST', 'trade-order/v1/order', {
      body: {
        paySubChannel,
        subAccountType: 12,
        typeId: tradeItemType,
        tradeItemType,
        totalAmount: 200,
        items,
      },
    });
  return { data, call, order };
}

describe('development payments', () => {
  it('offers channels per item type and terminal, and prices per company', () => {
    const { call } = world();
    const codes = (tradeItemType: string, terminalType: string) =>
      call('GET', 'trade-order/v1/pay-channels', { query: { tradeItemType, terminalType } }).data!.map(
        (item) => (item as { paySubChannel: number }).paySubChannel,
      );
    // toEqual compares the order too, so the channels must come back in this sequence. Terminal 5
    // has channel 3 in its list, which terminal 6 lacks.
    expect(codes('1', '6')).toEqual([1, 2, 5, 7, 8]);
    expect(codes('1', '5')).toContain(3);
    expect(call('GET', 'trade-order/v1/pay-fee', { query: { companyId: '1' } }).data).toMatchObject({
      flatmateFee: 2,
    });
    expect(call('GET', 'trade-order/v1/pay-fee', { query: { companyId: '2' } }).data).toMatchObject({
      qxtSubsidy: 20,
    });
    expect(
      call('GET', 'trade-order/v1/installment-state', { query: { paymentId: '9001' } }).data,
    ).toMatchObject({
      installmentFlag: 1,
    });
  });

  it('locks the items of an open order until it is cancelled, and refuses a second order for them', () => {
    const { call, order } = world();
    const orderNo = order([{ amount: 200, itemId: 9002, itemType: 1 }]).data!.orderNo as string;
    const locked = () =>
      call('GET', 'trade-order/v1/is-locked', { query: { tradeItemType: '1', paymentId: '9001,9002' } }).data;
    // The query names 9001 as well, which is in no order here. One shared item is enough for
    // lockingOrder to report the lock.
    expect(locked()).toEqual({ locked: 1, orderNo });
    expect(order([{ amount: 200, itemId: 9002, itemType: 1 }]).reply).toBe('5001');
    expect(call('POST', 'trade-order/v1/cancel-order', { body: { orderNo } }).reply).toBeUndefined();
    expect(locked()).toEqual({ locked: 0, orderNo: '' });
    // openOrder finds orders whose status is still open, so a second cancel is answered like an
    // unknown order.
    expect(call('POST', 'trade-order/v1/cancel-order', { body: { orderNo } }).reply).toBe('5002');
  });

  it('pays a card order with the SMS code of its prepare-pay, lowering the bill; a wrong code is refused', () => {
    const { call, order, data } = world();
    const orderNo = order([{ amount: 26.5, itemId: 9002, itemType: 1 }]).data!.orderNo as string;
    const pending = () => call('GET', 'trade-order/v1/result', { query: { orderNo } }).data;
    // Card 999 is not among the bound debit cards, which matter because the order uses channel 1.
    // The refusal comes before any sequence id is stored.
    expect(call('POST', 'trade-order/v1/prepare-pay', { body: { orderNo, bankBindId: 999 } }).reply).toBe(
      '5003',
    );
    const { sequenceId } = call('POST', 'trade-order/v1/prepare-pay', {
      body: { orderNo, bankBindId: 501 },
    }).data!;
    const pay = (code: string) => call('POST', 'trade-order/v1/pay', { body: { orderNo, code, sequenceId } });
    // pay compares the sequence id before the code, so 5005 rather than 5004 shows that the id
    // matched. The order stays open, which the result reports as 2, and the same id works for the
    // next try.
    expect(pay('000000')).toMatchObject({ reply: '5005', message: '短信验证码错误' });
    expect(pending()).toEqual({ result: 2 });
    expect(pay(demoSmsCode).reply).toBeUndefined();
    expect(pending()).toEqual({ result: 1 });
    const bill = data.bills.find((b) => b.id === 9002) as unknown as { leftPayment: { value: number } };
    // settle hands payBill the item's 26.5, not the order's total of 200; 100 left means 126.5 was
    // owed before.
    expect(bill.leftPayment.value).toBe(100);
  });

  it('answers scripted results in turn, and settles an order paid outside the app', () => {
    const { call, order, data } = world();
    const orderNo = order([{ amount: 150, itemId: 3301, itemType: 11 }], 5, 11).data!.orderNo as string;
    expect(scriptPayResults(data, [2, 0])).toBe(true);
    const result = () => call('GET', 'trade-order/v1/result', { query: { orderNo } }).data;
    // The script is a queue shared by the orders, taken one entry per request. The first two
    // answers come from it; the third finds it empty and reads the order, which is still open, so
    // 2. The scripted 0 did not close the order.
    expect([result(), result(), result()]).toEqual([{ result: 2 }, { result: 0 }, { result: 2 }]);
    expect(payOrderOutside(data, orderNo)).toBe(true);
    expect(payOrderOutside(data, orderNo)).toBe(false);
    expect(result()).toEqual({ result: 1 });
    // Type 11 is not looked up among the bills, so the item is recorded under its trade item type
    // and id.
    expect(data.payments.settledItems.has('11/3301')).toBe(true);
  });
});

describe('the first payment at signing', () => {
  it('signs and binds the contract once settled, and takes it off the to-do list', () => {
    const { data, order } = world();
    const account = data.accounts[0]!;
    // Looked up anew on each call, so the checks before and after payment read the account's
    // current contract.
    const contract = () => account.contracts.find((c) => c.id === 7004)!;
    const orderNo = order([{ amount: 200, itemId: 7004, itemType: 41 }], 2, 41).data!.orderNo as string;
    // Creating the order does not touch the contract; signing happens in settle, once the order is
    // paid.
    expect(contract()).toMatchObject({ contractStatus: 4, bindingStatus: 0 });
    expect(payOrderOutside(data, orderNo)).toBe(true);
    expect(contract()).toMatchObject({ contractStatus: 2, bindingStatus: 1, signProcess: 0, contractRestHour: 0 });
    expect(account.pending.filter((item) => item.contractId === 7004)).toEqual([]);
    // The entry for 7005 must survive, which shows that signing removes the entries of one
    // contract and does not empty the list.
    expect(account.pending.some((item) => item.contractId === 7005)).toBe(true);
  });
});
