/*
 * Checks the exact text of both formatters, with durations on either side of the one-hour switch
 * and inputs that fall back to zero.
 */
import { describe, expect, it } from 'vitest';
import { DateExt, DurationExt } from './date_util';

describe('DurationExt.format', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [26 * 3_600_000, '26:00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-5_000, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(DurationExt.format(ms)).toBe(text);
  });
});

describe('DateExt.format', () => {
  it('writes every field in two digits, the year in four', () => {
    // Date counts months from 0, so 2 is March and MM reads 03.
    const date = new Date(2024, 2, 5, 7, 8, 9);
    expect(DateExt.format(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 07:08:09');
    expect(DateExt.format(date)).toBe('08:09');
  });
});
