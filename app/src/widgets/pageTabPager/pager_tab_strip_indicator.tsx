/*
 * Turns the controller's scroll position into the left margin of a short bar under the tab titles.
 * Each notification of the controller redraws it, and each render computes the margin afresh, so
 * no position is kept here.
 */
import { useEffect, useReducer } from 'react';
import { useListenable } from 'platform';
import styles from './pager_tab_strip.module.css';
import type { PagerTabStripController } from './pager_tab_strip_controller';

export interface PagerTabStripIndicatorProps {
  controller: PagerTabStripController;
  titles: string[];
  /** The screen width. */
  width: number;
}

const BAR_WIDTH = 30;

/** Left margin of the 30 wide bar: centred under the current title, sliding with the pages. */
export function indicatorOffset(controller: PagerTabStripController, width: number, count: number): number {
  if (controller.isNotInitialized) return 1;
  const barWidth = width / count;
  const max = controller.maxScrollExtent;
  const pixels = controller.pixels;
  // Width 300 with 3 titles gives cells of 100. At 300 of an extent of 600, x is 200 * 300 / 600 =
  // 100 and the margin 100 + 50 - 15 = 135, centred under the second title.
  let x = ((width - barWidth) * pixels) / max;
  // Written as a negation so that NaN, which 0 / 0 gives when there is nothing to scroll, also
  // becomes 0.
  if (!(x > 0)) x = 0;
  // Scrolling past the end holds the bar under the last title.
  if (pixels > max) x = width - barWidth;
  return x + barWidth / 2 - BAR_WIDTH / 2;
}

export function PagerTabStripIndicator({ controller, titles, width }: PagerTabStripIndicatorProps) {
  useListenable(controller);
  // Once more after the first frame: by then the page view has attached.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const frame = requestAnimationFrame(rebuild);
    return () => cancelAnimationFrame(frame);
  }, []);

  if (width === 0) return null;
  return (
    <div className={styles.indicator}>
      <div className={styles.track}>
        <div
          data-testid="pager-indicator"
          className={styles.bar}
          style={{
            marginLeft: indicatorOffset(controller, width, titles.length),
            width: controller.isInitialized ? BAR_WIDTH : 0,
          }}
        />
      </div>
      <div className={styles.rule} />
    </div>
  );
}
