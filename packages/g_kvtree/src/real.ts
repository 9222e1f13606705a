import { realText } from './number_text';

/**
 * A number that was written as a real. JavaScript has one number type, so a
 * real whose value is whole (1500.0, 0.0, -0.0) would otherwise read back as
 * an integer; this box keeps it a real through reading, equality and encoding.
 * A real beyond the double range (1e400) reads as an infinity but keeps its
 * `text`, so it is written back as it came.
 */
export class Real {
  constructor(
    readonly value: number,
    readonly text?: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text ?? realText(this.value);
  }
}

/** Boxes the decoded real only when a bare number would be taken for an integer. */
export function realOf(value: number): number | Real {
  return Number.isSafeInteger(value) || Object.is(value, -0) ? new Real(value) : value;
}
