import type { CSSProperties, ReactNode, Ref } from 'react';

export interface SwipePagesProps {
  ref?: Ref<HTMLDivElement>;
  testId: string;
  onScroll: () => void;
  /** One full-width slot each; null leaves a slot empty. */
  pages: ReactNode[];
  /** Where the strip sits in its parent. */
  style?: CSSProperties;
}

/** A horizontal strip of full-width pages that a swipe snaps from one to the next. */
export function SwipePages({ ref, testId, onScroll, pages, style }: SwipePagesProps) {
  return (
    <div
      ref={ref}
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
