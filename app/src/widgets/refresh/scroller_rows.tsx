import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { DRAWN_WHOLE_UP_TO } from '../long_lists';
import { DrawnRows, overscanRows } from './virtual_rows';

export interface ScrollerRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured. */
  estimateSize: number;
  getItemKey?: (index: number) => Key;
  /** Names the rows as a list (the rows then are its items). */
  label?: string;
  className?: string;
}

/**
 * The rows of one section of a page that scrolls as a whole (a house's fees,
 * the home tab's service grid): drawn whole while few, and beyond that only
 * those in view of the page's scroller, so an answer of thousands costs no
 * more than a screenful.
 */
export function ScrollerRows<T>(props: ScrollerRowsProps<T>) {
  if (props.items.length <= DRAWN_WHOLE_UP_TO) {
    const { items, renderItem, getItemKey, label, className } = props;
    const rows = items.map((item, index) =>
      label === undefined ? (
        <Fragment key={getItemKey?.(index) ?? index}>{renderItem(item, index)}</Fragment>
      ) : (
        <div key={getItemKey?.(index) ?? index} role="listitem">
          {renderItem(item, index)}
        </div>
      ),
    );
    return label === undefined && className === undefined ? (
      rows
    ) : (
      <div className={className} role={label === undefined ? undefined : 'list'} aria-label={label}>
        {rows}
      </div>
    );
  }
  return <VirtualRows {...props} />;
}

/** The nearest box above that scrolls vertically. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

function VirtualRows<T>({
  items,
  renderItem,
  estimateSize,
  getItemKey,
  label,
  className,
}: ScrollerRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The rows start where the section does in the scroller's content; whatever above
  // it grows or shrinks (a description opened, a picture loaded) moves them.
  useLayoutEffect(() => {
    const element = box.current;
    const found = element && scrollerOf(element);
    if (!element || !found) return;
    setScroller(found);
    const measure = () =>
      setScrollMargin(
        Math.round(element.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop),
      );
    measure();
    const observer = new ResizeObserver(measure);
    for (let up: HTMLElement | null = element.parentElement; up && up !== found; up = up.parentElement) {
      observer.observe(up);
    }
    observer.observe(found);
    return () => observer.disconnect();
  }, []);

  // The app is not built with the React Compiler, so nothing memoises around this hook.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: scroller ? items.length : 0,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan: overscanRows(estimateSize),
    scrollMargin,
  });

  return (
    <DrawnRows
      boxRef={box}
      rows={rows}
      items={items}
      renderItem={renderItem}
      scrollMargin={scrollMargin}
      height={scroller ? rows.getTotalSize() : items.length * estimateSize}
      label={label}
      className={className}
    />
  );
}
