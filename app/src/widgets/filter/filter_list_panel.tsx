/*
 * Draws a filter item's rows as tappable buttons, redrawing when the item notifies its listeners.
 * A tap only passes the row's index to item.choose; the mark on the chosen row is then read back
 * from item.chosen.
 */
import { useListenable, useScreenSize } from 'platform';
import { cx } from '../../utils/class_names';
import { IOSButton } from '../button';
import type { FilterListItem } from './filter_item_list';
import styles from './filter_list_panel.module.css';

/** The rows of a list item; the chosen one bold in the primary colour. */
export function FilterListPanel({ item }: { item: FilterListItem }) {
  useListenable(item);
  // Rows are 50 high: on a screen 800 high, ten rows give 500, and from eleven on the cap of 520
  // holds.
  const { height } = useScreenSize();
  return (
    <div
      className={styles.panel}
      style={{ height: Math.min(50 * item.rows.length, 0.65 * height) }}
      data-testid="filter-list-panel"
    >
      {item.rows.map((row, index) => (
        <div key={index} className={styles.row}>
          <IOSButton onPressed={() => item.choose(index)} className={styles.button}>
            <span className={cx(styles.title, index === item.chosen && styles.chosen)}>{row.title}</span>
          </IOSButton>
        </div>
      ))}
    </div>
  );
}
