import { afterAll, beforeAll, expect, it } from 'vitest';
import { timeShow } from './time_line';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

// The instants are written with their offset, so that they mean the same whatever the machine's zone.
it.each([
  ['2024-06-15T11:30:00+08:00', '今天11:30'],
  ['2024-06-15T00:00:00+08:00', '今天00:00'],
  ['2024-06-14T21:00:00+08:00', '昨天21:00'],
  // 24 whole hours ago, the day before: no longer "昨天".
  ['2024-06-14T12:00:00+08:00', '06-14 12:00'],
  ['2024-06-14T12:00:01+08:00', '昨天12:00'],
  ['2024-06-14T06:00:00+08:00', '06-14 06:00'],
  ['2024-01-01T00:05:00+08:00', '01-01 00:05'],
  ['2023-12-31T23:59:00+08:00', '2023 12-31 23:59'],
  // Midnight in Shanghai is still the old year in UTC: the local year decides.
  ['2024-01-01T00:30:00+08:00', '01-01 00:30'],
])('%s shows as "%s" at 12:00 on 2024-06-15', (instant, text) => {
  expect(timeShow(Date.parse(instant), new Date('2024-06-15T12:00:00+08:00'))).toBe(text);
});
