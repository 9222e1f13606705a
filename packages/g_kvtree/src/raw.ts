import { Real } from './real';
import type { JSONNumber } from './number_text';

/**
 * Held values: null, text, boolean, numbers, lists of held values and maps of
 * them (a Map, so that keys such as "__proto__" stay data). Anything else is
 * held as it is and has no JSON kind. Held lists and maps are never changed in
 * place, so values may share them.
 */
export type RawList = readonly unknown[];
export type RawMap = ReadonlyMap<string, unknown>;

export function isNumberRaw(value: unknown): value is JSONNumber {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof Real;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Copies a caller's value into held form: wrapped values are replaced by what
 * they hold, plain objects become maps, and undefined (absence in JavaScript)
 * becomes null or, as an object member, is left out. `rawOf` answers what a
 * wrapped value holds, or undefined for anything that is not wrapped.
 */
export function unwrap(value: unknown, rawOf: (wrapped: unknown) => unknown): unknown {
  if (value === undefined || value === null) return null;
  const held = rawOf(value);
  if (held !== undefined) return held;
  if (Array.isArray(value)) {
    const list: unknown[] = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) list[i] = unwrap(value[i], rawOf);
    return list;
  }
  if (value instanceof Map) {
    const map = new Map<string, unknown>();
    for (const [key, member] of value as Map<unknown, unknown>) map.set(String(key), unwrap(member, rawOf));
    return map;
  }
  if (isPlainObject(value)) {
    const map = new Map<string, unknown>();
    for (const key of Object.keys(value)) {
      const member = value[key];
      if (member !== undefined) map.set(key, unwrap(member, rawOf));
    }
    return map;
  }
  return value;
}

/** The plain text of a value of no JSON kind; never throws. */
export function ownText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
