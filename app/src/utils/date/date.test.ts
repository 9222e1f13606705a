/*
 * Checks the date helpers against fixed inputs: pattern formatting, the choice of slots still
 * bookable today, and the writing and reading of date-time texts. The slot cases pass `now` in, so
 * they do not depend on the clock. Expected dates are built from local parts, except for texts
 * with a zone, which are compared with UTC instants.
 */
import { describe, expect, it } from 'vitest';
import { DateExt } from './date_ext.ts';
import { dateTimeText, parseDateTime } from './date_time_text.ts';
import { validOrderTime } from './range_time.ts';

describe('DateExt', () => {
  // Months count from 0, so 2 is March; the single-digit parts show that padding zeros are added.
  const date = new Date(2024, 2, 5, 9, 7, 3);

  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyyMMddmmss', '202403050703'],
    ['HH:mm:ss', '09:07:03'],
    ['dd/dd yyyy', '05/05 2024'],
  ])('formats %s', (pattern, text) => {
    expect(DateExt.format(date, pattern)).toBe(text);
  });

  it.each([
    [7, '0007'],
    [-7, '-0007'],
    [999, '0999'],
    [12345, '12345'],
  ])('writes the year %i as %s', (n, text) => {
    expect(DateExt.fourDigits(n)).toBe(text);
  });
});

describe('validOrderTime', () => {
  const at = (h: number, m: number) => new Date(2024, 4, 1, h, m);
  const slots = ['09:00-12:00', '14:00-18:00'];

  // The end hour must be greater than the current hour, minutes aside: at 14:59 the test is 15 >
  // 14 and the slot stays, at 15:00 it is 15 > 15 and the slot goes.
  it.each([
    ['14:30', at(14, 30), slots, ['14:00-18:00'], true],
    ['19:00', at(19, 0), slots, slots, false],
    ['14:59 with a slot ending at 15:00', at(14, 59), ['13:00-15:00'], ['13:00-15:00'], true],
    ['15:00 with a slot ending at 15:00', at(15, 0), ['13:00-15:00'], ['13:00-15:00'], false],
  ])('at %s', (_name, now, given, times, today) => {
    expect(validOrderTime(given, now)).toEqual({ times, isIncludeToday: today });
  });

  it('skips unreadable slots, and returns the list unchanged when none is readable', () => {
    expect(validOrderTime(['上午', '09:00-20:00', '10:00-xx:00'], at(10, 0))).toEqual({
      times: ['09:00-20:00'],
      isIncludeToday: true,
    });
    const unreadable = ['全天', '09:00'];
    expect(validOrderTime(unreadable, at(8, 0))).toEqual({ times: unreadable, isIncludeToday: false });
  });
});

describe('date-time texts', () => {
  it('writes local times in the standard form and reads them back', () => {
    const date = new Date(2024, 4, 1, 9, 5, 30, 123);
    expect(dateTimeText(date)).toBe('2024-05-01 09:05:30.123');
    expect(parseDateTime(dateTimeText(date))).toEqual(date);
  });

  // A fraction is padded to six digits and cut to milliseconds, so .1 is 100 ms and .123456 is 123
  // ms. An offset is subtracted: 09:05 at +02:00 is 07:05 UTC.
  it.each([
    ['2024-05-01 09:05:30.123456', new Date(2024, 4, 1, 9, 5, 30, 123)],
    ['2024-05-01 09:05:30.1', new Date(2024, 4, 1, 9, 5, 30, 100)],
    ['2024-05-01T09:05:30', new Date(2024, 4, 1, 9, 5, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['20240501 0905', new Date(2024, 4, 1, 9, 5)],
    ['2024-05-01 09:05:30Z', new Date(Date.UTC(2024, 4, 1, 9, 5, 30))],
    ['2024-05-01 09:05:30+02:00', new Date(Date.UTC(2024, 4, 1, 7, 5, 30))],
  ])('reads %s', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  it.each(['', 'yesterday', '2024/05/01', '2024-05-01 9:05', '2024-05-01 09:05:30.'])(
    'refuses %j',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});
