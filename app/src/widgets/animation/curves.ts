/** A cubic Bézier easing from (0, 0) to (1, 1) through two control points, as CSS defines it. */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.0001) return Cubic.evaluate(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }

  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

/** The part of a curve between two points of the timeline, 0 before and 1 after it. */
export function interval(begin: number, end: number, curve: Cubic, t: number): number {
  const local = Math.min(Math.max((t - begin) / (end - begin), 0), 1);
  return curve.transform(local);
}

export const Curves = {
  ease: new Cubic(0.25, 0.1, 0.25, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  easeInCirc: new Cubic(0.6, 0.04, 0.98, 0.335),
  easeInOutQuart: new Cubic(0.77, 0, 0.175, 1),
  easeInToLinear: new Cubic(0.67, 0.03, 0.65, 0.09),
};
