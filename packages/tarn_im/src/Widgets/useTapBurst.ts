import { useLatest } from 'platform';
import { useRef } from 'react';

/** Within this of an accepted tap, further taps belong to the same burst. */
export const TAP_BURST_MS = 300;

/** The action once per tap burst: a double tap acts once. */
export function useTapBurst<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const last = useRef(-Infinity);
  const latest = useLatest(action);
  return (...args: A) => {
    const now = performance.now();
    if (now - last.current < TAP_BURST_MS) return;
    last.current = now;
    latest.current(...args);
  };
}

/** An asynchronous action that a tap starts only while no earlier one is still running. */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const running = useRef(false);
  const latest = useLatest(action);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    void latest.current(...args).finally(() => {
      running.current = false;
    });
  };
}
