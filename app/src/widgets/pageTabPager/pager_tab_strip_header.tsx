/*
 * Draws a row of tappable titles with an underline beneath, both driven by one page controller. A
 * model built on that controller tells which title is current, and listening to it redraws the
 * row. A tap goes the other way and asks the controller to animate to a page. The screen width is
 * read here and handed to the underline, so both span the same width.
 */
import { useEffect, useState } from 'react';
import { useListenable, useScreenSize } from 'platform';
import text from '../../config/text_styles.module.css';
import { Curves } from '../animation/curves';
import { IOSButton } from '../button';
import { CuperTabbarHeaderModel } from './cuper_tabbar_header_model';
import styles from './pager_tab_strip.module.css';
import type { PagerTabStripController } from './pager_tab_strip_controller';
import { PagerTabStripIndicator } from './pager_tab_strip_indicator';

export interface PagerTabStripHeaderProps {
  controller: PagerTabStripController;
  titles: string[];
}

/** The row of tab titles with its sliding underline; a tap pages to its title. */
export function PagerTabStripHeader({ controller, titles }: PagerTabStripHeaderProps) {
  // The initialiser runs once per mount, so the model stays bound to the first `controller`; pass
  // the same one for the component's whole life.
  const [model] = useState(() => new CuperTabbarHeaderModel(controller));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const { width } = useScreenSize();

  const press = (index: number) => {
    // A tap before the controller is initialized is dropped, not queued.
    if (controller.isInitialized) void controller.animateToPage(index, 300, Curves.easeInOutQuart);
  };

  return (
    <div className={styles.header} style={{ width }}>
      <div role="tablist" className={styles.titles}>
        {titles.map((title, position) => {
          // A repeated title acts as its first occurrence.
          const index = titles.indexOf(title);
          // With titles A, B, A the third cell also gets index 0, so it lights up together with
          // the first.
          const current = index === model.currentIndex;
          return (
            <div key={position} className={styles.cell}>
              <IOSButton onPressed={() => press(index)} minSize={40} className={styles.button}>
                <span
                  role="tab"
                  aria-selected={current}
                  className={current ? text.normalBold14 : text.light14}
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
