import Decimal from 'decimal.js';
import { realText, type JSON } from 'g_kvtree';

/*
 * Amounts of money travel as doubles (yuan). They are shown in three forms:
 * fixed with two decimals ("130.00"), the plain text of a double ("2.0",
 * "3000.0") and the text a JSON number came with ("1500" or "1500.0").
 * Sums and differences are worked out in decimals from the doubles' texts
 * and turned back into doubles, so 0.1 + 0.2 is 0.3.
 *
 * One rounding rule for money: the decimal text half up to cents (1.005 is
 * 1.01). An amount read from an answer is taken in cents (`moneyOf`), so
 * rows add up to their total and what is shown is what is sent; a value
 * that is no amount (not finite, or beyond `maxAmount`) shows as 0.
 */

// Room for any two doubles' decimal texts, so no sum of amounts is rounded.
const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

const exact = (value: number) => new Exact(realText(value));

/** The largest amount the app takes (ten billion yuan): beyond it a figure is no amount. */
export const maxAmount = 1e10;

const isFigure = (value: number) => Number.isFinite(value) && Math.abs(value) <= maxAmount;
// What a value that is no amount shows as: the empty value, as for a missing member.
const shown = (value: number) => (isFigure(value) ? value : 0);

/** The amount in cents, its decimal text rounded half up: 1.005 gives 1.01, 2.675 gives 2.68. */
export function centsOf(value: number): number {
  return exact(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/**
 * An amount member of an answer: a finite number from 0 to `maxAmount`, in
 * cents; 0 for anything else (missing, a text, NaN, negative, too large), so
 * it is never offered or sent.
 */
export function moneyOf(member: JSON): number {
  return moneyValue(member.number ?? Number.NaN);
}

/** A figure as an amount to show or send: in cents from 0 to `maxAmount`, else 0. */
export function moneyValue(value: number): number {
  return value >= 0 && isFigure(value) ? centsOf(value) : 0;
}

/**
 * Two decimals, the decimal text rounded half up (away from zero): 1.005
 * gives "1.01", 0.125 "0.13"; no locale grouping.
 */
export function fixedText(value: number): string {
  return exact(shown(value)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** "¥" and the fixed form: ¥150.00. */
export function yuanText(value: number): string {
  return `¥${fixedText(value)}`;
}

/** The plain text of a double: the shortest that reads back the same, always a real (2 gives "2.0"). */
export function plainText(value: number): string {
  return realText(shown(value));
}

/**
 * A JSON member's number as the back end wrote it: an integer stays "1500",
 * a real "1500.0"; a numeric text gives its number in the same way; anything
 * else "0".
 */
export function jsonNumberText(value: JSON): string {
  const number = value.numberValue;
  if (!isFigure(number)) return '0';
  if (value.number !== undefined) return value.stringValue;
  return Number.isSafeInteger(number) ? String(number) : realText(number);
}

// A price as the back end writes it: ASCII digits, at most one point, no sign or exponent.
const plainDecimal = /^\d+(\.\d+)?$/;

/**
 * A price member that the pages show as the back end wrote it (a text or a
 * number): "4200" stays "4200" and 2350.5 "2350.5", past cents it is rounded
 * half up ("1.005" gives "1.01"); a value that names no amount from 0 to
 * `maxAmount` ("NaN", -1, 1e21, "面议") gives the empty text.
 */
export function priceText(member: JSON): string {
  const text = member.stringValue.trim();
  if (!plainDecimal.test(text) || !(Number(text) <= maxAmount)) return '';
  const fraction = text.split('.')[1] ?? '';
  return fraction.length > 2 ? new Exact(text).toFixed(2, Decimal.ROUND_HALF_UP) : text;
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
  value = shown(value);
  const fixed = fixedText(Math.abs(value));
  const [whole = '0', fraction = '00'] = fixed.split('.');
  const sign = value < 0 && fixed !== '0.00' ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
