import { realValue, type WireValue } from 'platform';

export const isRecord = (value: unknown): value is Record<string, WireValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number the app sent, as a real or plain; undefined otherwise. */
export function num(value: WireValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  const n = realValue(value);
  if (n !== undefined) return n;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

export const text = (value: WireValue | undefined): string => (typeof value === 'string' ? value : '');

/** "fff02d2d" (ARGB) or "3770FF" (RGB) as a CSS colour. */
export function cssColour(hex: WireValue | undefined, fallback: string): string {
  if (typeof hex !== 'string' || !/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return fallback;
  return `#${hex.length === 8 ? hex.slice(2) : hex}`;
}

/** The members of a command's argument map. */
export const argsOf = (args: WireValue): Record<string, WireValue> => (isRecord(args) ? args : {});
