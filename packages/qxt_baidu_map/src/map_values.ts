import { real, realValue, type WireValue } from 'platform';

/** A floating-point number on the wire: `real(n)`, so that 16 arrives as 16.0. */
export type Real = WireValue;

export const toReal = (n: number): Real => real(n);

/** A number the other side sent, as a real or as a plain number; undefined otherwise. */
export function numberOf(value: WireValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  return realValue(value);
}

export const textOf = (value: WireValue | undefined): string =>
  typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(numberOf(value) ?? '');

export const isRecord = (value: unknown): value is Record<string, WireValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);

/** A map command whose native side fails is logged, never left to reject. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`map: ${what} failed:`, error);
}
