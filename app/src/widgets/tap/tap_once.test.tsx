/*
 * Checks the tap guard through rendered kit views and through a small button of its own, with the
 * clock under the test's control. Two things can hold a tap back, the time since the previous tap
 * and an action still running, and the cases separate them by how far they move the clock. The
 * second group covers the single-flight hook, which has no time window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IOSButton, VEXButton } from '../button';
import { Panel, Tag, TextView } from '../display';
import { TAP_BURST_MS } from './tap_gate';
import { useSingleFlight } from './use_tap_once';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advances the fake clock inside `act`, so state updates caused by timers are applied before the
 * next step.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('kit tappables act once per tap burst', () => {
  // Each row gives a view's name, a maker that takes the tap handler, and a finder, which is a
  // function because the element exists only after the render.
  it.each([
    [
      'VEXButton',
      (f: () => void) => VEXButton.primary(f, '提交'),
      () => screen.getByRole('button', { name: '提交' }),
    ],
    [
      'Panel',
      (f: () => void) => <Panel title="合同" onTap={f} />,
      () => screen.getByRole('button', { name: '合同' }),
    ],
    [
      'TextView',
      (f: () => void) => <TextView text="选择日期" onTap={f} />,
      () => screen.getByRole('textbox'),
    ],
    [
      'Tag',
      (f: () => void) => <Tag tags={['一居']} onTap={f} />,
      () => screen.getByRole('button', { name: '一居' }),
    ],
  ])('%s: a double tap acts once, a tap after a pause acts again', async (_name, make, target) => {
    const action = vi.fn();
    render(make(action));
    fireEvent.click(target());
    await later(200);
    fireEvent.click(target());
    expect(action).toHaveBeenCalledTimes(1);
    // The blocked tap also restarted the burst, so the full wait counts from it; a gap equal to
    // the burst is no longer inside it.
    await later(TAP_BURST_MS);
    fireEvent.click(target());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps a burst going while taps keep coming', async () => {
    const action = vi.fn();
    render(<IOSButton onPressed={action}>加</IOSButton>);
    // Each tap comes 100 ms before the burst would end and renews it. Were the window measured
    // from the first tap alone, a later one would get through.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByRole('button'));
      await later(TAP_BURST_MS - 100);
    }
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while the action it started still runs', async () => {
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(VEXButton.primary(action, '去支付'));
    const button = screen.getByRole('button', { name: '去支付' });
    fireEvent.click(button);
    // Long past the burst, so only the unsettled promise can still hold the next tap back.
    await later(TAP_BURST_MS * 4);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The gate reopens in a promise callback, so the test yields once after resolving.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // The tap ignored during the run still counted as the latest one, hence another full burst of
    // waiting.
    await later(TAP_BURST_MS);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets every tap through when the view opts out', () => {
    const action = vi.fn();
    render(
      <IOSButton onPressed={action} repeatable>
        1
      </IOSButton>,
    );
    // No time passes between the two clicks, so a guarded button would drop the second.
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

/**
 * Shows the hook's `running` flag as the button's label, so the tests can read it from the page.
 */
function Submit({ send }: { send: () => Promise<void> }) {
  const { run, running } = useSingleFlight(send);
  return (
    <button type="button" onClick={() => run()}>
      {running ? '提交中' : '提交'}
    </button>
  );
}

describe('useSingleFlight', () => {
  it('runs one action at a time, says it is running, and runs again once it has ended', async () => {
    const answers: (() => void)[] = [];
    const send = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    render(<Submit send={send} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('提交中');
    await act(async () => {
      answers[0]!();
      await Promise.resolve();
    });
    expect(screen.getByRole('button')).toHaveTextContent('提交');
    // The clock has not moved since the ignored click: with a burst of 0, the end of the first
    // action is enough.
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ends a flight that rejects and reports the error', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    // The first call rejects and later ones resolve, so the second click shows that a failure does
    // not leave the gate shut.
    const send = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    render(<Submit send={send} />);
    fireEvent.click(screen.getByRole('button'));
    // Lets the rejection reach the gate, which clears its running state first and then reports the
    // error.
    await act(async () => {});
    expect(reported).toHaveBeenCalledWith(new Error('boom'));
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
