import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import styles from './baseline_lists.module.css';

// The two lists the kit's and the chat's lists are measured against: a plain
// virtual list (four rows of overscan) and every row at once.

export interface BaselineListProps<T> {
  items: readonly T[];
  renderRow: (item: T) => ReactNode;
  /** The test id the bench page finds the scroller by. */
  testId: string;
  estimateSize: number;
}

export function VirtualList<T>({ items, renderRow, testId, estimateSize }: BaselineListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 4,
  });
  return (
    <div ref={scroller} data-testid={testId} className={styles.scroller}>
      <div className={styles.rows} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(items[row.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}

export function PlainList<T>({ items, renderRow, testId }: BaselineListProps<T>) {
  return (
    <div data-testid={testId} className={styles.scroller}>
      {items.map((item, index) => (
        <div key={index}>{renderRow(item)}</div>
      ))}
    </div>
  );
}
