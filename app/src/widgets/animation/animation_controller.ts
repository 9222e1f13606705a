import { ChangeNotifier } from 'platform';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value running between 0 and 1 over a duration, ticking once a frame. */
export class AnimationController extends ChangeNotifier {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private frame: number | null = null;

  constructor(public duration: number) {
    super();
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  /** Back to 0 at once, as a run shorter than a frame would end. */
  reset(): void {
    this.stop();
    this.value = 0;
    this.status = 'dismissed';
    this.notifyListeners();
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private run(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    const from = this.value;
    // The whole duration spans 0 to 1; a run from part-way takes its share of it.
    const total = Math.abs(target - from) * this.duration;
    const start = performance.now();
    this.status = running;
    const tick = (now: number) => {
      const t = total <= 0 ? 1 : Math.min((now - start) / total, 1);
      this.value = from + (target - from) * t;
      if (t >= 1) {
        this.frame = null;
        this.status = done;
      } else {
        this.frame = requestAnimationFrame(tick);
      }
      this.notifyListeners();
    };
    this.frame = requestAnimationFrame(tick);
  }
}
