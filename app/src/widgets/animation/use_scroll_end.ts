import { useEffect, type RefObject } from 'react';
import { useLatest } from 'platform';

const SETTLE_MS = 150;

/** Calls back when a scroll of the element has come to rest. */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const callback = useLatest(onEnd);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fire = () => callback.current();
    if ('onscrollend' in window) {
      element.addEventListener('scrollend', fire);
      return () => element.removeEventListener('scrollend', fire);
    }
    // Without the scrollend event: at rest once no scroll came for a while.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(fire, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [ref, callback]);
}
