import { useLayoutEffect, useRef, useState } from 'react';
import styles from './display.module.css';

const DASH_WIDTH = 3;
const GAP = 2.5;

/** How many dashes fit in `width`. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / (DASH_WIDTH + GAP)));
}

/** A dashed rule across the width it is given; the first dash at the start and the last at the end. */
export function DashLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} data-testid="dash-line" className={styles.dashes}>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className={styles.dash} />
      ))}
    </div>
  );
}
