import { useLayoutEffect, useState, type RefObject } from 'react';
import { needsMoreLines } from './line_clamp';

/** Whether the element's text needs more than `lines` lines, measured again whenever it or its width changes. */
export function useNeedsMoreLines(ref: RefObject<HTMLElement | null>, lines: number, text: string): boolean {
  const [long, setLong] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setLong(needsMoreLines(element, lines));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [ref, lines, text]);
  return long;
}
