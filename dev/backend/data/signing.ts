import { real, type JsonValue } from '../src/json_text';

/** The tenant's stored signing information, as the personal-information step reads it. */
export interface PersonalRecord {
  occupation: string;
  company: string;
  hobby: string;
  contactName1: string;
  contactMobile1: string;
  contactRelationship1: string;
}

/**
 * The demo tenant (88001) once gave a job whose code the dictionary no longer
 * has ("9"): the step shows the other members and asks for the job again.
 */
function createPersonal(): Map<number, PersonalRecord> {
  return new Map([
    [
      88001,
      {
        occupation: '9',
        company: '杭州云栖科技有限公司',
        hobby: '徒步',
        contactName1: '林大海',
        contactMobile1: '13900001111',
        contactRelationship1: '1',
      },
    ],
  ]);
}

interface RentItem {
  typeName: string;
  leftPayment: number;
  cycle: number;
}

interface DepositItem {
  typeName: string;
  leftPayment: number;
}

interface SignPaySeed {
  payment: number;
  amount: number;
  paid: number;
  earnest?: number;
  bookingId?: number;
  rent: RentItem[];
  deposits: DepositItem[];
}

function signPay(seed: SignPaySeed) {
  return {
    payment: real(seed.payment),
    amount: real(seed.amount),
    paid: real(seed.paid),
    earnest: real(seed.earnest ?? 0),
    bookingId: seed.bookingId ?? 0,
    rentPaymentItems: seed.rent.map((item) => ({ ...item, leftPayment: real(item.leftPayment) })),
    depositPaymentItems: seed.deposits.map((item) => ({ ...item, leftPayment: real(item.leftPayment) })),
  };
}

/**
 * The first payments of the contracts awaiting signature, by contract id
 * (the contract's own members, address, price and period, are added when
 * asked). 7006 comes from a reservation whose earnest was waived (booking 8,
 * earnest 0): its amount is fixed.
 */
function createSignPays(): Record<number, ReturnType<typeof signPay>> {
  return {
    7004: signPay({
      payment: 8450,
      amount: 8450,
      paid: 0,
      rent: [{ typeName: '房租', leftPayment: 4200, cycle: 1 }],
      deposits: [
        { typeName: '常规押金', leftPayment: 4200 },
        { typeName: '门禁卡押金', leftPayment: 50 },
      ],
    }),
    7005: signPay({
      payment: 4701,
      amount: 4701,
      paid: 0,
      rent: [{ typeName: '房租', leftPayment: 2350.5, cycle: 1 }],
      deposits: [{ typeName: '常规押金', leftPayment: 2350.5 }],
    }),
    7006: signPay({
      payment: 3500,
      amount: 5900,
      paid: 1000,
      bookingId: 8,
      rent: [{ typeName: '房租', leftPayment: 1950, cycle: 3 }],
      deposits: [
        { typeName: '常规押金', leftPayment: 1000.1 },
        { typeName: '水电押金', leftPayment: 2000.2 },
      ],
    }),
    7102: signPay({
      payment: 5000,
      amount: 5000,
      paid: 0,
      rent: [{ typeName: '房租', leftPayment: 2500, cycle: 1 }],
      deposits: [{ typeName: '常规押金', leftPayment: 2500 }],
    }),
  };
}

/** A page of the operator's, in the app's own font, as its web view shows it. */
function operatorPage(title: string, body: string): string {
  const font = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif";
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font:15px/1.6 ${font};padding:12px 16px;color:#191E23">
${body}</body></html>`;
}

/** The residence conventions' page ids by contract id. */
export const conventionIds: Readonly<Record<number, string>> = {
  7004: '5f0c2b7e-7004-4c1a-9d0e-3b2a1c0d7004',
  7005: '5f0c2b7e-7005-4c1a-9d0e-3b2a1c0d7005',
};

/** The convention page a uuid names, or undefined. */
export function conventionHtml(uuid: string): string | undefined {
  const entry = Object.entries(conventionIds).find(([, id]) => id === uuid);
  if (!entry) return undefined;
  return operatorPage(
    '入住公约',
    `<h2>入住公约</h2><ol><li>爱护房屋及公共设施，损坏照价赔偿。</li><li>晚 22:00 至早 7:00 请保持安静。</li>
<li>禁止在房内存放易燃易爆物品。</li><li>垃圾请分类投放至指定地点。</li></ol>`,
  );
}

/**
 * 7004's lease carries a script that writes into its own page whether it
 * could reach the page that shows it: a sandboxed view keeps it apart.
 */
const parentProbe = `<p id="probe">脚本未运行</p><script>
var reached;
try { reached = !!window.parent.document.body; } catch (e) { reached = false; }
document.getElementById('probe').textContent = reached ? '脚本连到了上层页面' : '脚本与上层页面隔开';
</script>`;

/** The lease terms of one contract as HTML. */
export function leaseHtml(contract: {
  id: number;
  fullAddress: string;
  firstName: string;
  rentStart: string;
  rentEnd: string;
}): string {
  const body =
    `<h1>房屋租赁合同</h1><p>出租方将位于${contract.fullAddress}的房屋出租给承租方${contract.firstName}，` +
    `租期自${contract.rentStart}起至${contract.rentEnd}止。</p>` +
    '<p>第一条 承租方应按时支付租金及押金。</p><p>第二条 租期内双方不得无故解除合同。</p>';
  return operatorPage('房屋租赁合同', contract.id === 7004 ? body + parentProbe : body);
}

/** The lease-info form's price offers ("houses/null/null"). */
export function priceInfo(): JsonValue {
  const offer = (enable: boolean, months: number, price: number) => ({ enable, months, price: real(price) });
  return {
    monthRe: offer(true, 1, 2500),
    monthTRe: offer(false, 2, 2450),
    quarterRe: offer(true, 3, 2300),
    halfYearRe: offer(true, 6, 2200),
    yearRe: offer(true, 12, 2000),
    depositType: 2,
    advanceType: 1,
    advance: 5,
  };
}

export function createSigning() {
  return {
    /** Stored signing information by tenant id. */
    personal: createPersonal(),
    signPays: createSignPays(),
    /** The companies' first-payment settings: 1 may skip, 2 not below the open deposits, 3 fixed. */
    paySettings: { 1: 1, 2: 2, 3: 3 } as Record<number, number>,
    /** The signature each contract's sign-pay record was last asked with. */
    signImages: {} as Record<number, string>,
  };
}
