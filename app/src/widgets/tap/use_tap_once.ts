import { useCallback, useRef, useState } from 'react';
import { useLatest } from 'platform';
import { TapGate, type TapAction } from './tap_gate';

export interface TapOnceOptions {
  /** Every tap acts, bursts included: for steppers, keypads and double-tap gestures. */
  repeatable?: boolean;
}

/**
 * Wraps a tap handler so that it acts once per tap burst, and, when it
 * returns a promise, not again until that promise has settled. Undefined
 * without a handler, so a view can stay inert. The kit's buttons and rows use
 * it already; a page needs it only for its own tappable elements.
 *
 *   const submit = useTapOnce(() => model.submit()); // model.submit(): Promise<Result<...>>
 *   <div role="button" onClick={submit}>提交</div>
 */
export function useTapOnce<A extends unknown[]>(
  action: TapAction<A> | null | undefined,
  { repeatable = false }: TapOnceOptions = {},
): ((...args: A) => void) | undefined {
  const gate = useRef<TapGate | null>(null);
  const latest = useLatest(action);
  const guarded = useCallback(
    (...args: A) => {
      const current = latest.current;
      if (!current) return;
      if (repeatable) {
        void current(...args);
        return;
      }
      gate.current ??= new TapGate();
      gate.current.tap(() => current(...args));
    },
    [latest, repeatable],
  );
  return action ? guarded : undefined;
}

/**
 * Runs an asynchronous action one at a time: calls while the previous one
 * runs are ignored (a double tap, a second tap during the request). `running`
 * lets the page show that it is busy.
 *
 *   const pay = useSingleFlight(() => model.pay());
 *   VEXButton.primary(pay.run, '去支付', { enabled: !pay.running });
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): { run: (...args: A) => void; running: boolean } {
  const [running, setRunning] = useState(false);
  // No burst window: only the running action holds the gate shut.
  const gate = useRef<TapGate | null>(null);
  const latest = useLatest(action);
  const run = useCallback(
    (...args: A) => {
      gate.current ??= new TapGate(0);
      gate.current.tap(
        () => {
          setRunning(true);
          return latest.current(...args);
        },
        () => setRunning(false),
      );
    },
    [latest],
  );
  return { run, running };
}
