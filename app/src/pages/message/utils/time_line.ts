const HOUR_MS = 3_600_000;

/** `_TimeUtilInt.s`: the number's decimal text, padded on the left with "0" to two characters. */
const s = (value: number): string => String(value).padStart(2, '0');

/**
 * `TimeLineUtil.timeShow`: a row's time text for an instant in milliseconds,
 * in the local time zone: "今天HH:mm" on the same day as `now`, within the
 * same year "昨天HH:mm" when less than 24 whole hours ago and "MM-dd HH:mm"
 * otherwise, and "yyyy MM-dd HH:mm" in another year.
 */
export function timeShow(time: number, now: Date): string {
  const date = new Date(time);
  const clock = `${s(date.getHours())}:${s(date.getMinutes())}`;
  const monthDay = `${s(date.getMonth() + 1)}-${s(date.getDate())}`;
  if (date.getFullYear() !== now.getFullYear()) return `${date.getFullYear()} ${monthDay} ${clock}`;
  if (date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) return `今天${clock}`;
  const hours = Math.trunc((now.getTime() - time) / HOUR_MS);
  return hours >= 24 ? `${monthDay} ${clock}` : `昨天${clock}`;
}
