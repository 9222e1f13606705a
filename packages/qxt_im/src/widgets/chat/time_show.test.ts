/*
 * Pins the text of a message time, seen from one fixed local noon, across day and year borders.
 */
import { describe, expect, it } from 'vitest';
import { timeShow } from './time_show';

const local = (text: string) => String(new Date(text).getTime());

describe('timeShow', () => {
  const now = new Date('2024-06-15T12:00:00');

  // Of the two 14 June rows, 23:40 is 12 h 20 min old and 11:00 is 25 h, past the one-day limit.
  it.each([
    ['2024-06-15T09:05:00', '09:05'],
    ['2024-06-14T23:40:00', '昨天23:40'],
    ['2024-06-14T11:00:00', '06-14 11:00'],
    ['2024-05-15T09:05:00', '05-15 09:05'],
    ['2024-03-07T09:05:00', '03-07 09:05'],
    ['2021-03-07T09:05:00', '2021/03/07 09:05'],
    ['2023-12-31T23:59:00', '2023/12/31 23:59'],
  ])('shows %s as %s', (at, label) => {
    expect(timeShow(local(at), now)).toBe(label);
  });
});
