import { ValueNotifier } from 'platform';
import { huskColors } from './palette';
import type { SkeletonContext } from './skeleton_context';

const GROUP_GAP_MS = 100;
const CYCLE_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pulses its skeleton groups one after the other, in cycles, while started. */
export class SkeletonController extends ValueNotifier<boolean> {
  static readonly beginColor = huskColors.pulseBegin;
  static readonly endColor = huskColors.pulseEnd;

  private nextGroupIndex = 1;
  private lastGroupKey: object | undefined;
  private running = false;
  readonly groups = new Map<number, SkeletonContext[]>();

  constructor() {
    super(false);
  }

  start(): void {
    this.value = true;
    // One sequence of cycles at a time, however often start is called.
    if (this.running) return;
    this.running = true;
    void this._forward();
  }

  stop(): void {
    this.value = false;
  }

  newGroupIndex(key: object): number {
    if (key === this.lastGroupKey) return this.nextGroupIndex - 1;
    this.lastGroupKey = key;
    return this.nextGroupIndex++;
  }

  append(context: SkeletonContext): void {
    const list = this.groups.get(context.groupIndex);
    if (list) list.push(context);
    else this.groups.set(context.groupIndex, [context]);
  }

  remove(context: SkeletonContext): void {
    const list = this.groups.get(context.groupIndex);
    if (!list) return;
    const at = list.indexOf(context);
    if (at >= 0) list.splice(at, 1);
  }

  private async _forward(): Promise<void> {
    while (this.value) {
      // A live walk: groups opened during the cycle get their turn in it.
      for (const list of this.groups.values()) {
        await Promise.all([...list].map((context) => context.forward().then(() => context.reverse())));
        await wait(GROUP_GAP_MS);
      }
      await wait(CYCLE_PAUSE_MS);
    }
    this.running = false;
  }
}
