/*
 * Drives the shield through three setups: a real Navigator, a hand-written stack that never moves,
 * and a mounted NavigatorView. In the first two, a private event target supplies the taps and the
 * faked Date supplies the time, so advancing the fake timers moves the shield's clock and its
 * pending timers together. Each case orders taps and stack changes in time, then checks `up` on
 * both sides of the moment it should change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../foundation/change_notifier';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import type { Route } from './route';
import { NoTransitionPageRoute, PageRoute } from './routes';
import { TAP_BURST_MS, TapShield } from './tap_shield';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A navigator on a home page, its shield hearing taps on `taps`, and a way to tap at the current time. */
function stack(first: Route = new PageRoute({ page: 'home' })) {
  // The first route is there before the shield starts, so start() records it as the top and it
  // doesn't count as a change.
  const navigator = new Navigator({ initialRoutes: [first] });
  const taps = new EventTarget();
  const shield = new TapShield(navigator, { taps, now: () => Date.now() });
  const stop = shield.start();
  const tap = () => taps.dispatchEvent(new Event('pointerdown'));
  return { navigator, shield, stop, tap };
}

describe('TapShield', () => {
  // A tap only records its time; `up` is recomputed when the stack notifies or a timer of the
  // shield fires, and neither happens here.
  it('stays down for a tap that changes nothing, so a single tap is never held back', () => {
    const { shield, tap } = stack();
    tap();
    expect(shield.up).toBe(false);
    vi.advanceTimersByTime(TAP_BURST_MS);
    expect(shield.up).toBe(false);
  });

  // The shield falls at the later of two ends: the slide's and the last tap's burst. Push with a
  // tap at 60: the slide ends at 300, the burst at 360, so 360. Pop at 100 with a tap at 60: the
  // slide ends at 400, the burst at 360, so 400. With the tap at 200 the burst ends at 500 and
  // outlasts that slide.
  it.each([
    // A page slides in or out for 300 ms; the second tap starts a burst of its own that may last longer.
    ['a push, second tap 60 ms later', 'push', 60, 60 + TAP_BURST_MS],
    ['a push, second tap 200 ms later', 'push', 200, 200 + TAP_BURST_MS],
    ['a pop after a save of 100 ms, second tap 60 ms after the first', 'pop', 60, 100 + 300],
    ['a pop after a save of 100 ms, second tap 200 ms after the first', 'pop', 200, 200 + TAP_BURST_MS],
  ] as const)('is up from %s until the moves and the burst are over', (_case, change, gap, downAt) => {
    const { navigator, shield, tap } = stack();
    // The pop needs a page above home. No tap precedes this push, so it leaves the shield down,
    // and the 1000 ms below let its slide finish before the measured part starts.
    if (change === 'pop') void navigator.push(new PageRoute({ page: 'editor' }));
    vi.advanceTimersByTime(1000);
    expect(shield.up).toBe(false);

    const start = Date.now();
    // The tap must come before the change, because the shield compares the change's time with the
    // last tap it has already heard.
    tap();
    if (change === 'push') void navigator.push(new PageRoute({ page: 'detail' }));
    else setTimeout(() => navigator.pop(), 100);
    setTimeout(tap, gap);

    const upAt = change === 'push' ? 0 : 100;
    vi.advanceTimersByTime(upAt);
    expect(shield.up).toBe(true);
    // Stops 1 ms short of the expected fall, so the last step proves the exact millisecond and not
    // just that the shield falls in the end.
    vi.advanceTimersByTime(downAt - upAt - 1);
    expect(shield.up, `${Date.now() - start} ms after the first tap`).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shield.up).toBe(false);
  });

  it('holds a page that comes without a move for the burst of the tap that opened it', () => {
    const { navigator, shield, tap } = stack(new NoTransitionPageRoute({ page: 'home' }));
    tap();
    vi.advanceTimersByTime(50);
    void navigator.push(new NoTransitionPageRoute({ page: 'detail' }));
    expect(shield.up).toBe(true);
    // The push came 50 ms into the burst and has no slide to wait for, so 300 - 50 = 250 ms
    // remain.
    vi.advanceTimersByTime(TAP_BURST_MS - 50);
    expect(shield.up).toBe(false);
  });

  // The new page does slide in, but 3000 ms since the tap is not below the 300 ms burst, so
  // movement alone doesn't raise the shield.
  it('stays down for a page the host or a timer opens long after the last tap', () => {
    const { navigator, shield, tap } = stack(new NoTransitionPageRoute({ page: 'home' }));
    tap();
    vi.advanceTimersByTime(3000);
    void navigator.push(new PageRoute({ page: 'result' }));
    expect(shield.up).toBe(false);
  });

  it('stops with its view: no timer left, no tap heard', () => {
    const { navigator, shield, stop, tap } = stack();
    tap();
    void navigator.push(new PageRoute({ page: 'detail' }));
    // Stopping lowers a raised shield at once, in the middle of the slide, and takes its listeners
    // off both the stack and the tap target.
    stop();
    tap();
    expect(shield.up).toBe(false);
    expect(vi.getTimerCount()).toBe(1); // the navigator's own end of the slide
  });
});

describe('TapShield over another stack of pages', () => {
  /** A stack whose shown page the test switches, as the host shows another native page. */
  function pages() {
    const notifier = new ChangeNotifier();
    let shown = 'result';
    const stack = {
      addListener: (listener: () => void) => notifier.addListener(listener),
      removeListener: (listener: () => void) => notifier.removeListener(listener),
      // A getter, so the shield reads the current page at each notification; a plain property
      // would stay at 'result' and no change would be seen.
      get shownTop() {
        return shown;
      },
      moving: false,
    };
    const show = (page: string) => {
      // Set before notifying, since the shield compares tops synchronously inside its listener.
      shown = page;
      notifier.notifyListeners();
    };
    return { stack, show };
  }

  it('is up for the burst of the tap that made another page show, and only then', () => {
    const { stack, show } = pages();
    const taps = new EventTarget();
    const shield = new TapShield(stack, { taps, now: () => Date.now() });
    shield.start();
    taps.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(40);
    show('home');
    expect(shield.up).toBe(true);
    // Brings the clock to 299 ms after the tap, the last millisecond of the burst.
    vi.advanceTimersByTime(TAP_BURST_MS - 40 - 1);
    expect(shield.up).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shield.up).toBe(false);

    // Shown by the host long after any tap: taps go through at once.
    vi.advanceTimersByTime(1000);
    show('result');
    expect(shield.up).toBe(false);
  });
});

describe('NavigatorView tap shield', () => {
  it('lies over every page, the one coming in included, while the stack changes', () => {
    const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <p>home</p> })] });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    // The event passes through the document, where a shield given no tap target of its own listens
    // in the capture phase.
    fireEvent.pointerDown(screen.getByText('home'));
    act(() => void navigator.push(new PageRoute({ page: <p>detail</p> })));
    const shield = screen.getByTestId('tap-shield');
    // Last in the stack's box, so it is drawn over the pages and takes their taps.
    expect(shield.parentElement!.lastElementChild).toBe(shield);
    expect(shield.parentElement!.contains(screen.getByText('detail'))).toBe(true);
    // No fake time passes between the tap and the push, so one step of 300 ms covers both the
    // slide and the burst.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
