import { useEffect, useState, type ReactNode } from 'react';
import { useLatest, useListenable, useScreenSize } from 'platform';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import styles from './filter_menu.module.css';
import type { FilterMenuController } from './filter_menu_controller';

export interface FilterDropDownMenuProps {
  controller: FilterMenuController;
  /** One panel per header item, by index; an item may have none. */
  panels: (ReactNode | undefined)[];
  /** How long a panel takes to fade in, in milliseconds. */
  animationMillis?: number;
}

const VISIBLE_FROM = 0.1;

/** The open title's panel over a dark mask, placed under the header in the caller's stack. */
export function FilterDropDownMenu({ controller, panels, animationMillis = 200 }: FilterDropDownMenuProps) {
  useListenable(controller);
  const [animation] = useState(() => new AnimationController(animationMillis));
  useListenable(animation);
  const [started, setStarted] = useState(false);
  const { width, height } = useScreenSize();
  const current = useLatest({ panels, animationMillis });

  useEffect(() => {
    const onChange = () => {
      const { panels: list, animationMillis: opening } = current.current;
      if (controller.openIndex >= list.length || list[controller.openIndex] == null) return;
      setStarted(true);
      // The shown flag decides, so that a hide during the fade-in closes the panel.
      if (controller.shown) {
        animation.duration = opening;
        animation.forward();
      } else {
        // Closing takes a millisecond: less than a frame.
        animation.reset();
      }
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      animation.stop();
    };
  }, [controller, animation, current]);

  const value = Curves.easeOut.transform(animation.value);
  const panel = panels[controller.openIndex];
  if (controller.openIndex >= panels.length || !started || value < VISIBLE_FROM) return null;
  return (
    <div
      data-testid="filter-dropdown"
      className={styles.dropdown}
      style={{ top: controller.panelTop ?? 0, width, opacity: value }}
    >
      <div className={styles.panel} style={{ width }}>
        {panel}
      </div>
      <div
        data-testid="filter-dropdown-mask"
        onClick={() => controller.hide()}
        className={styles.mask}
        style={{ width, height }}
      />
    </div>
  );
}
