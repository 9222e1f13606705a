import type { VirtualItem } from '@tanstack/react-virtual';
import { memo, type ReactNode, type Ref } from 'react';
import styles from './refresh_list.module.css';

/** A row renders again only when its record or place changes, not at every scroll. */
const Row = memo(function Row<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return render(item, index);
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;

// Rows drawn beyond each edge cover about this far (at least two, at most four rows):
// enough for a fling's frame, and long lists of tall cards stay light in the DOM.
const OVERSCAN_PX = 244;
export const overscanRows = (estimate: number): number =>
  Math.min(4, Math.max(2, Math.ceil(OVERSCAN_PX / Math.max(1, estimate))));

export interface DrawnRowsProps<T> {
  /** The virtualiser, whatever element it scrolls. */
  rows: { getVirtualItems(): VirtualItem[]; measureElement: (node: Element | null) => void };
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Where the box starts in the scroller's content: the rows are placed from there. */
  scrollMargin: number;
  height: number;
  label?: string;
  className?: string;
  boxRef?: Ref<HTMLDivElement>;
}

/** The box as tall as every row, holding the rows the virtualiser has in view, each measured as drawn. */
export function DrawnRows<T>({
  rows,
  items,
  renderItem,
  scrollMargin,
  height,
  label,
  className,
  boxRef,
}: DrawnRowsProps<T>) {
  return (
    <div
      ref={boxRef}
      className={`${styles.rows} ${className ?? ''}`}
      style={{ height }}
      role={label === undefined ? undefined : 'list'}
      aria-label={label}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          role={label === undefined ? undefined : 'listitem'}
          ref={rows.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          <Row item={items[row.index]!} index={row.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}
