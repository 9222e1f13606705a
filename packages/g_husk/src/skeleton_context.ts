export type SkeletonPhase = 'begin' | 'forward' | 'reverse';

export const PULSE_MS = 200;

/** One skeleton's pulse as the controller drives it: 200 ms forward, twice that back. */
export class SkeletonContext {
  private disposed = false;
  private pending: { timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;

  constructor(
    readonly groupIndex: number,
    private readonly setPhase: (phase: SkeletonPhase) => void,
  ) {}

  /** Resolves when the forward pulse has finished, or at once when the skeleton is gone. */
  forward(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPhase('forward');
    return new Promise((resolve) => {
      this.pending = {
        done: resolve,
        timer: setTimeout(() => {
          this.pending = null;
          resolve();
        }, PULSE_MS),
      };
    });
  }

  reverse(): void {
    if (!this.disposed) this.setPhase('reverse');
  }

  dispose(): void {
    this.disposed = true;
    if (this.pending) {
      clearTimeout(this.pending.timer);
      this.pending.done();
      this.pending = null;
    }
  }
}
