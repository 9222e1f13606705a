import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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
  style?: CSSProperties;
}

/** A horizontal strip of full-width pages that a swipe snaps from one to the next. */
export function SwipePages({ controller, testId, onScroll, onScrollEnd, pages, style }: SwipePagesProps) {
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);

  useScrollEnd(view, onScrollEnd);

  return (
    <div
      ref={view}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        ...style,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
