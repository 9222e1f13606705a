import { useEffect, type ReactNode } from 'react';
import { useListenable, useProvided } from 'platform';
import { cssColor } from '../../config/colors';
import { Theme } from '../../config/theme';
import { SwipePages } from '../animation/swipe_pages';
import { TabBarModel } from './tab_bar_model';
import { TabController } from './tab_controller';

export interface VEXTabProps {
  titles: string[];
  /** One per title. */
  pages: ReactNode[];
  /** Its primary colour paints the underline. */
  theme?: Theme;
}

const BAR_HEIGHT = 44;

/**
 * A white bar of titles over swiped pages. The page provides the `TabController`
 * and the `TabBarModel`; the selection moves when a swipe comes to rest.
 */
export function VEXTab({ titles, pages, theme = Theme.of() }: VEXTabProps) {
  const controller = useProvided(TabController);
  const model = useProvided(TabBarModel);
  useListenable(model);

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
          model.select(index);
        }}
        style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', justifyContent: 'center' }}
      >
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', maxWidth: '100vw' }}>
          <span
            style={{ color: '#191E23', fontSize: 16, fontWeight: selected ? 700 : 400, whiteSpace: 'nowrap' }}
          >
            {titles[index]}
          </span>
          <span
            data-testid="tab-underline"
            style={{
              position: 'absolute',
              bottom: 0,
              left: '10%',
              width: '80%',
              height: selected ? 4 : 0,
              background: cssColor(theme.data.primaryColor),
            }}
          />
        </div>
      </div>
    );
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        role="tablist"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: BAR_HEIGHT,
          padding: '0 20px',
          background: '#fff',
          display: 'flex',
          zIndex: 'var(--vex-z-raised)',
        }}
      >
        {titles.map((_, index) => tabItem(index))}
      </div>
      <SwipePages
        controller={controller}
        testId="tab-view"
        onScroll={() => controller.handleScroll()}
        onScrollEnd={() => controller.handleScrollEnd()}
        pages={pages}
        style={{ position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, bottom: 0 }}
      />
    </div>
  );
}
