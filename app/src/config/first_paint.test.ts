import { afterEach, describe, expect, it, vi } from 'vitest';

/** A browser with paint timing whose first paint comes when `paint` is called. */
function paintTiming() {
  const entries: { name: string }[] = [];
  const observers: (() => void)[] = [];
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries as PerformanceEntryList);
  vi.stubGlobal(
    'PerformanceObserver',
    Object.assign(
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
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

async function freshAfterFirstPaint() {
  vi.resetModules();
  return (await import('./first_paint')).afterFirstPaint;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, then a task more', async () => {
    vi.useFakeTimers();
    const browser = paintTiming();
    const afterFirstPaint = await freshAfterFirstPaint();
    const done = vi.fn();
    void afterFirstPaint().then(done);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();
    browser.paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
    expect(afterFirstPaint()).toBe(afterFirstPaint());
  });

  it('goes ahead after three seconds when no paint is reported', async () => {
    vi.useFakeTimers();
    paintTiming();
    const afterFirstPaint = await freshAfterFirstPaint();
    const done = vi.fn();
    void afterFirstPaint().then(done);
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toHaveBeenCalledOnce();
  });

  it('does not wait where the browser has no paint timing', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const afterFirstPaint = await freshAfterFirstPaint();
    await expect(afterFirstPaint()).resolves.toBeUndefined();
  });
});
