import { useMemo, useRef, useState, type ReactNode } from 'react';
import text from '../../config/text_styles.module.css';
import styles from './menu_page.module.css';
import {
  CommonDropdownPage,
  FilterDropDownMenu,
  FilterMenu,
  FilterMenuController,
  MenuItemController,
  type CommonDropdownItem,
} from '../filter_menu';

export interface MenuPageProps {
  /** Not empty; pages with nothing to list show an empty view instead. */
  titles: string[];
  builder: (index: number) => ReactNode;
  initialIndex?: number;
  onSelect?: (index: number) => void;
}

const ARROW_GLYPH = 59271;

/** A body under a title row; with several titles the row opens a list that switches the body. */
export function MenuPage({ titles, builder, initialIndex = 0, onSelect }: MenuPageProps) {
  const stack = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new FilterMenuController());
  const [selected, setSelected] = useState(initialIndex);
  // The titles are taken once, when the page is made.
  const [items] = useState<CommonDropdownItem<number>[]>(() =>
    titles.map((title, value) => ({ title, value })),
  );
  const itemController = useMemo(
    () => new MenuItemController([{ title: items[selected]?.title ?? '', icon: ARROW_GLYPH }]),
    [items, selected],
  );

  const choose = (item: CommonDropdownItem<number>) => {
    controller.hide();
    if (item.value === selected) return;
    onSelect?.(item.value);
    setSelected(item.value);
  };

  return (
    <div ref={stack} className={styles.page}>
      {items.length === 1 ? (
        <div className={styles.single}>
          <span className={text.normalBold18}>{items[0]?.title}</span>
        </div>
      ) : (
        <FilterMenu
          controller={controller}
          itemController={itemController}
          stackRef={stack}
          textClassName={text.normalBold18}
          activeTextClassName={text.normalBold18}
        />
      )}
      <div className={styles.body}>{builder(selected)}</div>
      <FilterDropDownMenu
        controller={controller}
        animationMillis={200}
        panels={[CommonDropdownPage.menuItem(items, choose, selected)]}
      />
    </div>
  );
}
