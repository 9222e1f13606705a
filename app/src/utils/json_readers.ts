import type { JSON } from 'g_kvtree';

/** A member read as an integer: its number with the fraction cut off (0 when it is none). */
export function integerOf(json: JSON): number {
  return Math.trunc(json.numberValue) || 0;
}
