import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Styles } from '../../config/styles';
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
    <div
      ref={stack}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {items.length === 1 ? (
        <div style={{ height: 50, padding: '0 20px', display: 'flex', alignItems: 'center', flex: 'none' }}>
          <span style={Styles.normalBold18}>{items[0]?.title}</span>
        </div>
      ) : (
        <FilterMenu
          controller={controller}
          itemController={itemController}
          stackRef={stack}
          textStyle={Styles.normalBold18}
          activeTextStyle={Styles.normalBold18}
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{builder(selected)}</div>
      <FilterDropDownMenu
        controller={controller}
        animationMillis={200}
        panels={[CommonDropdownPage.menuItem(items, choose, selected)]}
      />
    </div>
  );
}
