import { useEffect, useState } from 'react';

export interface Loading<T> {
  /** What has come; undefined while it loads or after a failure. */
  value: T | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * Code or a model that loads for a view: what has already come is there at
 * the first draw, else it is asked for on mount and again after each retry.
 * A state change rather than a suspended draw: React holds a suspended page
 * back for its reveal throttle (up to 300 ms) once a loading frame has shown.
 */
export function useLoading<T>(current: T | undefined, load: () => Promise<T>): Loading<T> {
  const [made, setMade] = useState<{ value: T } | undefined>(() =>
    current === undefined ? undefined : { value: current },
  );
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (made !== undefined) return;
    let live = true;
    load().then(
      (value) => live && setMade({ value }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // `load` is the same loader for the view's life; a new attempt asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [made, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value: made?.value, failed, retry };
}
