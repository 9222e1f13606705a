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

interface Copying {
  readonly source: object;
  readonly keys: readonly unknown[] | undefined;
  readonly values: readonly unknown[];
  readonly target: unknown[] | Map<string, unknown>;
  next: number;
}

/**
 * Copies a caller's value into held form: wrapped values are replaced by what
 * they hold, plain objects become maps, and undefined (absence in JavaScript)
 * becomes null or, as an object member, is left out. `rawOf` answers what a
 * wrapped value holds, or undefined for anything that is not wrapped. It keeps
 * a stack of its own, so no depth of nesting overflows the call stack; a value
 * that contains itself is refused with a TypeError.
 */
export function unwrap(value: unknown, rawOf: (wrapped: unknown) => unknown): unknown {
  const open: Copying[] = [];
  const onPath = new Set<object>();
  const copy = (item: unknown): unknown => {
    if (item === undefined || item === null) return null;
    const held = rawOf(item);
    if (held !== undefined) return held;
    let keys: unknown[] | undefined;
    let values: unknown[];
    let target: unknown[] | Map<string, unknown>;
    if (Array.isArray(item)) {
      values = item;
      target = new Array<unknown>(item.length);
    } else if (item instanceof Map) {
      keys = [...(item as Map<unknown, unknown>).keys()];
      values = [...(item as Map<unknown, unknown>).values()];
      target = new Map<string, unknown>();
    } else if (isPlainObject(item)) {
      keys = Object.keys(item).filter((key) => item[key] !== undefined);
      values = keys.map((key) => item[key as string]);
      target = new Map<string, unknown>();
    } else {
      return item;
    }
    if (onPath.has(item)) throw new TypeError('Converting a value that contains itself');
    if (values.length > 0) {
      onPath.add(item);
      open.push({ source: item, keys, values, target, next: 0 });
    }
    return target;
  };
  const root = copy(value);
  for (let top = open[open.length - 1]; top !== undefined; top = open[open.length - 1]) {
    if (top.next === top.values.length) {
      onPath.delete(top.source);
      open.pop();
      continue;
    }
    const index = top.next++;
    const member = copy(top.values[index]);
    if (Array.isArray(top.target)) top.target[index] = member;
    else top.target.set(String(top.keys![index]), member);
  }
  return root;
}

/** The plain text of a value of no JSON kind; never throws. */
export function ownText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
