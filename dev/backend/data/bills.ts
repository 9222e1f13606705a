/*
 * Builds the demo bills and derives the fields that have to agree with each other. Each bill
 * starts as a seed of plain numbers; `bill` works out the amount left, the status and the state
 * text from it, and wraps the money in `real`. The items inside a seed come from `line`, which
 * fills in what the caller leaves out. `payCheckRefusals` stands apart, keyed by bill id, so an
 * entry only matters if its key matches a bill's `id`.
 */
import { real, type Real } from '../src/json_text';

/** A bill's line item, as the bill detail lists it. */
export type BillRecord = {
  typeName: string;
  /**
   * Positive for a reduction too: the discount of 100 is stored as 100, and `hasPay` alone tells
   * it from a charge.
   */
  amount: Real;
  /** 2: a reduction, shown with a minus sign. */
  hasPay: number;
  rentStart: string;
  rentEnd: string;
  unitFee: Real;
  cycle: number;
  costStr: string;
};

/** A payment received for a bill. */
export type BillPay = {
  payDateStr: string;
  receTypeStr: string;
  amount: Real;
  description: string;
};

export type Bill = {
  id: number;
  contractId: number;
  companyId: number;
  title: string;
  stateStr: string;
  houseTitle: string;
  deadLine: string;
  payment: Real;
  /**
   * What remains of `payment` once `freeSum` and `receSum` are taken off; `bill` computes it, so a
   * seed cannot set it.
   */
  leftPayment: Real;
  freeSum: Real;
  receSum: Real;
  /** 2 to pay; 1 settled. */
  status: number;
  payType: number;
  /**
   * 1 when the seed gives an `installmentAmount`, else 0 with an amount of 0. Bill 9001 gives 500
   * and gets 1.
   */
  installmentFlag: number;
  installmentAmount: Real;
  records: BillRecord[];
  pays: BillPay[];
};

/** Bills whose pay check refuses, with the reason it gives. */
export const payCheckRefusals: Readonly<Record<number, string>> = {
  9004: '该账单已由管家线下收款，暂不支持线上支付',
};

const room7001 = '古荡嘉绿苑12幢2单元301室A卧';
const room7010 = '金地自在城15幢801室';

/**
 * `more` is spread last, so it overrides the defaults, and its type keeps it from replacing the
 * name or amount. `unitFee` falls back to the whole amount; rent over several months passes its
 * own, as with 630 for a `cycle` of 3 making 1890.
 */
const line = (
  typeName: string,
  amount: number,
  more: Partial<Omit<BillRecord, 'typeName' | 'amount'>> = {},
): BillRecord => ({
  typeName,
  amount: real(amount),
  hasPay: 1,
  rentStart: '',
  rentEnd: '',
  unitFee: real(amount),
  cycle: 0,
  costStr: '',
  ...more,
});

/**
 * Nothing checks a seed's sums, so keep them in step by hand: `pays` should add up to `received`
 * (1500 + 1300 = 2800 on bill 9006), and the records, less reductions, to `payment` minus `free`.
 */
interface BillSeed {
  id: number;
  contractId: number;
  companyId: number;
  title: string;
  houseTitle: string;
  deadLine: string;
  payment: number;
  received?: number;
  free?: number;
  /**
   * Replaces only the derived text; `status` still follows the amount left, so bill 9002 reads 已逾期
   * and keeps status 2.
   */
  stateStr?: string;
  payType?: number;
  installmentAmount?: number;
  records: BillRecord[];
  pays?: BillPay[];
}

function bill(seed: BillSeed): Bill {
  const received = seed.received ?? 0;
  const free = seed.free ?? 0;
  // Rounded to cents so that floating-point residue cannot leave a paid bill slightly above zero,
  // and so still to pay. Bill 9005 has 2900 - 100 - 1000 = 1800 left and gets status 2; bill 9006
  // has 2900 - 100 - 2800 = 0 and gets status 1.
  const left = Math.round((seed.payment - free - received) * 100) / 100;
  return {
    id: seed.id,
    contractId: seed.contractId,
    companyId: seed.companyId,
    title: seed.title,
    stateStr: seed.stateStr ?? (left > 0 ? '待支付' : '已完成'),
    houseTitle: seed.houseTitle,
    deadLine: seed.deadLine,
    payment: real(seed.payment),
    leftPayment: real(left),
    freeSum: real(free),
    receSum: real(received),
    status: left > 0 ? 2 : 1,
    payType: seed.payType ?? 1,
    installmentFlag: seed.installmentAmount === undefined ? 0 : 1,
    installmentAmount: real(seed.installmentAmount ?? 0),
    records: seed.records,
    pays: seed.pays ?? [],
  };
}

/**
 * The demo tenant's bills on two contracts: to pay (one part-payable, one
 * whose pay check refuses, one already part-paid) and settled ones with
 * their payments.
 */
export function createBills(): Bill[] {
  // Built anew on each call, so changing one result does not alter the next.
  return [
    bill({
      id: 9001,
      contractId: 7001,
      companyId: 1,
      title: '2027年1-3月房租',
      houseTitle: room7001,
      deadLine: '2027-01-05',
      payment: 1890,
      installmentAmount: 500,
      records: [
        line('房租', 1890, { rentStart: '2027-01-01', rentEnd: '2027-03-31', unitFee: real(630), cycle: 3 }),
      ],
    }),
    bill({
      id: 9002,
      contractId: 7001,
      companyId: 1,
      title: '2026年12月水电费',
      stateStr: '已逾期',
      houseTitle: room7001,
      deadLine: '2026-12-20',
      payment: 126.5,
      payType: 5,
      records: [
        line('水费', 46.5, { costStr: '读数 120 → 135 吨，3.1元/吨' }),
        line('电费', 80, { costStr: '读数 2310 → 2470 度，0.5元/度' }),
      ],
    }),
    bill({
      id: 9003,
      contractId: 7001,
      companyId: 1,
      title: '2026年10-12月房租',
      houseTitle: room7001,
      deadLine: '2026-10-05',
      payment: 1890,
      received: 1890,
      records: [
        line('房租', 1890, { rentStart: '2026-10-01', rentEnd: '2026-12-31', unitFee: real(630), cycle: 3 }),
      ],
      pays: [
        { payDateStr: '2026-10-03 10:21', receTypeStr: '银行卡支付', amount: real(1890), description: '' },
      ],
    }),
    bill({
      id: 9004,
      contractId: 7010,
      companyId: 1,
      title: '门禁卡补办费',
      houseTitle: room7010,
      deadLine: '2027-01-10',
      payment: 50,
      payType: 2,
      records: [line('门禁卡补办', 50, { cycle: 13 })],
    }),
    bill({
      id: 9005,
      contractId: 7010,
      companyId: 1,
      title: '2027年1月房租',
      houseTitle: room7010,
      deadLine: '2027-01-01',
      // The total before the discount, which "freeSum" takes off once.
      payment: 2900,
      received: 1000,
      free: 100,
      records: [
        line('房租', 2900, { rentStart: '2027-01-01', rentEnd: '2027-01-31', unitFee: real(2900), cycle: 1 }),
        line('老租客优惠', 100, { hasPay: 2 }),
      ],
      pays: [
        {
          payDateStr: '2026-12-28 19:02',
          receTypeStr: '支付宝支付',
          amount: real(1000),
          description: '部分支付',
        },
      ],
    }),
    bill({
      id: 9006,
      contractId: 7010,
      companyId: 1,
      title: '2026年12月房租',
      houseTitle: room7010,
      deadLine: '2026-12-01',
      payment: 2900,
      received: 2800,
      free: 100,
      records: [
        line('房租', 2900, { rentStart: '2026-12-01', rentEnd: '2026-12-31', unitFee: real(2900), cycle: 1 }),
        line('老租客优惠', 100, { hasPay: 2 }),
      ],
      pays: [
        { payDateStr: '2026-11-25 08:40', receTypeStr: '银行卡支付', amount: real(1500), description: '' },
        {
          payDateStr: '2026-11-30 21:15',
          receTypeStr: '云闪付支付',
          amount: real(1300),
          description: '补齐',
        },
      ],
    }),
  ];
}
