/*
 * Drives the whole player page through rendered output and simulated clicks, pointer events and
 * clock steps. Each test pushes the player over a second route, with fake media behind the video
 * element and a spy in place of the system bar call. Fake timers run both the media ticks and the
 * player's own delays, so nothing loads, seeks or fades until a test advances the clock. Steps
 * that change React state are wrapped in act so the output is current when it is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute, SystemChrome } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMedia, type FakeMedia } from './testing/fake_media';
import { QxVideoPlayer } from './video_player';

let media: FakeMedia;
let bars: ReturnType<typeof vi.spyOn>;

// The clock is faked before anything renders, so the load tick and the tap, fade and pause delays
// all wait for the tests.
beforeEach(() => {
  vi.useFakeTimers();
  media = installFakeMedia();
  bars = vi.spyOn(SystemChrome, 'setEnabledSystemUIOverlays').mockResolvedValue(true);
});
// Unmounting comes first because disposing of the controller calls pause() and load() on the
// element, which need the fake still installed.
afterEach(() => {
  cleanup();
  media.restore();
  vi.useRealTimers();
});

/** Shows the player as the page over another one, as the house detail pushes it. */
function mountPlayer(url = 'https://cdn.example/house.mp4') {
  // Two routes, so that closing the player has a page to return to and routeCount drops from 2 to
  // 1.
  const navigator = new Navigator({
    initialRoutes: [
      new NoTransitionPageRoute({ page: <p>房源详情</p> }),
      new NoTransitionPageRoute({ page: <QxVideoPlayer url={url} title="样板间" color="#F02D2D" /> }),
    ],
  });
  return { ...render(<NavigatorView navigator={navigator} />), navigator };
}

/** The player once its video is ready. */
async function openPlayer(url?: string) {
  const view = mountPlayer(url);
  // Zero milliseconds is enough for the fake's load tick, and the async variant also lets the
  // promise callbacks after initialize() run.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * Finds the label by the slash with white space on both sides, whatever the times are.
 */
const timeLabel = () => screen.getByText(/\s\/\s/).textContent;

describe('QxVideoPlayer start and end', () => {
  it('shows a spinner until ready, then hides the system bars and plays', async () => {
    mountPlayer();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // An empty list asks for no overlays, which hides both bars.
    expect(bars).toHaveBeenCalledWith([]);
    expect(media.video.paused).toBe(false);
    expect(screen.queryByRole('button', { name: '播放视频' })).not.toBeInTheDocument();
  });

  it.each([
    ['https://cdn.example/a.mp4', 'network'],
    ['http://cdn.example/a.mp4', 'network'],
    ['/documents/a.mp4', 'file'],
  ])('plays %s from the %s', async (url, kind) => {
    await openPlayer(url);
    expect(media.video.dataset.sourceType).toBe(kind);
    expect(media.video.getAttribute('src')).toBe(url);
  });

  it('gives the system bars back and releases the video when closed', async () => {
    const { unmount } = await openPlayer();
    unmount();
    expect(bars).toHaveBeenLastCalledWith(['top', 'bottom']);
    // The element has left the page, but the fake still remembers it, so the released source can
    // be checked.
    expect(media.video.getAttribute('src')).toBeNull();
  });

  it('at the end jumps to the start, reads 00:00 and pauses 150 ms later', async () => {
    await openPlayer();
    media.setDuration(65);
    const pause = vi.spyOn(media.video, 'pause');
    // The position update starts a seek to 0 that waits for seeked. Advancing by zero delivers
    // that event, after which the label is set and the 150 ms pause is scheduled.
    await act(async () => {
      media.advanceTo(65);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(media.video.currentTime).toBe(0);
    expect(timeLabel()).toBe('00:00  /  01:05');
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
    // Drops earlier calls, so the check below counts just those made during the 150 ms.
    pause.mockClear();
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(pause).toHaveBeenCalled();
  });

  it('treats a zero or unknown duration as no end: 00:00, no seeking, no pause', async () => {
    await openPlayer();
    // One player goes through all three values. For 0 the fake itself reports pause and ended, but
    // without calling pause(), so the spy still shows what the player did.
    for (const seconds of [0, Number.POSITIVE_INFINITY, Number.NaN]) {
      media.setDuration(seconds);
      const pause = vi.spyOn(media.video, 'pause');
      await act(async () => {
        media.advanceTo(3);
        // Well past the 150 ms end pause, which would have shown up by now.
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(media.video.currentTime).toBe(3);
      expect(pause).not.toHaveBeenCalled();
      expect(timeLabel()).toBe('00:03  /  00:00');
      expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
      expect(screen.getByRole('slider')).toHaveAttribute('aria-disabled', 'true');
      const slider = screen.getByRole('slider');
      // jsdom does no layout and reports zero width, so the slider gets a box of 200 pixels. A
      // press at 150 would mean 75% if seeking were possible.
      slider.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
      fireEvent.pointerDown(slider, { clientX: 150, pointerId: 1 });
      fireEvent.pointerUp(slider, { clientX: 150, pointerId: 1 });
      expect(media.video.currentTime).toBe(3);
    }
  });

  it('after a failed start shows the player black and still', async () => {
    await openPlayer('https://cdn.example/broken.mp4');
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
    // The click reaches the controller, whose play() returns early because the source never became
    // ready.
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(media.video.paused).toBe(true);
  });
});

describe('QxVideoPlayer controls', () => {
  it('reads position and duration, with hours from one hour on', async () => {
    await openPlayer();
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, while the 65 second position stays below
    // an hour and shows no hours.
    media.setDuration(3725);
    act(() => media.advanceTo(65));
    expect(timeLabel()).toBe('01:05  /  01:02:05');
  });

  it('pauses and plays from the bottom button and on a double tap', async () => {
    await openPlayer();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(media.video.paused).toBe(true);
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();

    const area = screen.getByTestId('video-controls');
    // No time passes between the clicks, so the second falls inside the 300 ms window and counts
    // as a double tap.
    fireEvent.click(area);
    fireEvent.click(area);
    expect(media.video.paused).toBe(false);
    // A double tap does not also count as a single tap.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('video-bars')).toHaveStyle({ opacity: '1' });
  });

  it('a single tap fades the bars out', async () => {
    await openPlayer();
    fireEvent.click(screen.getByTestId('video-controls'));
    // The tap is acted on when the 300 ms double-tap window closes, not at the click.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('video-bars')).toHaveStyle({ opacity: '0' });
  });

  it('turns the player a quarter turn in full screen, whose back button closes the page', async () => {
    const { navigator } = await openPlayer();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(screen.getByTestId('video-player').firstElementChild).toHaveAttribute('data-full-screen', 'true');
    // Covers the 100 ms after which the controls' state notifies its listeners of the switch.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('样板间')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(navigator.routeCount).toBe(1);
    expect(screen.queryByTestId('video-player')).not.toBeInTheDocument();
    expect(bars).toHaveBeenLastCalledWith(['top', 'bottom']);
  });

  it('keeps the thumb under the finger while dragged and seeks there on release', async () => {
    await openPlayer();
    media.setDuration(100);
    act(() => media.advanceTo(10));
    const slider = screen.getByRole('slider');
    slider.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
    expect(slider).toHaveAttribute('aria-valuenow', '10');

    // On the 200 pixel slider, 100 is 50% and 150 is 75%. Of 100 seconds that is 75 seconds, shown
    // as 01:15.
    fireEvent.pointerDown(slider, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 150, pointerId: 1 });
    expect(screen.getByTestId('slider-label')).toHaveTextContent('01:15');
    // Playback moves on during the drag, yet the thumb has to stay at 75 and not drop to 20.
    act(() => media.advanceTo(20));
    expect(slider).toHaveAttribute('aria-valuenow', '75');

    fireEvent.pointerUp(slider, { clientX: 150, pointerId: 1 });
    expect(media.video.currentTime).toBe(75);
    expect(screen.queryByTestId('slider-label')).not.toBeInTheDocument();
  });
});
