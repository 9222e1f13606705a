import { useEffect, useState } from 'react';
import type { Result } from '../../../net/result';
import type { VEXRequest } from '../../../net/vex_request';

/** Sends the request once, when the page is first shown; null until it has been answered. */
export function useRequestOnce(describe: () => VEXRequest): Result | null {
  const [result, setResult] = useState<Result | null>(null);
  const [request] = useState(describe);
  useEffect(() => {
    let live = true;
    void request.excute().then((answer) => {
      if (live) setResult(answer);
    });
    return () => {
      live = false;
    };
  }, [request]);
  return result;
}
