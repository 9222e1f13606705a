import Decimal from 'decimal.js';
import { realText, type JSON } from 'g_kvtree';

/*
 * Amounts of money travel as doubles (yuan). They are shown in three forms:
 * fixed with two decimals ("130.00"), the plain text of a double ("2.0",
 * "3000.0") and the text a JSON number came with ("1500" or "1500.0").
 * Sums and differences are worked out in decimals from the doubles' texts
 * and turned back into doubles, so 0.1 + 0.2 is 0.3.
 */

// Room for any two doubles' decimal texts, so no sum of amounts is rounded.
const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

const exact = (value: number) => new Exact(realText(value));

/**
 * Two decimals, from the double's exact binary value, a half rounded away
 * from zero: 1.005 (stored as 1.00499…) gives "1.00", 0.125 gives "0.13".
 * Number's own toFixed is exactly that; no locale grouping.
 */
export function fixedText(value: number): string {
  return value.toFixed(2);
}

/** "¥" and the fixed form: ¥150.00. */
export function yuanText(value: number): string {
  return `¥${fixedText(value)}`;
}

/** The plain text of a double: the shortest that reads back the same, always a real (2 gives "2.0"). */
export function plainText(value: number): string {
  return realText(value);
}

/**
 * A JSON member's number as the back end wrote it: an integer stays "1500",
 * a real "1500.0"; a numeric text gives its number in the same way; anything
 * else "0".
 */
export function jsonNumberText(value: JSON): string {
  if (value.number !== undefined) return value.stringValue;
  const number = value.numberValue;
  return Number.isSafeInteger(number) ? String(number) : realText(number);
}

/** The exact sum of the amounts, as a double. */
export function addAmounts(...values: readonly number[]): number {
  return values.reduce((sum, value) => sum.plus(exact(value)), new Exact(0)).toNumber();
}

/** The exact difference a − b, as a double. */
export function subtractAmount(a: number, b: number): number {
  return exact(a).minus(exact(b)).toNumber();
}

/** The exact product a × b, as a double (a discount such as A × 0.9). */
export function multiplyAmount(a: number, b: number): number {
  return exact(a).times(exact(b)).toNumber();
}

/**
 * Thousands grouped with "," and exactly two decimals, the sign in front:
 * 1234.5 gives "1,234.50", −2400 gives "-2,400.00".
 */
export function groupedText(value: number): string {
  const fixed = fixedText(Math.abs(value));
  const [whole = '0', fraction = '00'] = fixed.split('.');
  const sign = value < 0 && fixed !== '0.00' ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
