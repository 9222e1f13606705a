/*
 * Checks readMoneyInput against a table that pairs a field's raw text with the number it must
 * give, or with null where the text is refused; the upper bound itself still passes.
 */
import { describe, expect, it } from 'vitest';
import { readMoneyInput } from './money_input';

describe('readMoneyInput', () => {
  it.each([
    ['500', 500],
    [' 500.5 ', 500.5],
    ['500.05', 500.05],
    ['500.', 500],
    ['.5', 0.5],
    ['10000000000', 1e10],
    // Refused: more than cents, other notations, other digits, beyond the range.
    ['500.005', null],
    ['1e3', null],
    ['0x10', null],
    ['0.1+0.2', null],
    ['１００', null],
    ['-5', null],
    ['+5', null],
    ['1,000', null],
    ['', null],
    ['.', null],
    ['10000000000.01', null],
  ])('%j reads as %s', (text, amount) => {
    expect(readMoneyInput(text)).toBe(amount);
  });
});
