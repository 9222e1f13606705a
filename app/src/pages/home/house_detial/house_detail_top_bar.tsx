import { useListenable, ValueNotifier } from 'platform';
import { useEffect, useRef, useState } from 'react';
import { NavigationBarBackButton } from '../../../widgets/scaffold';
import styles from './house_detail_top_bar.module.css';
import { cssColor, cssColorAt } from '../../../config/colors';
import { palette, viewColors } from '../../../config/theme';

/** The content's scroll offset; only the top bar listens. */
export class ScrollOffset extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  update(offset: number): void {
    this.value = offset;
  }
}

/** How the bar looks at scroll offset `t` for its height `h`. */
export function topBarLook(t: number, h: number) {
  const fade = h > 0 ? Math.min(t / h, 1) : 1;
  return {
    background: t <= 0 ? 'transparent' : t <= h ? cssColorAt(palette.white, fade) : cssColor(palette.white),
    backColor:
      t <= 0 ? cssColor(palette.white) : t < h ? cssColorAt(palette.white, fade) : cssColor(viewColors.black),
    showsTitle: t >= h,
    /** Dark icons for a light background. */
    statusBar: t > 0 ? 'dark' : 'light',
  } as const;
}

/** The bar over the banner: it turns white as the tenant scrolls and shows the title once scrolled past. */
export function HouseDetailTopBar({ offset }: { offset: ScrollOffset }) {
  useListenable(offset);
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(44);
  // Its height comes from the layout the browser makes anyway: read at once, it would lay
  // the whole page out in the middle of its first draw.
  useEffect(() => {
    const bar = ref.current;
    if (!bar || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = entry?.borderBoxSize[0]?.blockSize ?? 0;
      if (measured > 0) setHeight(measured);
    });
    observer.observe(bar);
    return () => observer.disconnect();
  }, []);
  const look = topBarLook(offset.value, height);
  return (
    <div
      ref={ref}
      className={styles.bar}
      style={{ background: look.background }}
      data-testid="detail-top-bar"
      data-status-bar={look.statusBar}
    >
      <NavigationBarBackButton color={look.backColor} />
      {look.showsTitle && <div className={styles.title}>房源详情</div>}
    </div>
  );
}
