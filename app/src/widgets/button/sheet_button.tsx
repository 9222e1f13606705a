/*
 * Draws a bar with a single `IOSButton` filling its pill; the bar adds only layout and an optional
 * top border, and leaves tap handling to the button.
 */
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import { IOSButton } from './ios_button';
import type { TapAction } from '../tap';
import styles from './bottom_buttons.module.css';

export interface SheetButtonProps {
  title: string;
  /**
   * When left out, the button is disabled but still drawn.
   */
  onPressed?: TapAction;
  topBorder?: boolean;
}

/** The bottom action bar: one full-width primary button above the bottom safe area. */
export function SheetButton({ title, onPressed, topBorder = false }: SheetButtonProps) {
  return (
    <div className={cx(styles.sheet, topBorder && styles.topBorder)}>
      <div className={styles.sheetPill}>
        <IOSButton onPressed={onPressed} className={styles.fill}>
          <span className={text.white16}>{title}</span>
        </IOSButton>
      </div>
    </div>
  );
}
