/*
 * Draws the panel's columns from the controller and feeds taps back to it. The selection and
 * scroll offsets live in the controller, outside React state, so a counter is bumped to redraw
 * after a tap. The tap's new selection is stored first, then confirmed and reported if it makes a
 * pick, and the layout effect puts the scroll offsets back before the browser paints.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JSON } from 'g_kvtree';
import type { FilterValues } from 'g_sieve_bar';
import text from '../../config/text_styles.module.css';
import { Tuple } from '../../model/tuple';
import { cx } from '../../utils/class_names';
import { IOSButton } from '../button';
import { columnsOf, tapSecond, tapTab, tapThird, type AreaTap } from './area_dropdown';
import styles from './area_dropdown_page.module.css';
import type { AreaDropdownController } from './filter_item_area';

interface AreaDropdownPageProps {
  controller: AreaDropdownController;
  areas: readonly JSON[];
  metros: readonly JSON[];
  onSelected: (pick: Tuple<string, FilterValues>) => void;
}

const fills = [styles.first, styles.second, styles.third];

/** Tabs, then the first level, then (for areas and lines) the second, side by side. */
export function AreaDropdownPage({ controller, areas, metros, onSelected }: AreaDropdownPageProps) {
  const [, rebuild] = useState(0);
  const lists = { areas, metros };
  const selection = controller.selected;
  const columns = columnsOf(selection, lists);
  // Both refs are created on every render, even while the third column is not shown, because React
  // needs the same hooks in the same order.
  const scrollers = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const toTop = useRef<number[]>([]);

  useEffect(() => {
    const reset = () => rebuild((n) => n + 1);
    controller.addListener(reset);
    return () => controller.removeListener(reset);
  }, [controller]);

  useLayoutEffect(() => {
    // The second and third columns keep their scroll positions across rebuilds.
    scrollers.forEach((ref, index) => {
      const element = ref.current;
      const column = index as 0 | 1;
      // The third column is missing while the selection has two entries.
      if (!element) return;
      // Columns are keyed by position, so the same element can show another tab's rows; the reset
      // keeps them from starting at the old offset.
      if (toTop.current.includes(column)) controller.setScrollTop(column, 0);
      element.scrollTop = controller.scrollTop(column);
    });
    toTop.current = [];
  });

  // The numbers in jumpToTop are scroll indexes, one less than the column number: 0 is the second
  // column, 1 the third.
  const apply = (tap: AreaTap, jumpToTop: number[]) => {
    controller.select(tap.selection);
    toTop.current = jumpToTop;
    if (tap.pick) {
      // Confirming copies the controller's current selection, so it has to come after select.
      controller.confirm();
      onSelected(new Tuple(tap.pick.title, tap.pick.value));
    }
    rebuild((n) => n + 1);
  };

  const onTap = (column: number, row: number) => {
    if (column === 0) apply(tapTab(row), [0]);
    else if (column === 1) apply(tapSecond(selection, row, lists), [1]);
    else apply(tapThird(selection, row, lists), []);
  };

  return (
    <div className={styles.panel} data-testid="area-panel">
      {columns.map((rows, column) => (
        <div
          key={column}
          ref={column > 0 ? scrollers[column - 1] : undefined}
          onScroll={(event) => {
            if (column > 0) controller.setScrollTop((column - 1) as 0 | 1, event.currentTarget.scrollTop);
          }}
          className={cx(styles.column, fills[column])}
        >
          {rows.map((title, row) => {
            const highlighted = selection[column] === row;
            return (
              <div key={row} className={styles.row}>
                <IOSButton onPressed={() => onTap(column, row)} className={styles.button}>
                  <span
                    className={cx(
                      styles.title,
                      highlighted ? text.primaryBold14 : text.normal14,
                      column === 0 && highlighted && styles.marked,
                    )}
                  >
                    {title}
                  </span>
                </IOSButton>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
