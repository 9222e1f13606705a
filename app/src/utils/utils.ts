import { groupedText, maxAmount } from './money/amount_text';

const identityCardPattern = /^(\d{14}|\d{17})(\d|[xX])$/;
const phonePattern = /^1[0-9]{10}$/;
const chineseNamePattern = /[·一-龥]/;

export const Utils = {
  /**
   * "1,234" for a whole value, "1,234.50" otherwise: the decimal text rounded
   * half up, as every amount (1.005 gives "1.01"); a value that is no figure
   * (NaN, 1e21) shows as "0".
   */
  formatPrice(value: number): string {
    if (!Number.isFinite(value) || Math.abs(value) > maxAmount) return '0';
    const grouped = groupedText(value);
    return Number.isInteger(value) ? grouped.slice(0, -'.00'.length) : grouped;
  },

  isValidateIdentityCard(text: string | null | undefined): boolean {
    return text != null && text.length === 18 && identityCardPattern.test(text);
  },

  isValidPhoneNumber(text: string | null | undefined): boolean {
    return text != null && text.length === 11 && phonePattern.test(text);
  },

  /** One Chinese character (or the middle dot) anywhere is enough. */
  isValidChineseName(text: string | null | undefined): boolean {
    return text != null && text.length > 0 && chineseNamePattern.test(text);
  },
};
