import { ChangeNotifier, PendingTimers } from 'platform';

/** What the controls need of the player controller. */
export interface Playback {
  readonly isPlaying: boolean;
  play(): Promise<void>;
  pause(): void;
}

const HIDE_AFTER_MS = 3000;
const FADE_MS = 500;
const FULL_SCREEN_SETTLE_MS = 100;

/** A timer that can be cancelled, handed to the slider so a drag keeps the bars up. */
export class HideTimer {
  private readonly id: ReturnType<typeof setTimeout>;
  constructor(ms: number, fire: () => void) {
    this.id = setTimeout(fire, ms);
  }
  cancel(): void {
    clearTimeout(this.id);
  }
}

/** The controls' state: the time shown, the bars' visibility and the full-screen flag. */
export class VideoPlayerControlState extends ChangeNotifier {
  position = 0;
  duration = 0;
  hideTimer: HideTimer | null = null;
  hidden = false;
  barsOpacity = 1;
  fullScreen = false;
  private readonly delays = new PendingTimers();

  constructor(private readonly playback: Playback) {
    super();
  }

  setPosition(position: number, duration: number): void {
    this.position = position;
    this.duration = duration;
    this.notifyListeners();
  }

  togglePlayControl(): void {
    if (this.hidden) {
      this.hidden = false;
      this.barsOpacity = 1;
      this.startPlayControlTimer();
    } else {
      this.hideTimer?.cancel();
      this.fadeOut();
    }
    this.notifyListeners();
  }

  startPlayControlTimer(): void {
    this.hideTimer?.cancel();
    this.hideTimer = new HideTimer(HIDE_AFTER_MS, () => {
      if (!this.fullScreen) return;
      this.fadeOut();
      this.notifyListeners();
    });
  }

  playOrPause(): void {
    if (this.playback.isPlaying) this.playback.pause();
    else void this.playback.play();
    this.startPlayControlTimer();
    this.notifyListeners();
  }

  toggleFullScreen(onFullScreen?: (fullScreen: boolean) => void): void {
    this.fullScreen = !this.fullScreen;
    onFullScreen?.(this.fullScreen);
    this.delays.later(FULL_SCREEN_SETTLE_MS, () => {
      this.notifyListeners();
      this.startPlayControlTimer();
    });
  }

  /** When the controls end: nothing they scheduled may run afterwards. */
  cancelTimers(): void {
    this.hideTimer?.cancel();
    this.delays.cancelAll();
  }

  /** Bars go transparent now and leave the layout at the next rebuild after the fade. */
  private fadeOut(): void {
    this.barsOpacity = 0;
    this.delays.later(FADE_MS, () => {
      this.hidden = true;
    });
  }
}
