/** The slider's upper bound stands for "no upper bound" when it reaches the top of the scale. */
export const OPEN_UPPER = 999999;

export interface RangeSpec {
  min: number;
  max: number;
  step: number;
}

/** A position on the track (0..1) as a value on the scale, in whole steps. */
export function valueAt(fraction: number, { min, max, step }: RangeSpec): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  const raw = min + clamped * (max - min);
  return Math.min(max, Math.max(min, min + Math.round((raw - min) / step) * step));
}

/** A band never collapses to 0–0: the upper end moves one step up. */
export function normalisedBand(lower: number, upper: number, step: number): [number, number] {
  if (lower === 0 && upper === 0) return [0, step];
  return [lower, upper];
}

/** What the change callback receives: whole numbers, the top of the scale as the open bound. */
export function reportedBand(lower: number, upper: number, max: number): [number, number] {
  return [Math.round(lower), upper === max ? OPEN_UPPER : Math.round(upper)];
}

/** The label above the track, "¥0 - 不限" or "¥1500 - ¥3000". */
export function bandLabel(lower: number, upper: number, max: number): string {
  const upperText = upper === max ? '不限' : `¥${Math.round(upper)}`;
  return `¥${Math.round(lower)} - ${upperText}`;
}
