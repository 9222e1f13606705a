import { TAP_BURST_MS } from 'platform';

// One burst for the kit's taps and the navigator's shield, so a page change holds taps off as long as a button does.
export { TAP_BURST_MS };

/** What a tap runs; a returned promise holds the gate shut until it settles. */
export type TapAction<A extends unknown[] = []> = (...args: A) => unknown;

/**
 * Lets through the first tap of a burst (taps less than `TAP_BURST_MS` apart)
 * and, when that tap's action returns a promise, no other tap until it has
 * settled: a double tap opens one page or sends one order.
 */
export class TapGate {
  private lastTap = Number.NEGATIVE_INFINITY;
  private running = false;

  constructor(
    private readonly burst = TAP_BURST_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Whether an action let through is still running. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `action` unless this tap belongs to the burst of an earlier one or
   * an earlier action still runs; answers whether it ran. `onSettled` hears
   * when an asynchronous action has ended.
   */
  tap(action: () => unknown, onSettled?: () => void): boolean {
    const time = this.now();
    const sameBurst = time - this.lastTap < this.burst;
    this.lastTap = time;
    if (sameBurst || this.running) return false;
    const result = action();
    if (result instanceof Promise) {
      this.running = true;
      const settle = () => {
        this.running = false;
        onSettled?.();
      };
      result.then(settle, (error: unknown) => {
        settle();
        // An action should answer failures as values; a stray one is still reported.
        globalThis.reportError?.(error);
      });
    }
    return true;
  }
}
