const pad2 = (n: number): string => String(n).padStart(2, '0');

export const DateExt = {
  /** Fills "yyyy", "MM", "dd", "HH", "mm" and "ss" of the pattern, in that order. */
  format(date: Date, pattern = 'mm:ss'): string {
    return pattern
      .replace('yyyy', String(date.getFullYear()).padStart(4, '0'))
      .replace('MM', pad2(date.getMonth() + 1))
      .replace('dd', pad2(date.getDate()))
      .replace('HH', pad2(date.getHours()))
      .replace('mm', pad2(date.getMinutes()))
      .replace('ss', pad2(date.getSeconds()));
  },
};

const HOUR_MS = 3_600_000;

export const DurationExt = {
  /**
   * A duration in milliseconds as "mm:ss", or "HH:mm:ss" from one hour on, so that
   * long videos do not wrap round; unknown or negative durations read "00:00".
   */
  format(durationMs: number): string {
    if (!Number.isFinite(durationMs) || durationMs < 0) return '00:00';
    const whole = Math.trunc(durationMs);
    const seconds = Math.floor(whole / 1000) % 60;
    const minutes = Math.floor(whole / 60_000) % 60;
    const clock = `${pad2(minutes)}:${pad2(seconds)}`;
    return whole >= HOUR_MS ? `${pad2(Math.floor(whole / HOUR_MS))}:${clock}` : clock;
  },
};
