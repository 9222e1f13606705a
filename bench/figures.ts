import { loadavg } from 'node:os';

// How the benches print a figure: the ratio of each pair of alternating runs,
// their spread, and the target beside it, so that a drift of the machine's
// load shows as spread instead of hiding in one number.

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** The ratio of each pair: `ours[i] / base[i]`. */
export const pairRatios = (ours: number[], base: number[]): number[] => ours.map((v, i) => v / base[i]!);

/** "ratio 1.23 (1.10–1.40 over 7), target at most 1.20: met", from the medians of the pairs. */
export function ratioText(ratios: number[], target: number | null): string {
  const sorted = [...ratios].sort((a, b) => a - b);
  const mid = median(sorted);
  const spread = `${sorted[0]!.toFixed(2)}–${sorted.at(-1)!.toFixed(2)} over ${sorted.length}`;
  const held = target === null ? '' : `, target at most ${target}: ${mid <= target ? 'met' : 'NOT met'}`;
  return `ratio ${mid.toFixed(2)} (${spread})${held}`;
}

/** The machine's load, printed beside every block of figures: they are shared cores. */
export const loadText = (): string =>
  `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')}`;
