import { maxAmount } from './amount_text';

// ASCII digits with at most two after the point, as a number keyboard types
// them; no sign, exponent, grouping or full-width digits.
const moneyPattern = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * The amount a money field's text names, spaces around it allowed; null when
 * it names none or one beyond the range, so that what is shown is what is sent.
 */
export function readMoneyInput(text: string): number | null {
  const trimmed = text.trim();
  if (!moneyPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= maxAmount ? value : null;
}
