import type { ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import text from '../../config/text_styles.module.css';
import { palette } from '../../config/theme';
import { cx } from '../../utils/class_names';
import styles from './scaffold.module.css';

export interface NavigationBarProps {
  title?: string | null;
  /** Drawn in place of the title text (a title over a subtitle). */
  middle?: ReactNode;
  leading?: ReactNode;
  /** At the right: the page's action. */
  trailing?: ReactNode;
  background?: string;
  /** The shared hairline under the bar. */
  border?: boolean;
}

/** The iOS-style bar under the status bar: leading item at the left, title in the middle, no hairline. */
export function NavigationBar({
  title,
  middle,
  leading,
  trailing,
  background = cssColor(palette.white),
  border = false,
}: NavigationBarProps) {
  return (
    <header className={cx(styles.bar, border && styles.barBorder)} style={{ background }}>
      <div className={styles.barRow}>
        <div className={styles.leading}>{leading}</div>
        {middle ?? <h1 className={cx(text.normalBold18, styles.title)}>{title ?? ''}</h1>}
        {trailing != null && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </header>
  );
}
