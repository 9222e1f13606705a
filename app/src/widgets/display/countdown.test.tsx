/*
 * Checks how seconds are split into padded parts and how the interval runs and ends, on fake
 * timers so that no real time passes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, countdownParts } from './countdown';

/**
 * Advancing inside act lets React apply the ticks' state updates before the next assertion.
 */
const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Countdown', () => {
  it.each([
    [3725, ['01', '02', '05']],
    [0, ['00', '00', '00']],
    [360_000, ['100', '00', '00']],
    [59.9, ['00', '00', '59']],
  ])('writes %d seconds as %j', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  it('ticks once a second and stops at 0', () => {
    render(<Countdown seconds={3725} />);
    expect(screen.getByRole('timer')).toHaveTextContent('01:02:05');
    tick(1);
    expect(screen.getByRole('timer')).toHaveTextContent('01:02:04');
    tick(3724);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    // The component is still mounted here, so the interval must have cleared itself on reaching
    // zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 00:00:00 for a negative time and stops at its first tick', () => {
    render(<Countdown seconds={-5} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    // The start is clamped to 0 but the interval still begins; its first tick computes max(0, 0 -
    // 1) = 0 and clears it.
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
