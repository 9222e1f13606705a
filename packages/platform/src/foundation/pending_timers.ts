/** Delayed steps that can all be called off at once, as when their owner goes away. */
export class PendingTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `step` after `ms`, unless cancelled first. */
  later(ms: number, step: () => void): void {
    const id = setTimeout(() => {
      this.ids.delete(id);
      step();
    }, ms);
    this.ids.add(id);
  }

  /** Nothing scheduled so far runs; later steps may still be scheduled. */
  cancelAll(): void {
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
  }
}
