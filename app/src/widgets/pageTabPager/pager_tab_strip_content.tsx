import { useState, type ReactNode } from 'react';
import { Curves } from '../animation/curves';
import { SwipePages } from '../animation/swipe_pages';
import styles from './pager_tab_strip.module.css';
import type { PagerTabStripController } from './pager_tab_strip_controller';

export interface PagerTabStripContentProps {
  controller: PagerTabStripController;
  /** In the order of the titles. */
  pages: ReactNode[];
}

const SNAP_MS = 1;

/** The swiped pages: each built when first reached and kept, with its state, from then on. */
export function PagerTabStripContent({ controller, pages }: PagerTabStripContentProps) {
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([controller.initialPage]));

  const onScroll = () => {
    controller.handleScroll();
    const page = controller.page;
    const seen = [Math.floor(page), Math.ceil(page)].filter((i) => !reached.has(i));
    if (seen.length > 0) setReached(new Set([...reached, ...seen]));
  };

  // A swipe left between pages settles on the nearer one.
  const onScrollEnd = () => {
    if (controller.isAnimating || controller.isNotInitialized) return;
    const page = Math.round(controller.page);
    if (Math.abs(controller.pixels - page * controller.viewportWidth) < 1) return;
    requestAnimationFrame(() => void controller.animateToPage(page, SNAP_MS, Curves.easeInToLinear));
  };

  return (
    <SwipePages
      controller={controller}
      testId="pager-content"
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      pages={pages.map((page, index) => (reached.has(index) ? page : null))}
      className={styles.content}
    />
  );
}
