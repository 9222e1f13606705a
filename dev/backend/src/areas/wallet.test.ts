// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSmsCode } from '../../data/tenant';
import { Router } from '../router';
import { registerPayments } from './payments';
import { signedInWorld } from './testing/area_caller';
import { registerWallet } from './wallet';

/**
 * Both areas go on one router because the binding test also creates and pays orders. Those routes
 * come from registerPayments; registerWallet adds only install-bank-fee under trade-order.
 */
const router = new Router();
registerPayments(router);
registerWallet(router);

function world() {
  const { data, call } = signedInWorld(router);
  // This debit card passes every check in preBindFault: the number has 16 digits, a null idNum
  // skips the ID check, and validate and cvv matter only for cardType 2. A test can therefore
  // override one field to reach one fault.
  const debit = {
    bankName: '江南银行',
    bankCode: 'JNB',
    bankNo: '6222020202020202',
    cardType: 1,
    cvv: null,
    firstName: '林小雨',
    idNum: null,
    mobile: '13800138000',
    paySubChannel: 1,
    subAccountType: 12,
    tradeId: null,
    validate: null,
  };
  const preBind = (body: Record<string, unknown>) =>
    call('POST', 'wallet/v1/pre-bind-bank-card', { body: { ...debit, ...body } });
  const cards = (paySubChannel: string) =>
    call('GET', 'wallet/v1/bank-cards', { query: { paySubChannel, subAccountType: '12' } }).data!;
  return { data, call, preBind, cards };
}

describe('development wallet', () => {
  it('offers banks per channel', () => {
    const { call } = world();
    const names = (paySubChannel: string) =>
      call('GET', 'wallet/v1/banks', { query: { paySubChannel } }).data!.map(
        (b) => (b as { name: string }).name,
      );
    expect(names('1')).toContain('江南银行');
    expect(names('8')).toContain('北川银行');
    expect(names('7')).toEqual(names('8'));
    // A channel without banks gets an empty list, not a failure.
    expect(names('2')).toEqual([]);
  });

  // The first fault found decides the message, so each row must pass the checks before it. The
  // credit row keeps bankCode JNB, which channel 8 also has to know, and its null validate is
  // reported before cvv is looked at.
  it.each([
    ['no bank', { bankCode: null }, '请选择发卡行'],
    ['a card number too short', { bankNo: '62220' }, '银行卡号有误，请核对后重新输入'],
    ['a credit card without validity', { cardType: 2, paySubChannel: 8, cvv: '123' }, '请选择信用卡有效期'],
    ['a bad phone', { mobile: '1380013' }, '银行预留手机号有误'],
  ])('refuses a pre-binding with %s', (_, body, message) => {
    expect(world().preBind(body)).toMatchObject({ reply: '6001', message });
  });

  it('binds a debit card with the demo code once, lists it, and pays its order with the trade id alone', () => {
    const { call, preBind, cards } = world();
    const { sequenceId } = preBind({}).data!;
    const bind = (code: string) => call('POST', 'wallet/v1/bind-bank-card', { body: { code, sequenceId } });
    // The code is checked before the pending entry is deleted, so a wrong code leaves the same
    // sequenceId usable for the next call.
    expect(bind('000000')).toMatchObject({ reply: '6005' });
    const { tradeId } = bind(demoSmsCode).data!;
    // The successful binding removed the pending entry, so even the right code now gets 6004.
    expect(bind(demoSmsCode)).toMatchObject({ reply: '6004' });
    expect(cards('1').at(-1)).toMatchObject({ bankName: '江南银行', bankNoLast: '0202', bankCode: 'JNB' });
    expect(JSON.stringify(cards('1'))).not.toContain('6222020202020202');

    const items = [{ amount: 126.5, itemId: 9002, itemType: 1 }];
    const order = () =>
      call('POST', 'trade-order/v1/order', {
        body: { paySubChannel: 1, subAccountType: 12, tradeItemType: 1, totalAmount: 126.5, items },
      }).data!.orderNo as string;
    const orderNo = order();
    // The trade id travels in sequenceId with a null code, in place of an SMS code.
    const pay = () =>
      call('POST', 'trade-order/v1/pay', {
        body: { orderNo, paySubChannel: 1, code: null, sequenceId: tradeId },
      });
    expect(pay().reply).toBeUndefined();
    expect(call('GET', 'trade-order/v1/result', { query: { orderNo } }).data).toEqual({ result: 1 });
    // A trade id pays once.
    const second = order();
    expect(
      call('POST', 'trade-order/v1/pay', { body: { orderNo: second, code: null, sequenceId: tradeId } })
        .reply,
    ).toBe('5004');
  });

  it('binds a credit card for both instalment channels, and offers periods per bank', () => {
    const { call, preBind, cards } = world();
    const { sequenceId } = preBind({
      cardType: 2,
      paySubChannel: 7,
      bankCode: 'BCB',
      bankNo: '4392121212121212',
      cvv: '123',
      validate: '0829',
      idNum: '33010619920101234X',
    }).data!;
    call('POST', 'wallet/v1/bind-bank-card', { body: { code: demoSmsCode, sequenceId } });
    // Channels 7 and 8 read the same creditCards list, so the card bound through 7 shows up under
    // 8, after the one already there.
    expect(cards('8').map((c) => (c as { bankCode: string }).bankCode)).toEqual(['DHB', 'BCB']);
    expect(cards('1')).toHaveLength(2);
    const fee = (bankCode: string) =>
      call('GET', 'trade-order/v1/install-bank-fee', { query: { payAmount: '1000.0', bankCode } }).data!;
    // The amount arrives as the text "1000.0" and is turned into a number before the bank's
    // options are worked out.
    expect(fee('JNB')[2]).toEqual({ periods: 12, addAmount: 1060 });
    expect(fee('BCB')).toEqual([]);
  });
});
