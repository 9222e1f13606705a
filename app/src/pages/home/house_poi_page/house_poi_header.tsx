import { useLayoutEffect, useRef, useState } from 'react';
import { animateScrollLeft } from '../../../widgets/animation/animate_scroll';
import { Cubic } from '../../../widgets/animation/curves';
import { cx } from '../../../utils/class_names';
import { QxPoiTypeUtil, type QxPoiType } from 'qxt_baidu_map';
import styles from './house_poi_header.module.css';

export const TAB_WIDTH = 69;
const INDICATOR_WIDTH = 20;
const SCROLL_MS = 160;
const linear = new Cubic(0, 0, 1, 1);
const kinds = QxPoiTypeUtil.values;

/** Where the tab row scrolls when tab `n` is chosen after tab `p`: one tab's width, or nowhere. */
export function headerScrollTarget(
  n: number,
  p: number,
  row: { offset: number; before: number; after: number; viewport: number; max: number },
): number | null {
  if (n < p) {
    if (row.before > 0 && (n - 2) * TAB_WIDTH < row.before) return Math.max(row.offset - TAB_WIDTH, 0);
    return null;
  }
  if (row.after > 0 && (n + 2) * TAB_WIDTH > row.viewport) return Math.min(row.offset + TAB_WIDTH, row.max);
  return null;
}

export interface HousePoiHeaderProps {
  /** Hears every tab tap, also on the current tab. */
  onTypeSelected?: (kind: QxPoiType) => void;
  height: number;
  initialType: QxPoiType;
}

/** The seven kinds of nearby place as tabs, the current one bold over the indicator. */
export function HousePoiHeader({ onTypeSelected, height, initialType }: HousePoiHeaderProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  // The initial kind counts once, when the header is made.
  const [initial] = useState(() => Math.max(kinds.indexOf(initialType), 0));
  const [index, setIndex] = useState(initial);
  const previous = useRef(initial);

  // Once laid out, the row stands scrolled to the initial tab (or as far as it goes).
  useLayoutEffect(() => {
    if (rowRef.current) rowRef.current.scrollLeft = TAB_WIDTH * initial;
  }, [initial]);

  const didSelect = (kind: QxPoiType) => {
    onTypeSelected?.(kind);
    const n = kinds.indexOf(kind);
    const element = rowRef.current;
    const target = element
      ? headerScrollTarget(n, previous.current, {
          offset: element.scrollLeft,
          before: element.scrollLeft,
          after: element.scrollWidth - element.clientWidth - element.scrollLeft,
          viewport: element.clientWidth,
          max: element.scrollWidth - element.clientWidth,
        })
      : null;
    previous.current = n;
    setIndex(n);
    if (element && target !== null) void animateScrollLeft(element, target, SCROLL_MS, linear);
  };

  return (
    <div ref={rowRef} className={styles.header} style={{ height }} data-testid="poi-header">
      <div className={styles.row} role="tablist">
        {kinds.map((kind, i) => (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={cx(styles.tab, i === index && styles.current)}
            onClick={() => didSelect(kind)}
          >
            {QxPoiTypeUtil.title(kind)}
          </button>
        ))}
        <span
          className={styles.indicator}
          style={{ transform: `translateX(${TAB_WIDTH * index + TAB_WIDTH / 2 - INDICATOR_WIDTH / 2}px)` }}
        />
      </div>
    </div>
  );
}
