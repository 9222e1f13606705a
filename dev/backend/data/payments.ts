import { real, type JsonValue } from '../src/json_text';
import { createCards, type BoundCard } from './cards';

/** Trade item types: bills and deposits, meter top-up, first payment at signing, tenant-created bill. */
export const tradeItemTypes = [1, 11, 41, 91] as const;

const channel = (paySubChannel: number, text: string, subAccountType: number) => ({
  value: paySubChannel,
  text,
  status: 1,
  subAccountType,
  paySubChannel,
});

const debitCard = channel(1, '银行卡支付', 12);
const alipay = channel(2, '支付宝支付', 21);
const wechat = channel(3, '微信支付', 28);
const cloudUnionPay = channel(5, '云闪付支付', 31);
const monthly = channel(7, '无忧月付', 70);
const bankInstalments = channel(8, '信用卡分期', 7);

/**
 * The offered channels by trade item type and terminal (5 iOS, 6 Android):
 * bills on Android offer no WeChat (the app adds it) but both instalment
 * kinds; bills on iOS list WeChat themselves.
 */
export const payChannels: Readonly<Record<string, readonly JsonValue[]>> = {
  '1/6': [debitCard, alipay, cloudUnionPay, monthly, bankInstalments],
  '1/5': [debitCard, wechat, cloudUnionPay],
  '41/6': [debitCard, alipay, wechat, cloudUnionPay, bankInstalments],
  '41/5': [debitCard, wechat, cloudUnionPay, bankInstalments],
  '11/6': [debitCard, alipay, cloudUnionPay],
  '11/5': [debitCard, cloudUnionPay],
  '91/6': [debitCard, alipay, cloudUnionPay],
  '91/5': [debitCard, cloudUnionPay],
};

/** The bank fee and the cloud UnionPay subsidy by company; other companies pay neither. */
export const payFees: Readonly<Record<string, JsonValue>> = {
  '1': { flatmateFee: real(2), qxtSubsidy: real(0), qxtSubsidyId: '' },
  '2': { flatmateFee: real(0), qxtSubsidy: real(20), qxtSubsidyId: 'SUB-2026-02' },
};

/** The one bill that may be paid by monthly instalments, and its plan. */
export const instalmentPlans: Readonly<Record<string, JsonValue>> = {
  '9001': {
    installmentFlag: 1,
    totalAmount: real(1890),
    itemList: [
      { title: '第1期', rentStart: '2027-01-01', rentEnd: '2027-01-31', amount: real(630), itemId: 900101 },
      { title: '第2期', rentStart: '2027-02-01', rentEnd: '2027-02-28', amount: real(630), itemId: 900102 },
      { title: '第3期', rentStart: '2027-03-01', rentEnd: '2027-03-31', amount: real(630), itemId: 900103 },
    ],
  },
};

export function createPayments() {
  return {
    /** The tenant's bound debit cards; ids are the bank bind ids. */
    debitCards: [
      {
        id: 501,
        bankName: '招商银行',
        bankNoLast: '6688',
        bankLogo: '/app/images/pay-unionpay.png',
        bankCode: 'CMB',
      },
      {
        id: 502,
        bankName: '建设银行',
        bankNoLast: '1024',
        bankLogo: '/app/images/pay-unionpay.png',
        bankCode: 'CCB',
      },
    ] as BoundCard[],
    /** Credit cards, supported banks and bindings. */
    cards: createCards(),
    orders: new Map<string, TradeOrder>(),
    nextOrder: 1,
    /** Answers a test scripted for the coming result requests, in turn. */
    scriptedResults: [] as number[],
    /** Items settled by a payment that are no bills (signing, top-ups, created bills), as "type/id". */
    settledItems: new Set<string>(),
  };
}

export interface OrderItem {
  amount: number;
  itemId: number;
  itemType: number;
}

export interface TradeOrder {
  orderNo: string;
  tradeItemType: number;
  paySubChannel: number;
  subAccountType: number;
  totalAmount: number;
  realPayAmount: number;
  items: OrderItem[];
  status: 'open' | 'paid' | 'cancelled';
  /** The "sequenceId" of the last prepare-pay. */
  sequenceId: string | null;
}

export type Payments = ReturnType<typeof createPayments>;
