/*
 * Shows radio buttons, the titled menu page and a drop-down filter menu. The radio group and the
 * drop-down each work through a controller created once in the component that uses it. In the
 * drop-down, choosing an entry closes the panel and stores the entry's value, which is then passed
 * back as the current selection.
 */
import { useRef, useState } from 'react';
import {
  CommonDropdownPage,
  FilterDropDownMenu,
  FilterMenu,
  FilterMenuController,
  MenuItemController,
} from '../../widgets/filter_menu';
import { MenuPage } from '../../widgets/menu_page';
import { RadioButton, RadioController, RadioGroup } from '../../widgets/radio';
import { KitSample } from '../kit_section';
import styles from './kit_sections.module.css';
import text from '../../config/text_styles.module.css';

const ARROW = 59271;
const houses = ['幸福里 1-101', '阳光城 2-202', '滨江苑 3-303'];
const durations = ['一个月', '三个月', '六个月'];
/**
 * A sort's value is its position in the array, so the second title has value 1. `DropDown` relies
 * on this when it looks up `sorts[sort]`.
 */
const sorts = ['默认排序', '价格从低到高', '价格从高到低'].map((title, value) => ({ title, value }));

/**
 * Purely visual: the radio button's builder passes in whether the choice is selected.
 */
function Choice({ label, selected }: { label: string; selected: boolean }) {
  return (
    <span
      className={`${selected ? text.primary14 : text.normal14} ${styles.choice} ${selected ? styles.choiceSelected : ''}`}
    >
      {label}
    </span>
  );
}

/**
 * Two menu items but only one panel, so the second item covers the case of a title with nothing to
 * drop down.
 */
function DropDown() {
  // The ref is still null during the first render and is filled when React commits the element, so
  // the menu must read it later rather than while rendering.
  const stack = useRef<HTMLDivElement>(null);
  // The menu bar and the panel area are siblings that share this controller, so both must be given
  // the same instance.
  const [controller] = useState(() => new FilterMenuController());
  const [sort, setSort] = useState(0);
  const [items] = useState(
    () =>
      new MenuItemController([
        { title: '排序', icon: ARROW },
        { title: '筛选', icon: ARROW },
      ]),
  );
  return (
    <div ref={stack} data-testid="kit-dropdown" className={styles.relativeFill}>
      <FilterMenu controller={controller} itemController={items} stackRef={stack} />
      <p className={`${text.light14} ${styles.inset}`}>当前：{sorts[sort]?.title}</p>
      <FilterDropDownMenu
        controller={controller}
        panels={[
          CommonDropdownPage.menuItem(
            sorts,
            (item) => {
              // Selecting does not close the panel by itself here; the handler hides it, then
              // stores the value. Picking value 2 makes the line above read 价格从高到低.
              controller.hide();
              setSort(item.value);
            },
            sort,
          ),
        ]}
      />
    </div>
  );
}

/**
 * `MenuPage` appears with one title and with three, since a single house and several are separate
 * cases. The builder receives an index into `titles`.
 */
export function MenuSection() {
  const [radio] = useState(() => new RadioController());
  return (
    <>
      <KitSample label="RadioGroup">
        <RadioGroup controller={radio} axis="horizontal" padding="0 12px">
          {durations.map((label, value) => (
            <RadioButton
              key={value}
              value={value}
              builder={(selected) => <Choice label={label} selected={selected} />}
            />
          ))}
        </RadioGroup>
      </KitSample>
      <KitSample label="MenuPage：一个标题" height={100}>
        <MenuPage
          titles={[houses[0]!]}
          builder={() => <p className={`${text.light14} ${styles.noteWide}`}>唯一的房屋</p>}
        />
      </KitSample>
      <KitSample label="MenuPage：多个标题" height={280}>
        <div data-testid="kit-menu-page" className={styles.fill}>
          <MenuPage
            titles={houses}
            builder={(index) => (
              <p className={`${text.normal14} ${styles.noteWide}`}>{`${houses[index]} 的门锁与 Wi-Fi`}</p>
            )}
          />
        </div>
      </KitSample>
      <KitSample label="FilterMenu 下拉菜单（第二项没有面板）" height={300}>
        <DropDown />
      </KitSample>
    </>
  );
}
