import type { AudioRecorder } from '../audio_recorder';

/** A recorder for tests: permitted or not, records nothing, and lets the test send peaks. */
export class FakeAudioRecorder implements AudioRecorder {
  permitted = true;
  readonly log: string[] = [];
  private onPeak: ((decibels: number) => void) | null = null;

  isPermitted(): Promise<boolean> {
    return Promise.resolve(this.permitted);
  }

  start(path: string, onPeak: (decibels: number) => void): Promise<void> {
    this.onPeak = onPeak;
    this.log.push(`start ${path}`);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.onPeak = null;
    this.log.push('stop');
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.log.push('release');
    return Promise.resolve();
  }

  /** The recorder reports a peak, as it would every 96 ms. */
  peak(decibels: number): void {
    this.onPeak?.(decibels);
  }
}
