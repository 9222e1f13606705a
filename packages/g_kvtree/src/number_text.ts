import type { Real } from './real';

/** Any held number: a safe integer or a non-integral real as a plain number, big integers, boxed reals. */
export type JSONNumber = number | bigint | Real;

/** A bare number counts as an integer when it is exact and not negative zero. */
export function isIntegerNumber(value: number): boolean {
  return Number.isSafeInteger(value) && !Object.is(value, -0);
}

/** The shortest round-trip text of a real, always with a fractional part or an exponent. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

export function numberText(value: JSONNumber): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return isIntegerNumber(value) ? String(value) : realText(value);
  return value.text ?? realText(value.value);
}

export function numberAsReal(value: JSONNumber): number {
  return typeof value === 'object' ? value.value : Number(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0x([0-9a-f]+)$/i;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const WORD_TEXT = /^[+-]?(NaN|Infinity)$/;

/** Reads a text as a number the lenient way the readers need; 0 when it is none. */
export function parseNumberText(text: string): number {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed)) return Number(trimmed) || 0;
  const hex = HEX_TEXT.exec(trimmed);
  if (hex) {
    const magnitude = Number.parseInt(hex[2]!, 16);
    return hex[1] === '-' ? -magnitude : magnitude;
  }
  if (REAL_TEXT.test(trimmed)) return Number(trimmed);
  if (WORD_TEXT.test(trimmed)) return trimmed.endsWith('NaN') ? NaN : Number(trimmed);
  return 0;
}
