/*
 * Sample channels, cards and bills in the shape the server sends, shared by the payment tests,
 * whose expectations repeat these ids and amounts.
 */
import { JSON } from 'g_kvtree';
import { Real } from 'g_kvtree';

/**
 * The account type defaults to ten times the channel, so channel 7 would get 70; the debit card
 * passes 12 instead.
 */
export const channel = (paySubChannel: number, text: string, subAccountType = paySubChannel * 10) => ({
  value: paySubChannel,
  text,
  status: 1,
  subAccountType,
  paySubChannel,
});

export const debitCard = channel(1, '银行卡支付', 12);
export const alipay = channel(2, '支付宝支付', 21);
export const wechat = channel(3, '微信支付', 28);
export const cloudUnionPay = channel(5, '云闪付', 31);
export const monthly = channel(7, '分期', 70);
export const bankInstalments = channel(8, '信用卡分期', 80);

/**
 * The chooser names a card by bank and last digits, as in 招商银行(6688).
 */
export const boundCards = [
  { id: 501, bankName: '招商银行', bankNoLast: '6688', bankLogo: '/logo/cmb.png', bankCode: 'CMB' },
  { id: 502, bankName: '建设银行', bankNoLast: '1024', bankLogo: '/logo/ccb.png', bankCode: 'CCB' },
];

/** Two bills of two companies; the first prices the payment. */
export const twoBills = [
  new JSON({ id: 9001, companyId: 1, leftPayment: new Real(1890) }),
  new JSON({ id: 9002, companyId: 2, leftPayment: 300.5 }),
];
