import { useEffect, useRef, type ReactNode } from 'react';
import { cx } from '../../utils/class_names';
import styles from './swipe_pages.module.css';
import { useScrollEnd } from './use_scroll_end';

/** What drives the strip: it is handed the element while the strip is mounted. */
export interface SwipePagesController {
  attach(element: HTMLElement): void;
  detach(element: HTMLElement): void;
}

export interface SwipePagesProps {
  controller: SwipePagesController;
  testId: string;
  onScroll: () => void;
  /** When a swipe or a scroll has come to rest. */
  onScrollEnd: () => void;
  /** One full-width slot each; null leaves a slot empty. */
  pages: ReactNode[];
  /** Where the strip sits in its parent. */
  className?: string;
}

/** A horizontal strip of full-width pages that a swipe snaps from one to the next. */
export function SwipePages({ controller, testId, onScroll, onScrollEnd, pages, className }: SwipePagesProps) {
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);

  useScrollEnd(view, onScrollEnd);

  return (
    <div ref={view} data-testid={testId} onScroll={onScroll} className={cx(styles.strip, className)}>
      {pages.map((page, index) => (
        <div key={index} className={styles.slot}>
          {page}
        </div>
      ))}
    </div>
  );
}
