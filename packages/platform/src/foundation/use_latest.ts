import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds `value` as of the last commit, for long-lived listeners that
 * must call what the latest render passed without subscribing again.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
