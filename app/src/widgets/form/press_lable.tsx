import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode } from 'react';
import text from '../../config/text_styles.module.css';
import { IOSButton } from '../button/ios_button';
import { VEXIcon, glyph } from '../icon';
import styles from './form_rows.module.css';
import { RequiredMark } from './required_mark';
import type { TextAlign } from './text_field';

export const CHEVRON_GLYPH = glyph(59295, RightOutline);

export interface PressLableProps {
  label: string;
  placeholder?: string;
  value?: string | null;
  onPressed?: () => void;
  /** Every tap reaches `onPressed`, bursts included (a row that reacts to a double tap). */
  repeatable?: boolean;
  /** The chevron at the end; shown by default when the row has a press callback. */
  chevron?: boolean;
  divider?: boolean;
  required?: boolean;
  valueAlign?: TextAlign;
  valueLeft?: number;
  height?: number;
  trailing?: ReactNode;
}

/** A tappable label and value row; the value falls back to the placeholder only when absent. */
export function PressLable({
  label,
  placeholder,
  value,
  onPressed,
  repeatable = false,
  chevron = onPressed !== undefined,
  divider = false,
  required = false,
  valueAlign = 'left',
  valueLeft = 20,
  height = 50,
  trailing,
}: PressLableProps) {
  const detail =
    value != null ? (
      <span className={text.normal14}>{value}</span>
    ) : (
      <span className={text.tip14}>{placeholder ?? ''}</span>
    );
  return (
    <div className={styles.white} style={{ height }}>
      <IOSButton onPressed={onPressed} repeatable={repeatable} className={styles.pressButton}>
        <span className={styles.line}>
          <span className={`${text.normal14} ${styles.pressLabel}`}>
            {label}
            <RequiredMark required={required} />
          </span>
          <span className={styles.pressValue} style={{ height, padding: `0 20px 0 ${valueLeft}px` }}>
            {trailing ?? (
              <span
                data-testid="press-lable-detail"
                className={styles.pressDetail}
                style={{ textAlign: valueAlign }}
              >
                {detail}
              </span>
            )}
            {chevron && <VEXIcon glyph={CHEVRON_GLYPH} size={14} color="var(--vex-tip)" />}
          </span>
        </span>
        {divider && <span className={styles.pressDivider} />}
      </IOSButton>
    </div>
  );
}
