/*
 * Draws a pill button whose background and title colours follow from a status. The status decides
 * nothing but colours: whether the button reacts depends on `onPressed` alone, so a gray pill with
 * a callback still fires.
 */
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import { IOSButton } from './ios_button';
import type { TapAction } from '../tap';
import { primaryCss } from './primary_color';
import styles from './bottom_buttons.module.css';

export enum ColorStatus {
  RED = 'RED',
  ORANGE = 'ORANGE',
  GRAY = 'GRAY',
}

function pillColors(status: ColorStatus): { pill: string; title: string } {
  switch (status) {
    // Red stands for the theme's primary colour, read again at each render; the other two pills
    // take fixed palette entries.
    case ColorStatus.RED:
      return { pill: primaryCss(), title: cssColor(palette.white) };
    case ColorStatus.ORANGE:
      return { pill: cssColor(palette.orange), title: cssColor(palette.white) };
    case ColorStatus.GRAY:
      return { pill: cssColor(palette.background), title: cssColor(palette.lightText) };
  }
}

export interface ButtonBottomProps {
  title: string;
  status: ColorStatus;
  /**
   * Without it the button is inert, yet the pill keeps its status colours.
   */
  onPressed?: TapAction;
}

/** The pill button pinned to the foot of its (positioned) parent, 65 high. */
export function ButtonBottom({ title, status, onPressed }: ButtonBottomProps) {
  const { pill, title: titleColor } = pillColors(status);
  return (
    <div className={styles.foot}>
      <IOSButton onPressed={onPressed} className={styles.footButton}>
        <span className={styles.footPill} style={{ background: pill, color: titleColor }}>
          {title}
        </span>
      </IOSButton>
    </div>
  );
}
