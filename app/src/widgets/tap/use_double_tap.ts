import { useRef } from 'react';
import { useLatest } from 'platform';
import { TAP_BURST_MS } from './tap_gate';
import { useTapOnce } from './use_tap_once';

/**
 * A tap handler that runs `action` on a double tap: a second tap within
 * `TAP_BURST_MS` of the first. A single tap does nothing; a longer burst acts
 * once, as every tap action does.
 */
export function useDoubleTap(action: () => unknown, now: () => number = () => performance.now()): () => void {
  const firstTap = useRef<number | null>(null);
  const clock = useLatest(now);
  const act = useTapOnce(action);
  return () => {
    const time = clock.current();
    const first = firstTap.current;
    if (first !== null && time - first < TAP_BURST_MS) {
      firstTap.current = null;
      act?.();
    } else {
      firstTap.current = time;
    }
  };
}
