/*
 * Checks the timing of the controls' state without rendering anything. A stub stands in for
 * playback, a listener counts the rebuilds, and the fake clock is advanced to just before and
 * exactly onto each deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerControlState } from './video_player_control_state';

function setUp() {
  // The stub's methods do not change isPlaying, so a test that needs the other state sets it by
  // hand.
  const playback = { isPlaying: true, play: vi.fn(() => Promise.resolve()), pause: vi.fn() };
  const state = new VideoPlayerControlState(playback);
  const rebuilds = vi.fn();
  state.addListener(rebuilds);
  return { playback, state, rebuilds };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VideoPlayerControlState bars', () => {
  it('outside full screen never hides the bars by itself', () => {
    const { state } = setUp();
    state.playOrPause();
    // The 3 second timer does fire here, but outside full screen it returns without fading.
    vi.advanceTimersByTime(10_000);
    expect(state.barsOpacity).toBe(1);
    expect(state.hidden).toBe(false);
  });

  it('in full screen fades 3 s after the switch and leaves the layout 500 ms later', () => {
    const { state, rebuilds } = setUp();
    const onFullScreen = vi.fn();
    state.toggleFullScreen(onFullScreen);
    expect(onFullScreen).toHaveBeenCalledWith(true);
    expect(rebuilds).not.toHaveBeenCalled();
    // The switch settles at 100 ms, which notifies once and starts the 3 second wait. The fade is
    // therefore due at 3100 ms and the removal from layout at 3600 ms.
    vi.advanceTimersByTime(100);
    expect(rebuilds).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(2999);
    expect(state.barsOpacity).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.barsOpacity).toBe(0);
    expect(state.hidden).toBe(false);
    vi.advanceTimersByTime(500);
    expect(state.hidden).toBe(true);
    // Hidden takes effect at the next rebuild, not with one of its own.
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it('restarts the 3 s wait on every play or pause', () => {
    const { state, playback } = setUp();
    state.toggleFullScreen();
    // This is 2 seconds into the wait that began at 100 ms. Had the old timer survived, it would
    // fade the bars 1 second after the press, well inside the 2999 ms checked next.
    vi.advanceTimersByTime(2100);
    state.playOrPause();
    expect(playback.pause).toHaveBeenCalled();
    vi.advanceTimersByTime(2999);
    expect(state.barsOpacity).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.barsOpacity).toBe(0);
  });

  it('a tap within the fade leaves the bars faded; a tap after it brings them back', () => {
    const { state } = setUp();
    state.togglePlayControl();
    expect(state.barsOpacity).toBe(0);
    vi.advanceTimersByTime(200);
    // The bars are transparent but not yet hidden, so this tap takes the fading branch again and
    // schedules a second removal for 700 ms.
    state.togglePlayControl();
    expect(state.barsOpacity).toBe(0);
    // Reaches 700 ms, so both removals have run and neither can hide the bars again after the next
    // tap.
    vi.advanceTimersByTime(500);
    expect(state.hidden).toBe(true);
    state.togglePlayControl();
    expect(state.hidden).toBe(false);
    expect(state.barsOpacity).toBe(1);
  });

  it('runs nothing it scheduled once cancelled', () => {
    const { state, rebuilds } = setUp();
    state.toggleFullScreen();
    // Leaves two delays pending, the full-screen settling and the end of the fade, and cancelling
    // has to drop both.
    state.togglePlayControl();
    rebuilds.mockClear();
    state.cancelTimers();
    vi.advanceTimersByTime(10_000);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(state.hidden).toBe(false);
  });
});

it('plays a paused video and pauses a playing one', () => {
  const { state, playback } = setUp();
  state.playOrPause();
  expect(playback.pause).toHaveBeenCalledTimes(1);
  playback.isPlaying = false;
  state.playOrPause();
  expect(playback.play).toHaveBeenCalledTimes(1);
});
