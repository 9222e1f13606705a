/*
 * Exercises the observable models, the React hooks that follow them, class-based lookup through
 * providers, and cancellable timers. The model tests call notifiers directly, while the hook and
 * provider tests render small components and read the resulting text. Model changes after mounting
 * are wrapped in `act`, so React has rendered them before the assertions run.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { useChangeNotifier, useListenable } from './use_listenable';
import { Provider, useProvided } from './provider';
import { PendingTimers } from './pending_timers';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class Theme extends ChangeNotifier {
  constructor(readonly name: string) {
    super();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners in order, skips removed ones, stops after dispose', () => {
    const model = new Counter();
    const calls: string[] = [];
    const second = () => calls.push('second');
    model.addListener(() => {
      calls.push('first');
      // The pass runs over a copy of the list that still holds `second`; it is skipped because
      // membership is checked again before each call.
      model.removeListener(second);
    });
    model.addListener(second);
    model.increment();
    expect(calls).toEqual(['first']);

    model.dispose();
    model.addListener(() => calls.push('late'));
    model.increment();
    expect(calls).toEqual(['first']);
    expect(model.hasListeners).toBe(false);
  });

  it('ValueNotifier notifies only when the value changes', () => {
    const flag = new ValueNotifier(false);
    const listener = vi.fn();
    flag.addListener(listener);
    flag.value = false;
    flag.value = true;
    flag.value = true;
    flag.value = false;
    // Of the four assignments, only false to true and true to false change the value.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('useListenable', () => {
  it('re-renders on every notification of the same model', () => {
    const model = new Counter();
    let renders = 0;
    function View() {
      renders += 1;
      const counter = useListenable(model);
      return <span>count {counter.count}</span>;
    }
    const { unmount } = render(<View />);
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // One render for the mount and one for each of the two increments.
    expect(renders).toBe(3);
    unmount();
    expect(model.hasListeners).toBe(false);
  });

  // The listener's own counter misses this notification, since nothing is subscribed yet.
  // `useChangeNotifier` catches it by comparing `notificationCount`: 0 when first rendered, 1 by
  // the time its effect runs, so it renders once more.
  it('does not lose a notification that comes before it has subscribed', () => {
    const model = new Counter();
    function Early() {
      // Runs after the first render, before the view above has subscribed.
      useLayoutEffect(() => model.increment(), []);
      return null;
    }
    function View() {
      return (
        <span>
          count {useChangeNotifier(model).count}
          <Early />
        </span>
      );
    }
    render(<View />);
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('Provider', () => {
  it('finds the nearest instance of the asked class through nested providers', () => {
    const outerTheme = new Theme('outer');
    const innerTheme = new Theme('inner');
    const counter = new Counter();
    function Reader() {
      return (
        <span>
          {useProvided(Theme).name} {useProvided(Counter).count}
        </span>
      );
    }
    render(
      <Provider value={outerTheme}>
        <Provider value={counter}>
          <Provider value={innerTheme}>
            <Reader />
          </Provider>
        </Provider>
      </Provider>,
    );
    expect(screen.getByText('inner 0')).toBeInTheDocument();
  });

  it('throws when nothing of that class is provided', () => {
    // React reports errors thrown while rendering to the console, which would clutter the output
    // of this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useProvided(Theme);
      return null;
    }
    expect(() => render(<Reader />)).toThrow('No Theme provided');
  });
});

describe('PendingTimers', () => {
  it('runs each step once after its delay; cancelling stops only what was pending', () => {
    vi.useFakeTimers();
    try {
      const timers = new PendingTimers();
      const ran: string[] = [];
      timers.later(100, () => ran.push('early'));
      timers.later(300, () => ran.push('cancelled'));
      // At 150 ms the 100 ms step has run and the 300 ms one is still pending, so `cancelAll` has
      // something to stop.
      vi.advanceTimersByTime(150);
      expect(ran).toEqual(['early']);
      timers.cancelAll();
      timers.later(50, () => ran.push('after'));
      // Runs the clock to 1150 ms, well past 300, so the cancelled step would have shown up by
      // now.
      vi.advanceTimersByTime(1000);
      expect(ran).toEqual(['early', 'after']);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
