import type { AudioPlayer, AudioPlayerState } from '../audio_player';

/** A player for tests: records what it was told and ends a playback when the test says. */
export class FakeAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  readonly log: string[] = [];
  /** Makes the next operation fail. */
  failNext = false;
  private onEnd: (() => void) | null = null;

  private run(entry: string, next: AudioPlayerState): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error(`${entry} failed`));
    }
    this.log.push(entry);
    this.state = next;
    return Promise.resolve();
  }

  start(source: string, onEnd: () => void): Promise<void> {
    this.onEnd = onEnd;
    return this.run(`start ${source}`, 'playing');
  }

  pause(): Promise<void> {
    return this.run('pause', 'paused');
  }

  resume(): Promise<void> {
    return this.run('resume', 'playing');
  }

  stop(): Promise<void> {
    return this.run('stop', 'stopped');
  }

  release(): Promise<void> {
    return this.run('release', 'stopped');
  }

  /** The playback reaches its end. */
  end(): void {
    this.state = 'stopped';
    this.onEnd?.();
  }
}
