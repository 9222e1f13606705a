import { real, type Real } from '../src/json_text';
import { tenantPhone } from './tenant';

/** A meter's record kept with the moment it belongs to, for the date filter of the record lists. */
export interface TimedRecord {
  at: number;
  fields: Record<string, string | number | Real>;
}

export interface Meter {
  meterId: number;
  meterType: number;
  meterOnoffline: number;
  /** Left out for the meter whose balance the back end does not know. */
  meterAmount?: number | Real;
  meterScale: string;
  meterSequenceId: string;
  meterPrice: number | Real;
  chargeRecords: TimedRecord[];
  readLogs: TimedRecord[];
  useRecords: TimedRecord[];
}

export type MeterKey = 'eleMeter' | 'waterMeter' | 'hotWaterMeter';

export interface MeterHouse {
  addressFull: string;
  bizType: number;
  buildingId: number;
  houseId: number;
  roomId: number;
  contractId: number;
  companyId: number;
  meters: Partial<Record<MeterKey, Meter>>;
  /** Members the list sends as they are: a meter that is not an object counts as none. */
  odd?: Record<string, string | number | null>;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date-time text of the record lists ("2026-12-20 10:05"). */
export function recordTime(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const charge = (at: number, amount: number, balance: number | undefined): TimedRecord => ({
  at,
  fields: {
    chargeTypeStr: recordTime(at),
    totalAmount: amount,
    ...(balance === undefined ? {} : { balance: real(balance) }),
  },
});

const reading = (at: number, scale: number, diff: number): TimedRecord => ({
  at,
  fields: { readTimeStr: recordTime(at), readScale: real(scale), diff: real(diff) },
});

const usage = (at: number, totalNum: number, amount: number, useTypeStr: string): TimedRecord => ({
  at,
  fields: { createTimeStr: recordTime(at), totalNum: real(totalNum), amount: real(amount), useTypeStr },
});

/** Readings every `stepMinutes` back from now, newest first, rising by `perStep` each. */
function readings(
  now: number,
  count: number,
  stepMinutes: number,
  last: number,
  perStep: number,
): TimedRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const scale = Math.round((last - i * perStep) * 100) / 100;
    return reading(now - i * stepMinutes * MINUTE, scale, perStep);
  });
}

function meter(
  meterId: number,
  meterType: number,
  more: Partial<Meter> & Pick<Meter, 'meterPrice' | 'meterScale' | 'meterSequenceId'>,
): Meter {
  return {
    meterId,
    meterType,
    meterOnoffline: 1,
    chargeRecords: [],
    readLogs: [],
    useRecords: [],
    ...more,
  };
}

/**
 * The demo tenant's prepaid meters by house: all three meters in the first
 * (an integer and a real balance, a hot-water meter whose balance is not
 * known, 1,000 readings of the electricity meter in the last 32 days and a
 * few older ones), an offline meter in the second, a hot-water meter alone
 * in the third. Other tenants have none.
 */
export function createMeters(now = Date.now()): Record<string, MeterHouse[]> {
  const days = (n: number) => now - n * DAY;
  return {
    [tenantPhone]: [
      {
        addressFull: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧',
        bizType: 2,
        buildingId: 12,
        houseId: 2101,
        roomId: 210101,
        contractId: 7001,
        companyId: 1,
        meters: {
          eleMeter: meter(301, 2, {
            meterAmount: 25,
            meterPrice: real(0.6),
            meterScale: '1024.5',
            meterSequenceId: 'DB-2026-000301',
            chargeRecords: [
              charge(days(3), 100, 61.5),
              charge(days(12), 50, 40),
              charge(days(40), 200, 230.2),
            ],
            // 1,000 readings within the 32 days of the records page, and some before them.
            readLogs: readings(now, 1040, 46.1, 1024.5, 0.05),
            useRecords: [usage(days(1), 36.2, 21.72, '公区'), usage(days(2), 40.5, 24.3, '室内')],
          }),
          waterMeter: meter(302, 3, {
            meterAmount: real(12.5),
            meterPrice: real(3.5),
            meterScale: '86.3',
            meterSequenceId: 'SB-2026-000302',
            chargeRecords: [charge(days(5), 50, undefined)],
            readLogs: readings(now, 5, 24 * 60, 86.3, 0.4),
            useRecords: [usage(days(1), 0.4, 1.4, '室内')],
          }),
          hotWaterMeter: meter(303, 7, {
            meterPrice: real(25),
            meterScale: '3.8',
            meterSequenceId: 'RS-2026-000303',
          }),
        },
      },
      {
        addressFull: '杭州市西湖区古墩路金地自在城15幢801室',
        bizType: 1,
        buildingId: 15,
        houseId: 1501,
        roomId: 0,
        contractId: 7010,
        companyId: 1,
        meters: {
          eleMeter: meter(401, 2, {
            meterOnoffline: 2,
            meterAmount: real(8.35),
            meterPrice: real(0.6),
            meterScale: '3310.0',
            meterSequenceId: 'DB-2025-000401',
          }),
          waterMeter: meter(402, 3, {
            meterAmount: 40,
            meterPrice: real(3.5),
            meterScale: '120.6',
            meterSequenceId: 'SB-2025-000402',
          }),
        },
      },
      {
        addressFull: '杭州市拱墅区申花路万家花城6幢1203室',
        bizType: 1,
        buildingId: 6,
        houseId: 601,
        roomId: 0,
        contractId: 7011,
        companyId: 1,
        meters: {
          hotWaterMeter: meter(501, 7, {
            meterAmount: real(66.6),
            meterPrice: real(25),
            meterScale: '12.1',
            meterSequenceId: 'RS-2026-000501',
          }),
        },
        odd: { eleMeter: null, waterMeter: '' },
      },
    ],
  };
}

/** The amounts a top-up offers, in yuan. */
export const rechargePositions = [50, 100, 200];
