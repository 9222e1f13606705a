const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * The standard date-time text of a local time, as stored on the device:
 * "2024-05-01 09:05:30.123".
 */
export function dateTimeText(date: Date): string {
  const year = date.getFullYear();
  const y = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:\s?([zZ])|\s?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a standard date-time text (date, optional time with a fraction of up to
 * six digits, optional zone); a time without a zone is local. Null when unreadable.
 */
export function parseDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text.trim());
  if (!m) return null;
  const num = (i: number): number => (m[i] === undefined ? 0 : Number.parseInt(m[i], 10));
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const ms = Math.floor(Number.parseInt(fraction, 10) / 1000);
  const [year, month, day, hour, minute, second] = [num(1), num(2) - 1, num(3), num(4), num(5), num(6)];

  const date = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  } else {
    const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(10) * 60 + num(11));
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
