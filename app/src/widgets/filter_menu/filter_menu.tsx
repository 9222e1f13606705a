import { useEffect, useRef, useState, type RefObject } from 'react';
import { PendingTimers, useListenable } from 'platform';
import { cssColor } from '../../config/colors';
import text from '../../config/text_styles.module.css';
import { palette } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { VEXIcon } from '../icon';
import { TapGate } from '../tap';
import styles from './filter_menu.module.css';
import type { FilterMenuController } from './filter_menu_controller';
import type { MenuItemController } from './menu_item_controller';

export interface FilterMenuProps {
  controller: FilterMenuController;
  itemController: MenuItemController;
  /** The stack the drop-down opens in; the panel starts at the header's bottom within it. */
  stackRef: RefObject<HTMLElement | null>;
  background?: string;
  /** A closed title that is not highlighted: a shared text class (config/text_styles.module.css). */
  textClassName?: string;
  /** An open or highlighted title. */
  activeTextClassName?: string;
  arrowSize?: number;
  arrowColor?: number;
  activeArrowColor?: number;
  height?: number;
  /** Between a tap and its effect, in milliseconds. */
  tapDelay?: number;
}

const SWITCH_DELAY_MS = 100;
const DEFAULT_ICON_SIZE = 24;

/** The header row of a drop-down menu: a tap opens its title's panel, a second tap closes it. */
export function FilterMenu({
  controller,
  itemController,
  stackRef,
  background = cssColor(palette.white),
  textClassName = text.normal14,
  activeTextClassName = text.primary14,
  arrowSize = 12,
  arrowColor = palette.tip,
  activeArrowColor = palette.lightText,
  height = 50,
  tapDelay = 60,
}: FilterMenuProps) {
  useListenable(controller);
  useListenable(itemController);
  const header = useRef<HTMLDivElement>(null);
  const [timers] = useState(() => new PendingTimers());
  useEffect(() => () => timers.cancelAll(), [timers]);

  const onTap = (index: number) =>
    timers.later(tapDelay, () => {
      const box = header.current?.getBoundingClientRect();
      const stack = stackRef.current?.getBoundingClientRect();
      if (box) controller.panelTop = box.bottom - (stack?.top ?? 0);
      if (controller.shown) {
        controller.hide();
        if (controller.openIndex !== index) timers.later(SWITCH_DELAY_MS, () => controller.show(index));
      } else {
        controller.show(index);
      }
    });
  // One gate per title: a double tap opens its drop-down once, a tap on another title still switches.
  const [gates] = useState(() => new Map<number, TapGate>());
  const tapTitle = (index: number) => {
    let gate = gates.get(index);
    if (!gate) gates.set(index, (gate = new TapGate()));
    gate.tap(() => onTap(index));
  };

  return (
    <div ref={header} data-testid="filter-menu" className={styles.header} style={{ height, background }}>
      {itemController.currentItems.map((item, index) => {
        const open = controller.shown && controller.openIndex === index;
        const highlighted = itemController.shouldHightlight(index);
        if (item.title === '') {
          return (
            <div
              key={index}
              role="button"
              onClick={() => tapTitle(index)}
              className={styles.iconItem}
              style={{ background }}
            >
              <VEXIcon
                glyph={item.icon}
                size={DEFAULT_ICON_SIZE}
                color={open || highlighted ? activeArrowColor : palette.text}
              />
            </div>
          );
        }
        return (
          <div
            key={index}
            role="button"
            aria-expanded={open}
            onClick={() => tapTitle(index)}
            className={styles.item}
            style={{ background }}
          >
            <span className={cx(styles.title, open || highlighted ? activeTextClassName : textClassName)}>
              {item.title}
            </span>
            <VEXIcon glyph={item.icon} size={arrowSize} color={open ? activeArrowColor : arrowColor} />
            <span className={styles.gap} />
          </div>
        );
      })}
    </div>
  );
}
