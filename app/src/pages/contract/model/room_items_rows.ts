import Decimal from 'decimal.js';
import type { JSON } from 'g_kvtree';
import { stringOf } from '../../../config/main_localizations';
import { integerOf } from '../../../utils/json_readers';

/** An amount as ",##0.00": thousands grouped by commas, exactly two decimals (1234.5 reads 1,234.50). */
export function amountFormat(amount: number): string {
  const [whole = '0', fraction = '00'] = new Decimal(amount).abs().toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}${grouped}.${fraction}`;
}

/** A money member: its amount when it is a number, else nothing to show. */
export const amountCell = (json: JSON): string =>
  json.number === undefined ? '' : amountFormat(json.number);

export interface InventorySections {
  room: readonly JSON[];
  publicArea: readonly JSON[];
}

/** The items handed over (a count of at least 1), by area: 0 the room, 1 the public area; others in neither. */
export function inventorySections(data: JSON): InventorySections {
  const handedOver = data.get('roomItems').listValue.filter((item) => item.get('count').numberValue >= 1);
  const inArea = (area: number) => handedOver.filter((item) => integerOf(item.get('commonArea')) === area);
  return { room: inArea(0), publicArea: inArea(1) };
}

const meterNames: Readonly<Record<number, string>> = { 1: '冷水', 2: '电', 3: '煤', 4: '热水' };

const PREPAID = 1;

/** Readers of one meter of the inventory. */
export const Meter = {
  meterName: (meter: JSON): string => meterNames[integerOf(meter.get('type'))] ?? '未知',
  isPayAfter: (meter: JSON): boolean => integerOf(meter.get('paymentMode')) !== PREPAID,
  meterPay: (meter: JSON): string => stringOf(Meter.isPayAfter(meter) ? 'pay_post' : 'pay_pre'),
  /** The reading of a post-paid meter, the balance of a prepaid one. */
  meterFee: (meter: JSON): string => amountCell(meter.get(Meter.isPayAfter(meter) ? 'feeMeter' : 'balance')),
};
