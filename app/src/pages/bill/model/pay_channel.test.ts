/*
 * Checks the payment page's display rules: which channel rows appear and in what order, their
 * titles and icons, the confirm button's wording, the amount header and the bank card rows. Inputs
 * are small JSON trees or a partial model, and expected strings are compared exactly, so changed
 * wording or number format fails here.
 */
import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { amountHeaderTexts } from './amount_header';
import { BankRadioItemBean } from './bank_card_models';
import { channelRows, confirmTitle } from './pay_channel';
import { InstallmentStateModel, OrderChannelItemModel, PayFeeModel } from './pay_data_models';
import type { PaySubChannelModel } from './pay_sub_channel_model';
import { PaymentOrders } from './payment_order';

const items = (...codes: number[]) =>
  codes.map(
    (code) =>
      new OrderChannelItemModel(new JSON({ paySubChannel: code, subAccountType: 7, text: `渠道${code}` })),
  );

describe('channel rows', () => {
  // Cases give the item codes, the installment flag, the amount and the codes left. The limit is
  // inclusive: 1000 keeps code 8, while 999.99 drops it and leaves 2.
  it.each([
    ['bank instalments from 1000 on', [8], 0, 1000, [8]],
    ['no bank instalments below 1000', [8, 2], 0, 999.99, [2]],
    ['monthly instalments only when allowed', [7, 2], 1, 500, [7, 2]],
    ['no monthly instalments otherwise', [7, 2], 0, 500, [2]],
    ['other codes in the server order', [5, 1, 4], 0, 10, [5, 1, 4]],
  ])('%s', (_name, codes, flag, amount, shown) => {
    expect(channelRows(items(...codes), flag, amount).map((row) => row.paySubChannel)).toEqual(shown);
  });

  it('titles monthly instalments 无忧月付 and gives unknown codes the avatar', () => {
    // Item 7 carries the text 渠道7, so the fixed title proves the server's text is overridden; code
    // 4 has no icon entry and falls back to the avatar.
    const [monthly, other] = channelRows(items(7, 4), 1, 10);
    expect(monthly).toMatchObject({ title: '无忧月付', icon: 'assets/images/pay-wuyou.png' });
    expect(other).toMatchObject({ title: '渠道4', icon: 'assets/images/quarn/avatar.png' });
  });

  // -1 is noChannel; 7 and 8 have no case of their own and reach the default title.
  it.each([
    [-1, '确认支付'],
    [1, '确认支付'],
    [2, '确认支付'],
    [5, '确认支付'],
    [3, '保存支付二维码'],
    [7, '下一步'],
    [8, '下一步'],
  ])('button title of channel %i is %s', (code, title) => {
    expect(confirmTitle(code)).toBe(title);
  });
});

describe('amount header', () => {
  const model = (amount: number, channel: number, fee: object) =>
    ({
      order: PaymentOrders.sign(amount, 1, 2),
      paySubChannel: channel,
      feeModel: new PayFeeModel(new JSON(fee)),
      installmentModel: new InstallmentStateModel(JSON.nil),
      showFeeTips: false,
    }) as unknown as PaySubChannelModel;

  // The value is the amount less the subsidy: 150 - 20 gives 130.00, and 100 - 0.1 gives 99.90.
  it.each([
    [150, 20, '¥150.00', '130.00', '实付 ¥130.00 ~ ¥62.00'],
    [80, 8, '¥80.00', '72.00', '实付 ¥72.00 ~ ¥72.00'],
    [100, 0.1, '¥100.00', '99.90', '实付 ¥99.90 ~ ¥90.00'],
  ])('cloud UnionPay on %s with subsidy %s', (amount, subsidy, struck, value, range) => {
    expect(amountHeaderTexts(model(amount, 5, { qxtSubsidy: subsidy }))).toMatchObject({
      struck,
      amount: value,
      range,
      billLabel: false,
    });
  });

  it('shows the amount alone without a subsidy', () => {
    expect(amountHeaderTexts(model(150, 5, {}))).toMatchObject({
      struck: null,
      amount: '150.00',
      range: null,
      billLabel: true,
    });
  });
});

describe('bank card rows', () => {
  it('builds a bound card row, 0 for a missing id, and the new-card row without one', () => {
    const card = new JSON({
      id: 501,
      bankName: '招商银行',
      bankNoLast: '6688',
      bankLogo: 'l.png',
      bankCode: 'CMB',
    });
    expect(BankRadioItemBean.fromBoundCard(card)).toEqual(
      new BankRadioItemBean('l.png', '招商银行(6688)', 501, 'CMB', true),
    );
    // A missing id reads as 0, not null, because PaymentFlow.createOrder refuses a debit card
    // whose id is null, as the new-card row's is.
    expect(BankRadioItemBean.fromBoundCard(new JSON({ bankName: '农行' })).id).toBe(0);
    expect(BankRadioItemBean.newCard('https://s.example/')).toEqual(
      new BankRadioItemBean('https://s.example/tapp-pay-unionpay.png', '使用新卡支付', null, '', false),
    );
  });
});
