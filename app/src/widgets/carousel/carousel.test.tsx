/*
 * Drives the carousel through swipes, glides and autoplay on a fake clock, checking the counter,
 * the reported indices and the scroll offset. `layOut` fakes widths and scrolling; without it the
 * carousel has no width and only moves its index. `carousel` renders one and returns the handles a
 * test needs. In a looping carousel slot 0 is the copy of the last item, item i sits in slot i +
 * 1, and the final slot is the copy of the first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, SETTLE_MS, type CarouselRef } from './carousel';

const WIDTH = 375;

/**
 * Runs inside `act` so that state updates and effects are flushed; autoplay sets its next timer in
 * an effect after each move.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A laid-out page: every element `WIDTH` wide, reported once observed, with a scroll offset a glide sets at once. */
function layOut(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        // Reporting at once lets the carousel set its starting offset during mount.
        this.report();
      }
      disconnect() {}
    },
  );
  // Keeps an offset per element, since the getter and setter are replaced on the shared prototype.
  const offsets = new WeakMap<Element, number>();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(function (this: Element) {
    return offsets.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation(function (this: Element, left: number) {
    offsets.set(this, left);
  });
  // Jumps straight to the target and fires no scroll event, so tests fire one themselves to start
  // the settle timer.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
  };
}

function carousel(count: number, props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const onIndexChange = vi.fn();
  const ref = createRef<CarouselRef>();
  render(
    <Carousel
      ref={ref}
      count={count}
      onIndexChange={onIndexChange}
      indicator={(total, current) => <span data-testid="counter">{`${current + 1} / ${total}`}</span>}
      slide={(i) => <span data-testid="item">{`item ${i}`}</span>}
      {...props}
    />,
  );
  // The slide's parent is the row, and the row's parent is the track that scrolls.
  const track = screen.getAllByTestId('carousel-slide')[0]!.parentElement!.parentElement!;
  /** A finger scrolls the track to slot `slot` and lifts; the snap comes to rest after it. */
  const swipeTo = async (slot: number) => {
    // While the finger is down a scroll starts no settle timer; the lift starts it, so the wait
    // must come after `touchEnd`.
    fireEvent.touchStart(track);
    track.scrollLeft = slot * WIDTH;
    fireEvent.scroll(track);
    fireEvent.touchEnd(track);
    await wait(SETTLE_MS);
  };
  return { track, ref, onIndexChange, swipeTo, counter: () => screen.getByTestId('counter').textContent };
}

const items = () => screen.getAllByTestId('item').map((item) => item.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Carousel', () => {
  it('a looping one draws its items in order, then the copies of the last and the first; one item has no copies', () => {
    carousel(3, { loop: true });
    expect(items()).toEqual(['item 0', 'item 1', 'item 2', 'item 2', 'item 0']);
    // Without this the first carousel's items would still be found by the second query.
    cleanup();
    carousel(1, { loop: true });
    expect(items()).toEqual(['item 0']);
  });

  it('plays every interval, round past the last, and holds while a finger is on it (no layout)', async () => {
    const { track, counter, onIndexChange } = carousel(3, { loop: true, autoplay: true, autoplayInterval: 3000 });
    expect(counter()).toBe('1 / 3');
    await wait(2999);
    expect(counter()).toBe('1 / 3');
    await wait(1);
    expect(counter()).toBe('2 / 3');
    await wait(3000);
    expect(counter()).toBe('3 / 3');
    await wait(3000);
    expect(counter()).toBe('1 / 3');
    // The third move heads for the copy in slot 4; with no width nothing scrolls, so it goes
    // straight to slot 1 and reports index 0.
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [0]]);
    fireEvent.touchStart(track);
    await wait(9000);
    expect(counter()).toBe('1 / 3');
    fireEvent.touchEnd(track);
    // Lifting the finger starts a whole new interval, so the 9000 ms spent holding count for
    // nothing.
    await wait(3000 + SETTLE_MS);
    expect(counter()).toBe('2 / 3');
  });

  it('one item does not play', async () => {
    const { counter } = carousel(1, { loop: true, autoplay: true });
    await wait(10_000);
    expect(counter()).toBe('1 / 1');
  });

  it('swiped back from the first shows the last, and on past the last the first again', async () => {
    layOut();
    const { track, counter, onIndexChange, swipeTo } = carousel(4, { loop: true });
    // The first item stands in place from the start, after the copy of the last.
    expect(track.scrollLeft).toBe(WIDTH);
    await swipeTo(0);
    expect(counter()).toBe('4 / 4');
    // The copy gives way to the original, without a glide.
    expect(track.scrollLeft).toBe(4 * WIDTH);
    await swipeTo(5);
    expect(counter()).toBe('1 / 4');
    expect(track.scrollLeft).toBe(WIDTH);
    await swipeTo(2);
    expect(counter()).toBe('2 / 4');
    // Each swipe reports once: the jump from a copy to its original changes the slot but not the
    // index.
    expect(onIndexChange.mock.calls).toEqual([[3], [0], [1]]);
  });

  it('without a loop, a swipe stops at either end', async () => {
    layOut();
    const { track, counter, swipeTo } = carousel(3);
    expect(items()).toEqual(['item 0', 'item 1', 'item 2']);
    expect(track.scrollLeft).toBe(0);
    await swipeTo(2);
    expect(counter()).toBe('3 / 3');
    expect(track.scrollLeft).toBe(2 * WIDTH);
  });

  it('swipeTo glides to an item, and the scroll on the way does not move the index', async () => {
    layOut();
    const { track, ref, counter, onIndexChange } = carousel(12, { loop: true });
    // Stubbed to do nothing, so the test can place the track halfway through the glide by hand.
    const glide = vi.spyOn(track, 'scrollTo').mockImplementation(() => {});
    act(() => ref.current!.swipeTo(10));
    // Item 10 stands in slot 11, behind the leading copy, which makes the offset 11 * 375 = 4125.
    expect(glide).toHaveBeenCalledWith({ left: 11 * WIDTH, behavior: 'smooth' });
    expect(counter()).toBe('11 / 12');
    // Halfway there, the scroll passes other items.
    track.scrollLeft = 6 * WIDTH;
    fireEvent.scroll(track);
    expect(counter()).toBe('11 / 12');
    track.scrollLeft = 11 * WIDTH;
    fireEvent.scroll(track);
    await wait(SETTLE_MS);
    expect(counter()).toBe('11 / 12');
    expect(onIndexChange.mock.calls).toEqual([[10]]);
  });

  it('autoplay glides on to the copy of the first and then stands on the original', async () => {
    layOut();
    const { track, counter } = carousel(2, { loop: true, autoplay: true, autoplayInterval: 3000 });
    await wait(3000);
    expect(track.scrollLeft).toBe(2 * WIDTH);
    fireEvent.scroll(track);
    await wait(SETTLE_MS);
    expect(counter()).toBe('2 / 2');
    await wait(3000);
    // Slot 3 of 4 is the copy of the first item; only the settle after the scroll moves the track
    // back to slot 1.
    expect(track.scrollLeft).toBe(3 * WIDTH);
    fireEvent.scroll(track);
    await wait(SETTLE_MS);
    expect(counter()).toBe('1 / 2');
    expect(track.scrollLeft).toBe(WIDTH);
  });

  it('of many items draws only those near the shown one', async () => {
    layOut();
    const { counter, swipeTo } = carousel(5000, { loop: true });
    // Slot 1 is shown, so slots 0 to 3 are drawn: the originals 1 to 3 first, then the copy in
    // slot 0, which is item 4999.
    expect(items()).toEqual(['item 0', 'item 1', 'item 2', 'item 4999']);
    await swipeTo(0);
    expect(counter()).toBe('5000 / 5000');
    // After settling on slot 5000 the range is 4998 to 5001, where 5001 is the copy of the first
    // item.
    expect(items()).toEqual(['item 4997', 'item 4998', 'item 4999', 'item 0']);
  });
});
