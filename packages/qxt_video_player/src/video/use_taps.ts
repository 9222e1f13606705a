import { useEffect, useRef } from 'react';
import { useLatest } from 'platform';

const DOUBLE_TAP_MS = 300;

/** A click handler that tells a single tap (after the double-tap window) from a double tap. */
export function useTaps(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useLatest({ onTap, onDoubleTap });
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      handlers.current.onTap();
    }, DOUBLE_TAP_MS);
  };
}
