import { realValue, type WireValue } from 'platform';

/** A message map as it crosses the channel. */
export type WireMap = { [key: string]: WireValue };

export function isWireMap(value: unknown): value is WireMap {
  return (
    value !== null &&
    value !== undefined &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    realValue(value as WireValue) === undefined
  );
}

/** The member when it is text, else null. */
export const textOf = (map: WireMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' ? value : null;
};

/** The member when it is a boolean, else null. */
export const boolOf = (map: WireMap, key: string): boolean | null => {
  const value = map[key];
  return typeof value === 'boolean' ? value : null;
};

/** The member when it is a number (a real too), else null. */
export const numberOf = (map: WireMap, key: string): number | null => {
  const value = map[key];
  if (typeof value === 'number') return value;
  return realValue(value) ?? null;
};

/** The member when it is an integer, else null. */
export const intOf = (map: WireMap, key: string): number | null => {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};
