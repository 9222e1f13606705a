const wholeFormat = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 0, useGrouping: true });
const centsFormat = new Intl.NumberFormat('zh-CN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

const identityCardPattern = /^(\d{14}|\d{17})(\d|[xX])$/;
const phonePattern = /^1[0-9]{10}$/;
const chineseNamePattern = /[·一-龥]/;

export const Utils = {
  /** "1,234" for a whole value, "1,234.50" otherwise. */
  formatPrice(value: number): string {
    return Number.isInteger(value) ? wholeFormat.format(value) : centsFormat.format(value);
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
