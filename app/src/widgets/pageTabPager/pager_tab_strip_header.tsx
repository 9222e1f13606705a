import { useEffect, useState } from 'react';
import { useListenable, useScreenSize } from 'platform';
import { Styles } from '../../config/styles';
import { Curves } from '../animation/curves';
import { IOSButton } from '../button';
import { CuperTabbarHeaderModel } from './cuper_tabbar_header_model';
import type { PagerTabStripController } from './pager_tab_strip_controller';
import { PagerTabStripIndicator } from './pager_tab_strip_indicator';

export interface PagerTabStripHeaderProps {
  controller: PagerTabStripController;
  titles: string[];
}

/** The row of tab titles with its sliding underline; a tap pages to its title. */
export function PagerTabStripHeader({ controller, titles }: PagerTabStripHeaderProps) {
  const [model] = useState(() => new CuperTabbarHeaderModel(controller));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const { width } = useScreenSize();

  const press = (index: number) => {
    if (controller.isInitialized) void controller.animateToPage(index, 300, Curves.easeInOutQuart);
  };

  return (
    <div style={{ width, height: 40, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        {titles.map((title, position) => {
          // A repeated title acts as its first occurrence.
          const index = titles.indexOf(title);
          const current = index === model.currentIndex;
          return (
            <div key={position} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
              <IOSButton onPressed={() => press(index)} minSize={40} style={{ flex: 1 }}>
                <span
                  role="tab"
                  aria-selected={current}
                  style={current ? Styles.normalBold14 : Styles.light14}
                >
                  {title}
                </span>
              </IOSButton>
            </div>
          );
        })}
      </div>
      <PagerTabStripIndicator controller={controller} titles={titles} width={width} />
    </div>
  );
}
