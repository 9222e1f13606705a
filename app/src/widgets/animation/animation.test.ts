/*
 * Checks the easing curves at their fixed points, then runs a controller through a full forward
 * and reverse cycle. The controller tests use fake timers, so its frames advance only when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';
import { Curves, interval } from './curves';

describe('curves', () => {
  it('run from 0 to 1 and keep their shape', () => {
    for (const curve of Object.values(Curves)) {
      expect(curve.transform(0)).toBe(0);
      expect(curve.transform(1)).toBe(1);
    }
    expect(Curves.easeOut.transform(0.5)).toBeGreaterThan(0.5);
    expect(Curves.easeInCirc.transform(0.5)).toBeLessThan(0.2);
  });

  it('an interval is 0 before its start and 1 after its end', () => {
    expect(interval(0.5, 1, Curves.easeInCirc, 0.5)).toBe(0);
    expect(interval(0.5, 1, Curves.easeInCirc, 0.3)).toBe(0);
    expect(interval(0.5, 1, Curves.easeInCirc, 1)).toBe(1);
  });
});

describe('AnimationController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs forward over its duration and back in the share of it left', () => {
    const controller = new AnimationController(200);
    controller.forward();
    vi.advanceTimersByTime(100);
    // Halfway through 200 ms the linear value is about 0.5; the band allows for frames not landing
    // exactly on 100 ms.
    expect(controller.value).toBeGreaterThan(0.35);
    expect(controller.value).toBeLessThan(0.65);
    vi.advanceTimersByTime(120);
    expect(controller.isCompleted).toBe(true);
    expect(controller.value).toBe(1);

    // The reverse from 1 now takes |0 - 1| * 1 = 1 ms, so the first frame within the 20 ms ends
    // it.
    controller.duration = 1;
    controller.reverse();
    vi.advanceTimersByTime(20);
    expect(controller.status).toBe('dismissed');
    expect(controller.value).toBe(0);
  });
});
