/** Seconds before an SMS code may be asked for again. */
export const resendSeconds = 60;

/**
 * The re-send count-down of the SMS code views: one periodic timer at a
 * time, lowering the seconds left each second until 0. The owner redraws on
 * `onTick` and stops it when it is disposed.
 */
export class ResendCountDown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onTick: () => void,
    public secondsLeft = 0,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Stops a running count-down and starts again at 60. */
  start(): void {
    this.stop();
    this.secondsLeft = resendSeconds;
    this.onTick();
    this.timer = setInterval(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) {
        this.secondsLeft = 0;
        this.stop();
      }
      this.onTick();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
