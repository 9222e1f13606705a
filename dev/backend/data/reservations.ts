import { real, type JsonValue } from '../src/json_text';
import { tenantPhone } from './tenant';

/** Waits for the identity check; an accepted check moves it on to waiting for the deposit. */
export const AWAITING_CHECK = 1;
/** Waits for the deposit; once its payment is settled the reservation reads as paid. */
export const AWAITING_DEPOSIT = 5;
export const DEPOSIT_PAID = 10;

/** One reservation with everything its list card and its detail show. */
export interface Reservation {
  contractId: number;
  /** Missing on one record, which the app counts as status 0. */
  dataStatus?: number;
  paymentId: number;
  companyId: number;
  addressFull: string;
  price: number;
  paid: number;
  paymentCycle: number;
  rentStart: string;
  rentEnd: string;
  ocrTimeStr: string;
  lesseeType: number;
  firstName: string;
  idNumType: number;
  idNum: string;
  contactPersonName: string;
  mobilePhone: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The deposit deadline: half an hour from now, as the back end writes it. */
function deadline(): string {
  const at = new Date(Date.now() + 30 * 60_000);
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The lessee ID number of the reservation that waits for its check; its last four are the demo answer. */
export const checkIdNum = '33010619920101804X';

const person = {
  lesseeType: 1,
  firstName: '林小雨',
  idNumType: 1,
  idNum: checkIdNum,
  contactPersonName: '',
  mobilePhone: tenantPhone,
};

const company = {
  lesseeType: 2,
  firstName: '杭州云栖科技有限公司',
  idNumType: 0,
  idNum: '91330106MA2B7Q8K3N',
  contactPersonName: '林小雨',
  mobilePhone: tenantPhone,
};

const estates = [
  '杭州市西湖区文一西路西溪诚园3幢1201室',
  '杭州市拱墅区申花路丰元苑7幢502室B卧',
  '杭州市滨江区长河路春波南苑2幢803室',
  '杭州市余杭区良渚文化村玉鸟苑5幢402室',
  '杭州市上城区复兴路海月花园9幢1603室A卧',
  '杭州市西湖区古墩路润达花园12幢301室',
];

/**
 * The statuses in list order: the first page shows every kind (and one
 * record without a status), the second page holds three more.
 */
const statuses: ReadonlyArray<number | undefined> = [
  AWAITING_CHECK,
  AWAITING_DEPOSIT,
  DEPOSIT_PAID,
  20,
  undefined,
  AWAITING_DEPOSIT,
  AWAITING_DEPOSIT,
  AWAITING_CHECK,
  DEPOSIT_PAID,
  20,
  DEPOSIT_PAID,
  20,
  AWAITING_DEPOSIT,
  DEPOSIT_PAID,
  20,
  DEPOSIT_PAID,
  20,
  AWAITING_DEPOSIT,
  DEPOSIT_PAID,
  20,
  AWAITING_CHECK,
  AWAITING_DEPOSIT,
  DEPOSIT_PAID,
];

/**
 * The demo tenant's reservations (6001 to 6023). 6002 is a company's, 6003
 * names an ID type the dictionary lacks, 6006 waits for its deposit without
 * a payment id; the rest are the tenant's own.
 */
function demoReservations(): Reservation[] {
  return statuses.map((dataStatus, index) => {
    const contractId = 6001 + index;
    const price = [3000, 2450.5, 1980, 4200][index % 4]!;
    const reservation: Reservation = {
      contractId,
      ...(dataStatus === undefined ? {} : { dataStatus }),
      paymentId: 9601 + index,
      companyId: (index % 3) + 1,
      addressFull: estates[index % estates.length]!,
      price,
      paid: index === 0 ? 500 : 800,
      paymentCycle: [3, 1, 6, 12][index % 4]!,
      rentStart: dayFromToday(7 + index),
      rentEnd: dayFromToday(372 + index),
      ocrTimeStr: deadline(),
      ...person,
    };
    if (contractId === 6002) Object.assign(reservation, company);
    if (contractId === 6003) reservation.idNumType = 9;
    if (contractId === 6006) reservation.paymentId = 0;
    return reservation;
  });
}

/** Reservations by the tenant's phone; other tenants have none. */
export function createReservations(): Record<string, Reservation[]> {
  return { [tenantPhone]: demoReservations() };
}

/** What signing asks for first: a cycle's rent, the deposits, a one-off fee, and a kind the app does not name. */
export function firstPayment(reservation: Reservation): JsonValue {
  return [
    { payType: 1, payment: real(reservation.price * reservation.paymentCycle) },
    { payType: 3, payment: real(reservation.price) },
    { payType: 85, payment: real(reservation.paid) },
    { payType: 2, payment: real(200) },
    { payType: 7, payment: real(35.5) },
  ];
}

/** The reservation terms of each company: plain text with line breaks (the markup is text too). */
export const reserveTerms: Readonly<Record<number, string>> = {
  1:
    '一、预定人支付定金后，出租方在预定期内为预定人保留该房源。\n' +
    '二、预定人应在约定时间内完成签约，逾期未签约的，定金不予退还。\n' +
    '三、签约时定金自动抵扣首期租金。\n' +
    '四、因出租方原因无法签约的，定金全额退还。\n' +
    '五、本条款未尽事宜以<b>正式租赁合同</b>为准。',
  2: '一、定金在签约时抵扣首期款项。\n二、预定期内预定人取消预定的，定金不予退还。',
  3: '预定期为7天，逾期视为自动放弃。',
};
