/*
 * Renders a list whose selection belongs to the caller: selectedIndex picks the bold row, and a
 * tap hands the whole item to onSelect without changing the mark. The menuItem function builds the
 * same element from positional arguments.
 */
import { useScreenSize } from 'platform';
import text from '../../../config/text_styles.module.css';
import { IOSButton } from '../../button';
import styles from './common_dropdown_page.module.css';

export interface CommonDropdownItem<T = unknown> {
  title: string;
  value: T;
}

export interface CommonDropdownPageProps<T> {
  /**
   * An index that matches no row, such as -1, leaves the whole list in the normal style.
   */
  selectedIndex: number;
  items: CommonDropdownItem<T>[];
  /** Gets the tapped row; closing the drop-down is the caller's business. */
  onSelect: (item: CommonDropdownItem<T>) => void;
}

/**
 * Three rows make a page 150 high; a long list stops at 65 % of the screen height.
 */
const ROW_HEIGHT = 50;

/** A single-choice list of rows for a drop-down panel. */
export function CommonDropdownPage<T>({ selectedIndex, items, onSelect }: CommonDropdownPageProps<T>) {
  const { height } = useScreenSize();
  return (
    <div
      data-testid="common-dropdown-page"
      className={styles.page}
      style={{ height: Math.min(ROW_HEIGHT * items.length, 0.65 * height) }}
    >
      {items.map((item, index) => (
        <div key={index} className={styles.row}>
          <IOSButton onPressed={() => onSelect(item)} className={styles.button}>
            <span className={index === selectedIndex ? text.primaryBold14 : text.normal14}>{item.title}</span>
          </IOSButton>
        </div>
      ))}
    </div>
  );
}

CommonDropdownPage.menuItem = function menuItem<T>(
  items: CommonDropdownItem<T>[],
  onSelect: (item: CommonDropdownItem<T>) => void,
  selectedIndex: number,
) {
  // Returns an element rather than calling the component, so its hook runs when React renders it.
  return <CommonDropdownPage items={items} onSelect={onSelect} selectedIndex={selectedIndex} />;
};
