import type { ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import text from '../../config/text_styles.module.css';
import { palette } from '../../config/theme';
import { cx } from '../../utils/class_names';
import styles from './scaffold.module.css';

export interface NavigationBarProps {
  title?: string | null;
  leading?: ReactNode;
  /** At the right: the page's action. */
  trailing?: ReactNode;
  background?: string;
}

/** The iOS-style bar under the status bar: leading item at the left, title in the middle, no hairline. */
export function NavigationBar({
  title,
  leading,
  trailing,
  background = cssColor(palette.white),
}: NavigationBarProps) {
  return (
    <header className={styles.bar} style={{ background }}>
      <div className={styles.barRow}>
        <div className={styles.leading}>{leading}</div>
        <h1 className={cx(text.normalBold18, styles.title)}>{title ?? ''}</h1>
        {trailing != null && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </header>
  );
}
