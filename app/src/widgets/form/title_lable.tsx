/*
 * Lays out a title, a value and an optional suffix in one line, with an optional divider below. It
 * holds no state, so what is drawn follows from the props alone. The margins move the whole row,
 * divider included, while the left and right offsets work inside it.
 */
import type { ReactNode } from 'react';
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import styles from './title_lable.module.css';

export interface TitleLableProps {
  title: string;
  /** The title's and the value's looks: shared text classes (config/text_styles.module.css) or the caller's own. */
  titleClassName?: string;
  /**
   * Null and undefined both draw an empty span, so the suffix and the layout stay as they are.
   */
  value?: string | null;
  valueClassName?: string;
  divider?: boolean;
  maxLines?: number;
  suffix?: ReactNode;
  /**
   * Also the divider's left inset, so the line starts under the title. With marginLeft 10 and
   * titleLeft 20 the two add 30 px.
   */
  titleLeft?: number;
  titleMaxWidth?: number;
  valueLeft?: number;
  /**
   * Also the divider's right inset.
   */
  valueRight?: number;
  marginLeft?: number;
  marginRight?: number;
}

/** A read-only title and value row, exactly 50 high; a long value ends in an ellipsis. */
export function TitleLable({
  title,
  titleClassName = text.normal16,
  value,
  valueClassName = text.light16,
  divider = false,
  maxLines = 1,
  suffix,
  titleLeft = 20,
  titleMaxWidth = 100,
  valueLeft = 20,
  valueRight = 20,
  marginLeft = 0,
  marginRight = 0,
}: TitleLableProps) {
  return (
    <div className={styles.row} style={{ margin: `0 ${marginRight}px 0 ${marginLeft}px` }}>
      <div className={styles.line}>
        <span
          className={cx(titleClassName, styles.title)}
          style={{ marginLeft: titleLeft, maxWidth: titleMaxWidth }}
        >
          {title}
        </span>
        <div className={styles.valueBox} style={{ padding: `0 ${valueRight}px 0 ${valueLeft}px` }}>
          <span
            data-testid="title-lable-value"
            className={cx(valueClassName, styles.value)}
            style={{ WebkitLineClamp: maxLines }}
          >
            {value ?? ''}
          </span>
          {suffix}
        </div>
      </div>
      {divider && (
        <div className={styles.divider} style={{ marginLeft: titleLeft, marginRight: valueRight }} />
      )}
    </div>
  );
}
