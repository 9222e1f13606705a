import { real, type JsonValue } from '../src/json_text';

const logo = '/app/images/pay-unionpay.png';

const bank = (id: number, name: string, code: string) => ({
  id,
  bankId: 100 + id,
  name,
  code,
  logoUrl: logo,
});

/** Debit cards of these banks can be bound (made-up banks; one code has lower-case letters of its own). */
const debitBanks = [
  bank(1, '江南银行', 'JNB'),
  bank(2, '东海银行', 'DHB'),
  bank(3, '云岭农商银行', 'YLRCB'),
  bank(4, 'Harbour Bank', 'HBK'),
];

/** Credit cards of these banks pay by instalments; 北川银行 offers no periods. */
const creditBanks = [bank(11, '江南银行', 'JNB'), bank(12, '东海银行', 'DHB'), bank(13, '北川银行', 'BCB')];

/** The supported banks by pay sub-channel. */
export const supportBanks: Readonly<Record<string, readonly JsonValue[]>> = {
  '1': debitBanks,
  '7': creditBanks,
  '8': creditBanks,
};

/** The instalment options of each bank, as "periods" and the amount of the pay button. */
export const bankFeeOptions: Readonly<Record<string, (amount: number) => JsonValue[]>> = {
  JNB: (amount) => [
    { periods: 3, addAmount: real(Math.round(amount * 101.5) / 100) },
    { periods: 6, addAmount: real(Math.round(amount * 103) / 100) },
    { periods: 12, addAmount: real(Math.round(amount * 106) / 100) },
  ],
  DHB: (amount) => [
    { periods: 6, addAmount: real(Math.round(amount * 102) / 100) },
    { periods: 12, addAmount: real(Math.round(amount * 104) / 100) },
  ],
  BCB: () => [],
};

/** A card the tenant has bound; the back end keeps only the last four digits. */
export type BoundCard = {
  id: number;
  bankName: string;
  bankNoLast: string;
  bankLogo: string;
  bankCode: string;
};

/** A pre-binding waiting for its SMS code. */
export interface PendingBinding {
  cardType: number;
  card: Omit<BoundCard, 'id'>;
}

export function createCards() {
  return {
    /** The tenant's bound credit cards, for both instalment channels. */
    creditCards: [
      { id: 601, bankName: '东海银行', bankNoLast: '3101', bankLogo: logo, bankCode: 'DHB' },
    ] as BoundCard[],
    nextCardId: 700,
    nextSequence: 1,
    /** Pre-bindings by "sequenceId"; a binding uses its entry up. */
    pending: new Map<string, PendingBinding>(),
    /** Trade ids of debit bindings not yet used to pay. */
    tradeIds: new Set<string>(),
  };
}

export type Cards = ReturnType<typeof createCards>;
