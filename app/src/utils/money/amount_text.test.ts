import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import {
  addAmounts,
  fixedText,
  groupedText,
  jsonNumberText,
  moneyOf,
  multiplyAmount,
  plainText,
  priceText,
  subtractAmount,
  yuanText,
} from './amount_text';

describe('amount texts', () => {
  it.each([
    [150, '150.00'],
    [130, '130.00'],
    [0.125, '0.13'], // an exact half goes away from zero
    [-0.125, '-0.13'],
    // The decimal text is rounded, not the double just below the half.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.015, '1.02'],
    [999.995, '1000.00'],
    // No amount: the empty value.
    [Number.NaN, '0.00'],
    [1e21, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [1234567.891, '1234567.89'], // no grouping
    [0, '0.00'],
  ])('fixed form of %s is %s', (value, text) => {
    expect(fixedText(value)).toBe(text);
  });

  // The upper limit is inclusive: 10000000000 is taken as it is, while one cent more gives 0. The
  // quoted "12.5" gives 0 because only a member that is itself a number counts here, unlike in
  // `jsonNumberText` and `priceText`.
  it.each([
    ['1.005', 1.01],
    ['2.675', 2.68],
    ['0.015', 0.02],
    ['1500', 1500],
    ['10000000000', 1e10],
    // Never offered or sent: no number, not finite, negative, beyond the range.
    ['"NaN"', 0],
    ['"12.5"', 0],
    ['null', 0],
    ['-1', 0],
    ['1e21', 0],
    ['10000000000.01', 0],
  ])('an answer amount of %s is taken as %s', (text, amount) => {
    expect(moneyOf(JSON.parse(`{"a":${text}}`).get('a'))).toBe(amount);
  });

  // Each row is rounded before the sum: 1.01 + 2.68 + 0.02 is 3.71. Adding the raw figures first
  // would give 3.695, shown as ¥3.70, a cent less than the rows.
  it('rows taken in cents add up to the total shown', () => {
    const rows = ['1.005', '2.675', '0.015'].map((text) => moneyOf(JSON.parse(text)));
    expect(rows.map(yuanText)).toEqual(['¥1.01', '¥2.68', '¥0.02']);
    expect(yuanText(addAmounts(...rows))).toBe('¥3.71');
  });

  it('shows a figure that is no amount as the empty value in every form', () => {
    const record = JSON.parse('{"n":"NaN","big":1e21}');
    // 1e21 is beyond `maxAmount`, so 0 takes its place, and each form then writes that 0 in its
    // own way.
    expect([plainText(Number.NaN), plainText(1e21), groupedText(1e21)]).toEqual(['0.0', '0.0', '0.00']);
    expect([jsonNumberText(record.get('n')), jsonNumberText(record.get('big'))]).toEqual(['0', '0']);
  });

  // The price is matched as text, so up to two decimals come back as written and 1500.0 keeps its
  // zero. "1e3" is refused although it reads as 1000, because the pattern takes digits and one
  // point only.
  it.each([
    ['"4200"', '4200'],
    ['2350.5', '2350.5'],
    ['1500.0', '1500.0'],
    ['"1.005"', '1.01'],
    ['2.675', '2.68'],
    // No amount: the empty text.
    ['"NaN"', ''],
    ['-1', ''],
    ['1e21', ''],
    ['"1e3"', ''],
    ['"面议"', ''],
    ['null', ''],
  ])('a price of %s reads %j', (text, shown) => {
    expect(priceText(JSON.parse(`{"p":${text}}`).get('p'))).toBe(shown);
  });

  it('puts the yuan sign before the fixed form', () => {
    expect(yuanText(62)).toBe('¥62.00');
  });

  it.each([
    [2, '2.0'],
    [3000, '3000.0'],
    [0.1, '0.1'],
    [12.5, '12.5'],
  ])('plain form of %s is %s', (value, text) => {
    expect(plainText(value)).toBe(text);
  });

  // Number members return the text they came with, which keeps 1500 and 1500.0 apart; numeric
  // texts such as "88" are written from their parsed value instead.
  it('keeps the JSON form of integers and reals apart', () => {
    const record = JSON.parse('{"i":1500,"r":1500.0,"f":12.5,"t":"88","x":"12.5","n":null}');
    expect(['i', 'r', 'f', 't', 'x', 'n'].map((key) => jsonNumberText(record.get(key)))).toEqual([
      '1500',
      '1500.0',
      '12.5',
      '88',
      '12.5',
      '0',
    ]);
  });

  // `toBe` allows no tolerance, so a sum done in doubles would fail: 0.1 + 0.2 gives
  // 0.30000000000000004 there.
  it('adds, subtracts and multiplies without binary rounding', () => {
    expect(addAmounts(0.1, 0.2)).toBe(0.3);
    expect(addAmounts(1890.1, 20.2, 0.03)).toBe(1910.33);
    expect(addAmounts()).toBe(0);
    expect(subtractAmount(150, 20)).toBe(130);
    expect(subtractAmount(0.3, 0.1)).toBe(0.2);
    expect(subtractAmount(100.1, 88)).toBe(12.1);
    expect(multiplyAmount(80, 0.9)).toBe(72);
    expect(multiplyAmount(1.1, 0.9)).toBe(0.99);
  });
});

// Rounding comes before grouping, so 999.999 becomes 1000.00 and gains its comma. The sign is
// dropped when the rounded text is 0.00, as for -0.001.
describe('groupedText', () => {
  it.each([
    [1234.5, '1,234.50'],
    [3500, '3,500.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [-2400, '-2,400.00'],
    [-0.001, '0.00'],
  ])('%d reads %s', (value, text) => expect(groupedText(value)).toBe(text));
});
