/**
 * A stand-in for the browser's media playback in jsdom, which has none: sources
 * load after a tick (a source containing "broken" fails), play and pause switch
 * the paused flag, and seeks complete after a tick. Call the returned function to undo.
 */
export interface FakeMedia {
  /** The one video element the code under test made. */
  readonly video: HTMLVideoElement;
  /**
   * Takes effect at once and fires durationchange. It throws if no video has been loaded yet.
   */
  setDuration(seconds: number): void;
  /** Moves the playhead as playback would and reports it. */
  advanceTo(seconds: number): void;
  /**
   * Puts the prototypes back. Code that still calls pause() or load() while being torn down has to
   * finish first.
   */
  restore(): void;
}

/**
 * Playback state kept for one element, with times in seconds as on a real media element.
 */
interface MediaState {
  paused: boolean;
  currentTime: number;
  duration: number;
}

/**
 * Patches the shared prototypes, so elements created before the call are affected too, until
 * restore() runs.
 */
export function installFakeMedia(size = { width: 1280, height: 720 }): FakeMedia {
  const states = new WeakMap<HTMLMediaElement, MediaState>();
  const stateOf = (el: HTMLMediaElement) => {
    let state = states.get(el);
    if (!state) {
      // NaN is what a media element reports before its metadata is known. load() checks for it to
      // decide whether to fill in a duration.
      state = { paused: true, currentTime: 0, duration: Number.NaN };
      states.set(el, state);
    }
    return state;
  };
  let last: HTMLVideoElement | null = null;
  const remember = (el: HTMLMediaElement) => {
    if (el instanceof HTMLVideoElement) last = el;
  };
  const proto = HTMLMediaElement.prototype;
  // Captured before the patching below. A key the prototype does not own is stored with undefined,
  // which tells restore() to delete it instead of redefining it.
  const saved = ['play', 'pause', 'load', 'paused', 'currentTime', 'duration', 'ended', 'seeking'].map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  const videoSaved = ['videoWidth', 'videoHeight'].map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLVideoElement.prototype, key)] as const,
  );
  const fire = (el: HTMLMediaElement, name: string) => el.dispatchEvent(new Event(name));

  Object.defineProperties(proto, {
    load: {
      configurable: true,
      value(this: HTMLMediaElement) {
        // Remembered ahead of the src check, so a load() after src was removed still leaves the
        // element reachable through video.
        remember(this);
        const src = this.getAttribute('src');
        if (!src) return;
        setTimeout(() => {
          if (src.includes('broken')) return fire(this, 'error');
          // A duration set between load() and this tick is kept, otherwise 10 seconds applies. It
          // must be in place before loadedmetadata, whose listeners may read it.
          if (Number.isNaN(stateOf(this).duration)) stateOf(this).duration = 10;
          fire(this, 'loadedmetadata');
        }, 0);
      },
    },
    play: {
      configurable: true,
      value(this: HTMLMediaElement) {
        const state = stateOf(this);
        if (state.paused) {
          state.paused = false;
          fire(this, 'play');
        }
        return Promise.resolve();
      },
    },
    pause: {
      configurable: true,
      value(this: HTMLMediaElement) {
        const state = stateOf(this);
        if (!state.paused) {
          state.paused = true;
          fire(this, 'pause');
        }
      },
    },
    paused: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return stateOf(this).paused;
      },
    },
    ended: { configurable: true, get: () => false },
    seeking: { configurable: true, get: () => true },
    currentTime: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return stateOf(this).currentTime;
      },
      set(this: HTMLMediaElement, seconds: number) {
        stateOf(this).currentTime = seconds;
        // The new position is readable at once while seeked follows a tick later, so code awaiting
        // a seek needs the timers to run.
        setTimeout(() => fire(this, 'seeked'), 0);
      },
    },
    duration: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return stateOf(this).duration;
      },
    },
  });
  Object.defineProperties(HTMLVideoElement.prototype, {
    videoWidth: { configurable: true, get: () => size.width },
    videoHeight: { configurable: true, get: () => size.height },
  });

  return {
    get video() {
      if (!last) throw new Error('no video element was loaded');
      return last;
    },
    setDuration(seconds) {
      stateOf(this.video).duration = seconds;
      fire(this.video, 'durationchange');
    },
    advanceTo(seconds) {
      const state = stateOf(this.video);
      // Written to the state directly, because the currentTime setter would also report a seek.
      state.currentTime = seconds;
      fire(this.video, 'timeupdate');
      // A NaN duration makes this comparison false, so playback never ends. Otherwise reaching it,
      // as with 65 of 65, pauses through the state and not through pause(), which leaves a spy on
      // that method uncalled.
      if (seconds >= state.duration) {
        state.paused = true;
        fire(this.video, 'pause');
        fire(this.video, 'ended');
      }
    },
    restore() {
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(proto, key, descriptor);
        else Reflect.deleteProperty(proto, key);
      }
      for (const [key, descriptor] of videoSaved) {
        if (descriptor) Object.defineProperty(HTMLVideoElement.prototype, key, descriptor);
        else Reflect.deleteProperty(HTMLVideoElement.prototype, key);
      }
    },
  };
}
