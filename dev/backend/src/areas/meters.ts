import {
  rechargePositions,
  recordTime,
  type Meter,
  type MeterHouse,
  type MeterKey,
  type TimedRecord,
} from '../../data/meters';
import type { DemoData } from '../../data/seed';
import { real, Real, type JsonValue } from '../json_text';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { queryText, signedInAccount, unauthorized } from './session';

const meterKeys: readonly MeterKey[] = ['eleMeter', 'waterMeter', 'hotWaterMeter'];

/** A charge order waiting for its payment: the meter it tops up and by how much. */
export interface MeterCharge {
  meter: Meter;
  amount: number;
}

/** The signed-in tenant's meter houses; null when nobody is signed in. */
function housesOf(context: RequestContext): MeterHouse[] | null {
  const account = signedInAccount(context);
  return account ? (context.data.meters[account.tenant.mobilePhone] ?? []) : null;
}

const withHouses = (context: RequestContext, answer: (houses: MeterHouse[]) => HandlerResult) => {
  const houses = housesOf(context);
  return houses ? answer(houses) : unauthorized;
};

const valueOf = (n: number | Real | undefined): number => (n instanceof Real ? n.value : (n ?? 0));

function meterJson(meter: Meter): JsonValue {
  const { chargeRecords: _c, readLogs: _r, useRecords: _u, ...shown } = meter;
  return shown;
}

function houseJson(house: MeterHouse): JsonValue {
  const { meters, odd, ...members } = house;
  const shown: Record<string, JsonValue> = { ...members, ...odd };
  for (const key of meterKeys) {
    const meter = meters[key];
    if (meter) shown[key] = meterJson(meter);
  }
  return shown;
}

const dateTimePattern = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)\.(\d{3})(\d{3})?$/;

/** A local date-time text of the record queries, in milliseconds; null when unreadable. */
export function parseQueryTime(text: string): number | null {
  const m = dateTimePattern.exec(text);
  if (!m) return null;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = m.slice(1, 8).map(Number);
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

/** One kind of a meter's records within the query's dates, newest first. */
const recordList =
  (pick: (meter: Meter) => TimedRecord[]) =>
  (context: RequestContext): HandlerResult =>
    withHouses(context, (houses) => {
      const start = parseQueryTime(queryText(context, 'startDate'));
      const end = parseQueryTime(queryText(context, 'endDate'));
      if (start === null || end === null) return failure('400', '查询时间格式错误');
      const meterId = Number(queryText(context, 'meterId'));
      const contractId = Number(queryText(context, 'contractId'));
      const house = houses.find((h) => h.contractId === contractId);
      const meter = house && meterKeys.map((key) => house.meters[key]).find((m) => m?.meterId === meterId);
      if (!meter) return failure('4004', '设备不存在');
      const pageSize = Number(queryText(context, 'pageSize')) || 10;
      const shown = pick(meter).filter((record) => record.at >= start && record.at <= end);
      return { total: shown.length, data: shown.slice(0, pageSize).map((record) => record.fields) };
    });

/** The sum of a balance and a top-up, an integer only while both are. */
function raised(balance: number | Real | undefined, amount: number): number | Real {
  const sum = Math.round((valueOf(balance) + amount) * 100) / 100;
  return typeof (balance ?? 0) === 'number' && Number.isInteger(amount) ? sum : real(sum);
}

/** A paid charge order tops its meter up and lists the charge; an unknown order changes nothing. */
export function chargeMeter(data: DemoData, chargeId: number): void {
  const charge = data.meterCharges.get(chargeId);
  if (!charge) return;
  data.meterCharges.delete(chargeId);
  const { meter, amount } = charge;
  meter.meterAmount = raised(meter.meterAmount, amount);
  const now = Date.now();
  meter.chargeRecords.unshift({
    at: now,
    fields: {
      chargeTypeStr: recordTime(now),
      totalAmount: amount,
      balance: real(valueOf(meter.meterAmount)),
    },
  });
}

const bodyOf = (context: RequestContext): Record<string, unknown> =>
  context.body !== null && typeof context.body === 'object' ? (context.body as Record<string, unknown>) : {};

/** A charge order for an offered amount on one of the tenant's meters. */
function createCharge(context: RequestContext, houses: MeterHouse[]): HandlerResult {
  const body = bodyOf(context);
  const amount = body.amount;
  if (typeof amount !== 'number' || !rechargePositions.includes(amount))
    return failure('400', '充值金额不正确');
  const house = houses.find(
    (h) => h.bizType === body.bizType && h.houseId === body.houseId && h.roomId === body.roomId,
  );
  const meter =
    house && meterKeys.map((key) => house.meters[key]).find((m) => m?.meterType === body.deviceType);
  if (!house || !meter) return failure('4004', '设备不存在');
  if (meter.meterOnoffline === 2) return failure('4005', '设备已离线，暂无法充值');
  const num = body.num;
  if (typeof num !== 'number' || Math.abs(num * valueOf(meter.meterPrice) - amount) > 1e-6)
    return failure('400', '充值数量不正确');
  const chargeId = 8001 + context.data.meterChargesMade++;
  context.data.meterCharges.set(chargeId, { meter, amount });
  return { totalAmount: real(amount), chargeId, companyId: house.companyId };
}

/**
 * Prepaid meters, "tapp/v1/intelligent/": the tenant's houses with their
 * meters, the offered amounts, charge orders (a paid one raises the meter's
 * balance) and three record lists per meter, filtered by the query's dates.
 */
export function registerMeters(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/intelligent/')
    .get('meter/list', (context) => withHouses(context, (houses) => houses.map(houseJson)))
    .get('meter/recharge-position', (context) => (housesOf(context) ? rechargePositions : unauthorized))
    .post('meter/charge', (context) => withHouses(context, (houses) => createCharge(context, houses)))
    .get(
      'meter/charge-record',
      recordList((meter) => meter.chargeRecords),
    )
    .get(
      'meter/read-logs',
      recordList((meter) => meter.readLogs),
    )
    .get(
      'meter/use-record',
      recordList((meter) => meter.useRecords),
    );
}
