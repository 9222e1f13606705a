import { isNumberRaw, ownText } from './raw';
import { numberText, numberAsReal } from './number_text';

/** Thrown when a held value has no JSON form (a value of no JSON kind, NaN or an infinity). */
export class JSONUnsupportedObjectError extends Error {
  constructor(readonly unsupportedObject: unknown) {
    super(`Converting object to an encodable object failed: ${ownText(unsupportedObject)}`);
    this.name = 'JSONUnsupportedObjectError';
  }
}

const quote = (text: string): string => globalThis.JSON.stringify(text);

/** Compact JSON text of a held value; reals stay reals and big integers stay exact. */
export function encodeRaw(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isNumberRaw(value)) {
    if (!Number.isFinite(numberAsReal(value)) && typeof value !== 'bigint') {
      throw new JSONUnsupportedObjectError(value);
    }
    return numberText(value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeRaw).join(',')}]`;
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [key, member] of value as Map<string, unknown>)
      members.push(`${quote(key)}:${encodeRaw(member)}`);
    return `{${members.join(',')}}`;
  }
  throw new JSONUnsupportedObjectError(value);
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The text equality compares: map keys sorted, texts unquoted, numbers as their texts. */
export function canonicalText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isNumberRaw(value)) return numberText(value);
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (value instanceof Map) {
    const map = value as Map<string, unknown>;
    const keys = [...map.keys()].sort(byCodeUnits);
    return `{${keys.map((key) => `${key}:${canonicalText(map.get(key))}`).join(',')}}`;
  }
  return ownText(value);
}
