/*
 * Drives `afterFirstPaint` with a simulated paint observer and fake timers. Each test loads its
 * own copy of the module, marks the page as shown, the paint as reported, or both, and watches
 * when the promise resolves. The cases are the normal path, the ten-second fallback and a browser
 * without paint timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A browser with paint timing whose first paint comes when `paint` is called. */
function paintTiming() {
  const entries: { name: string }[] = [];
  const observers: (() => void)[] = [];
  // The module looks for the paint entry itself, both before observing and in the callback, so
  // `entries` has to be filled before the callbacks run.
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries as PerformanceEntryList);
  vi.stubGlobal(
    'PerformanceObserver',
    Object.assign(
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          // Observing merely stores the callback; nothing fires until `paint` is called.
          observers.push(this.callback);
        }
        disconnect() {}
      },
      { supportedEntryTypes: ['paint'] },
    ),
  );
  return {
    paint() {
      entries.push({ name: 'first-contentful-paint' });
      for (const callback of observers) callback();
    },
  };
}

async function freshModule() {
  // The shown mark and the shared promise live at module level and cannot be reset, so a test
  // reusing the module would start with the page already shown.
  vi.resetModules();
  return import('./first_paint');
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('waits for the first page and the first contentful paint, then a frame more', async () => {
    vi.useFakeTimers();
    const browser = paintTiming();
    const { afterFirstPaint, pageShown } = await freshModule();
    const done = vi.fn();
    void afterFirstPaint().then(done);
    // Has to follow the call to `afterFirstPaint`, which registers the observer. The paint alone
    // is not enough: a second later the promise still waits for the page.
    browser.paint();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();
    pageShown();
    // Fifty milliseconds leave room for the animation frame and the zero timeout after it, far
    // below the fallback.
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toHaveBeenCalledOnce();
    expect(afterFirstPaint()).toBe(afterFirstPaint());
  });

  it('goes ahead after ten seconds when no page shows or no paint is reported', async () => {
    vi.useFakeTimers();
    paintTiming();
    const { afterFirstPaint, pageShown } = await freshModule();
    pageShown();
    const done = vi.fn();
    void afterFirstPaint().then(done);
    // The page has shown but no paint comes, so the promise is still open at 9999 ms and the next
    // millisecond reaches the 10,000 ms limit.
    await vi.advanceTimersByTimeAsync(9999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('needs only the page where the browser has no paint timing', async () => {
    // With the constructor undefined the paint counts as done at once. Real timers run here, so
    // the frame and the timeout pass by themselves.
    vi.stubGlobal('PerformanceObserver', undefined);
    const { afterFirstPaint, pageShown } = await freshModule();
    pageShown();
    await expect(afterFirstPaint()).resolves.toBeUndefined();
  });
});
