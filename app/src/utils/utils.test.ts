/*
 * Table tests for price formatting and the three text validators, covering the rounding, length
 * and null cases that the patterns alone don't make obvious.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils.ts';

describe('formatPrice', () => {
  it.each([
    [1234.0, '1,234'],
    [1234.5, '1,234.50'],
    [0, '0'],
    [1234567.891, '1,234,567.89'],
    [-1500, '-1,500'],
    // The decimal text rounds half up, as every amount; no figure shows as 0.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [999.995, '1,000.00'],
    [Number.NaN, '0'],
    [1e21, '0'],
  ])('%d gives %s', (value, text) => {
    expect(Utils.formatPrice(value)).toBe(text);
  });
});

describe('validators', () => {
  it.each([
    ['13800138000', true],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['', false],
    [null, false],
  ])('phone %j is %s', (text, valid) => {
    expect(Utils.isValidPhoneNumber(text)).toBe(valid);
  });

  // The length must be exactly 18 and only the last place may be x or X. No check digit is
  // computed: the same first 17 digits pass with x, X or 1 at the end.
  it.each([
    ['11010519491231002x', true],
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['11010519491231002y', false],
    ['x10105194912310021', false],
  ])('identity card %s is %s', (text, valid) => {
    expect(Utils.isValidateIdentityCard(text)).toBe(valid);
  });

  // The pattern is not anchored, so Tom李 passes on its one matching character and a lone middle
  // dot passes too.
  it.each([
    ['张三', true],
    ['Tom李', true],
    ['阿卜杜·热合曼', true],
    ['·', true],
    ['Tom', false],
    ['', false],
    [undefined, false],
  ])('Chinese name %j is %s', (text, valid) => {
    expect(Utils.isValidChineseName(text)).toBe(valid);
  });
});
