/*
 * Joins two notifiers: the controller, which follows the scroll position of the pages, and the
 * model, which holds the title drawn as selected. Scroll events go from the swiped pages into the
 * controller, whose listener here passes the index on to the model once the view is at rest. A tap
 * takes the shorter way and sets both directly.
 */
import { useEffect, type ReactNode } from 'react';
import { useListenable, useProvided } from 'platform';
import { cssColor } from '../../config/colors';
import { Theme } from '../../config/theme';
import { SwipePages } from '../animation/swipe_pages';
import { TabBarModel } from './tab_bar_model';
import { TabController } from './tab_controller';
import styles from './vex_tab.module.css';

export interface VEXTabProps {
  titles: string[];
  /** One per title. */
  pages: ReactNode[];
  /** Its primary colour paints the underline. */
  theme?: Theme;
}

/**
 * A white bar of titles over swiped pages. The page provides the `TabController`
 * and the `TabBarModel`; the selection moves when a swipe comes to rest.
 */
export function VEXTab({ titles, pages, theme = Theme.of() }: VEXTabProps) {
  const controller = useProvided(TabController);
  const model = useProvided(TabBarModel);
  useListenable(model);

  // The controller notifies on every scroll, and index and animation value agree only at rest.
  // Mid-swipe at 0.8 with index 0 nothing is selected; once settled at 1 and 1 the model follows.
  // The last check spares a second notification when a tap has already selected the tab.
  useEffect(() => {
    const onChange = () => {
      if (controller.index === controller.animationValue && model.selectedIndex !== controller.index) {
        model.select(controller.index);
      }
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, model]);

  const tabItem = (index: number) => {
    const selected = index === model.selectedIndex;
    return (
      <div
        key={index}
        role="tab"
        aria-selected={selected}
        onClick={() => {
          controller.animateTo(index);
          // `animateTo` changes the index before the animation value catches up, so the listener
          // above holds back; without this call the title would change only after the slide.
          model.select(index);
        }}
        className={styles.tab}
      >
        <div className={styles.label}>
          <span className={styles.title} style={{ fontWeight: selected ? 700 : 400 }}>
            {titles[index]}
          </span>
          <span
            data-testid="tab-underline"
            className={styles.underline}
            style={{ height: selected ? 4 : 0, background: cssColor(theme.data.primaryColor) }}
          />
        </div>
      </div>
    );
  };

  return (
    <div className={styles.tabs}>
      <div role="tablist" className={styles.bar}>
        {titles.map((_, index) => tabItem(index))}
      </div>
      <SwipePages
        controller={controller}
        testId="tab-view"
        onScroll={() => controller.handleScroll()}
        onScrollEnd={() => controller.handleScrollEnd()}
        pages={pages}
        className={styles.pages}
      />
    </div>
  );
}
