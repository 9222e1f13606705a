/*
 * Checks the trade order requests of Payment and the web pay page address it builds. The table
 * compares finished requests with their wire form, including number format, explicit nulls and key
 * order. A second group covers fetchYunPayUrl, which returns a string instead of a request and
 * whose result depends on the hosts given to the constructor.
 */
import { Real } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { Payment } from './payment';
import { wireForm, type Call } from './wire_form';

/**
 * Differs from the current host used below, so a test can tell from the origin which of the two
 * was picked.
 */
const BUILT_IN = 'https://pms.quarn.example';
/**
 * Payment takes a function that returns the hosts, not the hosts themselves, so the tests pass a
 * closure.
 */
const payment = new Payment(() => ({ current: 'https://pay.quarn.example', builtIn: BUILT_IN }));
const TRADE = '/api-service-server/trade-order/v1';

describe('Payment', () => {
  // Amounts are given as whole numbers in several rows to show the forced decimal point: 1500
  // becomes 1500.0 and 600 becomes 600.0, while 3000.5 stays unchanged. A Real is accepted as
  // well, as new Real(99.9) shows. The rows from the new-card page pass null for some arguments
  // and expect the key to stay in the body with null, not to vanish.
  it.each<Call>([
    [
      'fetchOrderChannels',
      payment.fetchOrderChannels(41, 5, 8, 'C-88'),
      {
        method: 'GET',
        path: `${TRADE}/pay-channels`,
        query: 'tradeItemType=41&terminalType=5&companyId=8&itemId=C-88',
      },
    ],
    [
      'fetchPayFee sends the amount as a real',
      payment.fetchPayFee(1500, 8, 1, 'B-5'),
      { method: 'GET', path: `${TRADE}/pay-fee`, query: 'amount=1500.0&companyId=8&itemType=1&itemId=B-5' },
    ],
    [
      'fetchInstallmentState',
      payment.fetchInstallmentState('B-5', 1),
      { method: 'GET', path: `${TRADE}/installment-state`, query: 'paymentId=B-5&tradeItemType=1' },
    ],
    [
      'orderIsLocked joins the ids',
      payment.orderIsLocked(1, ['B-5', 'B-6', 7]),
      { method: 'GET', path: `${TRADE}/is-locked`, query: 'tradeItemType=1&paymentId=B-5%2CB-6%2C7' },
    ],
    [
      'createOrderWithType repeats typeId as tradeItemType, with orderType 1',
      payment.createOrderWithType(3000.5, [{ itemId: 'B-5' }], 41, 3, 2, 'ICBC', 12, 6, 'S-1'),
      {
        method: 'POST',
        path: `${TRADE}/order`,
        body:
          '{"paySubChannel":3,"subAccountType":2,"typeId":41,"orderType":1,"tradeItemType":41,' +
          '"totalAmount":3000.5,"items":[{"itemId":"B-5"}],"bankCode":"ICBC","bankId":12,"periods":6,"qxtSubsidyId":"S-1"}',
      },
    ],
    [
      'createOrderWithType from the new-card page',
      payment.createOrderWithType(200, ['B-5'], 1, 1, 2, 'ICBC', 12, null, null),
      {
        method: 'POST',
        path: `${TRADE}/order`,
        body:
          '{"paySubChannel":1,"subAccountType":2,"typeId":1,"orderType":1,"tradeItemType":1,' +
          '"totalAmount":200.0,"items":["B-5"],"bankCode":"ICBC","bankId":12,"periods":null,"qxtSubsidyId":null}',
      },
    ],
    [
      'cancelOrder',
      payment.cancelOrder('T100'),
      { method: 'POST', path: `${TRADE}/cancel-order`, body: '{"orderNo":"T100"}' },
    ],
    [
      'installBankFee',
      payment.installBankFee(600, 'ICBC'),
      {
        method: 'GET',
        path: `${TRADE}/install-bank-fee`,
        query: 'payAmount=600.0&bankCode=ICBC&paySubChannel=8&subAccountType=7',
      },
    ],
    [
      'preparePay',
      payment.preparePay(600, 'K-3', 6, 'T100', 8, 7),
      {
        method: 'POST',
        path: `${TRADE}/prepare-pay`,
        body: '{"amount":600.0,"bankBindId":"K-3","installPeriods":6,"orderNo":"T100","paySubChannel":8,"subAccountType":7}',
      },
    ],
    [
      'fetchInstalmentPay',
      payment.fetchInstalmentPay(600, 'T100', 8, 7, '135790', 'Q-1'),
      {
        method: 'POST',
        path: `${TRADE}/pay`,
        body: '{"amount":600.0,"orderNo":"T100","paySubChannel":8,"subAccountType":7,"code":"135790","sequenceId":"Q-1"}',
      },
    ],
    [
      'fetchInstalmentPay from the new-card page',
      payment.fetchInstalmentPay(new Real(99.9), 'T100', 1, 2, null, 'Q-1'),
      {
        method: 'POST',
        path: `${TRADE}/pay`,
        body: '{"amount":99.9,"orderNo":"T100","paySubChannel":1,"subAccountType":2,"code":null,"sequenceId":"Q-1"}',
      },
    ],
    [
      'fetchAliPayUrl',
      payment.fetchAliPayUrl(100, 'T100', 2, 3),
      {
        method: 'POST',
        path: `${TRADE}/pay`,
        body: '{"amount":100.0,"orderNo":"T100","paySubChannel":2,"subAccountType":3}',
      },
    ],
    [
      'fetchBillResult',
      payment.fetchBillResult('T100'),
      { method: 'GET', path: `${TRADE}/result`, query: 'orderNo=T100' },
    ],
  ])('%s', (_, request, expected) => {
    // Bodies are plain strings in the expected values, so moving a key in a builder fails its row
    // even though the JSON would mean the same.
    expect(wireForm(request)).toEqual(expected);
  });

  describe('fetchYunPayUrl', () => {
    it('gives no address when no host is set', () => {
      // Both hosts must be empty for this result; with only the current one empty, the built-in
      // host is used.
      expect(new Payment(() => ({ current: '', builtIn: '' })).fetchYunPayUrl(100, 'T100', 5, 6)).toBe('');
    });

    it('builds the pay page address with the order twice and a real amount', () => {
      // The full string is compared here, which fixes the parameter order and shows 100 written as
      // 100.0.
      expect(payment.fetchYunPayUrl(100, 'T100', 5, 6)).toBe(
        'https://pay.quarn.example/order/pay-baofoo?tradeId=T100&amount=100.0&newOrderNo=T100&paySubChannel=5&subAccountType=6',
      );
    });

    // Columns are the test name, the current host and the origin expected in the address. A host
    // without a scheme gets https, while one that names plain http is passed over for the built-in
    // host.
    it.each([
      ['a host with https', 'https://pay.quarn.example', 'https://pay.quarn.example'],
      ['a host without a scheme', 'pay.quarn.example', 'https://pay.quarn.example'],
      ['a host over plain http', 'http://pay.quarn.example', BUILT_IN],
      ['no host', '', BUILT_IN],
    ])('on %s', (_, current, origin) => {
      // The order number T&1 contains a character that separates query parameters. Left unencoded
      // it would cut tradeId down to T and add a stray parameter.
      const url = new URL(
        new Payment(() => ({ current, builtIn: BUILT_IN })).fetchYunPayUrl(12.5, 'T&1', 5, 6),
      );
      expect(url.origin).toBe(origin);
      expect(url.pathname).toBe('/order/pay-baofoo');
      // Spreading searchParams gives decoded pairs in order, so this checks the values, their
      // sequence and that there are no extra ones.
      expect([...url.searchParams]).toEqual([
        ['tradeId', 'T&1'],
        ['amount', '12.5'],
        ['newOrderNo', 'T&1'],
        ['paySubChannel', '5'],
        ['subAccountType', '6'],
      ]);
    });
  });
});
