/** A decimal number: digits with an optional point and exponent, a sign in front; no hex, no words. */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The amount typed into the form, read as a decimal number with spaces
 * around it allowed; null when it is none or not finite ("1e400").
 * `Number` is not used: it reads "", "0x32" and "Infinity" too.
 */
export function parseBillAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
