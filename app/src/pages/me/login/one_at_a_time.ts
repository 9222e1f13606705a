/**
 * Runs one task at a time: a call while the last one runs is ignored, however
 * long that takes, so a tap burst (or a slow answer) never sends twice.
 */
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; true when it ran. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
    return true;
  }
}
