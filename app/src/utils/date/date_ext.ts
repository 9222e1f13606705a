function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  if (abs > 999) return String(n);
  const sign = n < 0 ? '-' : '';
  const zeros = abs < 10 ? '000' : abs < 100 ? '00' : '0';
  return `${sign}${zeros}${abs}`;
}

/** Date texts of local date-times. */
export const DateExt = {
  /** Replaces yyyy, MM, dd, HH, mm and ss in the pattern (in that order, every occurrence). */
  format(date: Date, pattern: string): string {
    return pattern
      .replaceAll('yyyy', fourDigits(date.getFullYear()))
      .replaceAll('MM', twoDigits(date.getMonth() + 1))
      .replaceAll('dd', twoDigits(date.getDate()))
      .replaceAll('HH', twoDigits(date.getHours()))
      .replaceAll('mm', twoDigits(date.getMinutes()))
      .replaceAll('ss', twoDigits(date.getSeconds()));
  },
  twoDigits,
  fourDigits,
};
