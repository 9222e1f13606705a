/*
 * Pins how values become JSON text: a whole number wrapped by real gains ".0", one whose text has
 * a point or exponent stays unchanged, and NaN becomes null.
 */
import { describe, expect, it } from 'vitest';
import { real, toJsonText } from './json_text';

describe('toJsonText', () => {
  it.each([
    [real(1500), '1500.0'],
    [real(126.5), '126.5'],
    [real(0), '0.0'],
    [real(1e21), '1e+21'],
    [real(Number.NaN), 'null'],
    [1500, '1500'],
    [12345678901234567890n, '12345678901234567890'],
    ['价格"1"', '"价格\\"1\\""'],
    [{ a: [real(2), null, true], b: undefined }, '{"a":[2.0,null,true]}'],
  ])('writes %o as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });
});
