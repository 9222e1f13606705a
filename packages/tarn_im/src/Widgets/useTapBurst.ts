import { useLatest } from 'platform';
import { useRef } from 'react';

/** Within this of an accepted tap, further taps belong to the same burst. */
export const TAP_BURST_MS = 500;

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
