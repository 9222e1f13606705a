import type { CSSProperties } from 'react';
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import styles from './form_rows.module.css';
import type { TextAlign } from './text_field';

export interface LabelRowProps {
  label: string;
  value?: string | null;
  required?: boolean;
  divider?: boolean;
  padding?: CSSProperties['padding'];
  /** The label's and the value's looks: shared text classes (config/text_styles.module.css) or the caller's own. */
  labelClassName?: string;
  valueClassName?: string;
  valueAlign?: TextAlign;
  height?: number;
}

/** A label and value row of a form or detail page. */
export function LabelRow({
  label,
  value,
  required = false,
  divider = false,
  padding,
  labelClassName = text.normal14,
  valueClassName = text.light14,
  valueAlign = 'left',
  height = 50,
}: LabelRowProps) {
  return (
    <div
      className={cx(styles.white, styles.labelRow, divider && styles.labelRowDivider)}
      style={{ height, padding }}
    >
      <span className={styles.labelRowLabel}>
        <span className={labelClassName}>{label}</span>
        {required && <span className={text.primary12}>*</span>}
      </span>
      <span className={cx(styles.labelRowValue, valueClassName)} style={{ textAlign: valueAlign }}>
        {value ?? ''}
      </span>
    </div>
  );
}
