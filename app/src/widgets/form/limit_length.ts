/** The edit, or the text before it when the edit would pass the maximum length. */
export function limitLength(previous: string, next: string, maxLength: number | undefined): string {
  if (maxLength === undefined || [...next].length <= maxLength) return next;
  return [...previous].length <= maxLength ? previous : [...next].slice(0, maxLength).join('');
}

// Control characters, and the marks that turn the direction of text around:
// nothing a tenant types, and nothing a field keeps.
const unseen = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

export interface TypingRules {
  maxLength?: number;
  /** Keeps the ASCII digits only (numbers, codes, phone numbers). */
  digitsOnly?: boolean;
}

/** What an edit leaves in a field: control characters dropped, digits kept where only digits count, then the length. */
export function typedText(previous: string, next: string, { maxLength, digitsOnly = false }: TypingRules): string {
  const cleaned = digitsOnly ? next.replace(/[^0-9]/g, '') : next.replace(unseen, '');
  return limitLength(previous, cleaned, maxLength);
}
