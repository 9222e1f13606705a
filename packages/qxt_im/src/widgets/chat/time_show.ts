const two = (value: number) => String(value).padStart(2, '0');

const DAY_MS = 24 * 60 * 60 * 1000;

/** A time label's text for its millisecond text, in local time, seen at `now`. */
export function timeShow(msgTime: string, now: Date = new Date()): string {
  const t = new Date(Number(msgTime));
  const clock = `${two(t.getHours())}:${two(t.getMinutes())}`;
  if (t.getFullYear() !== now.getFullYear()) {
    return `${t.getFullYear()}/${two(t.getMonth() + 1)}/${two(t.getDate())} ${clock}`;
  }
  if (t.getMonth() === now.getMonth() && t.getDate() === now.getDate()) return clock;
  if (now.getTime() - t.getTime() < DAY_MS) return `昨天${clock}`;
  return `${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
}
