/**
 * JSON text that keeps reals apart from integers: the app shows 1500.0 and
 * 1500 differently, and JSON.stringify would write both as 1500.
 */
export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number that must go out as a real (1500 is written 1500.0). */
export const real = (value: number): Real => new Real(value);

export type JsonValue =
  null | boolean | number | bigint | string | Real | JsonValue[] | { [key: string]: JsonValue | undefined };

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Writes a value as JSON text; `undefined` members are left out as JSON.stringify does. */
export function toJsonText(value: JsonValue): string {
  if (value instanceof Real) return realText(value.value);
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter((entry): entry is [string, JsonValue] => entry[1] !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
