import type { CSSProperties } from 'react';
import { Styles } from '../../config/styles';
import text from '../../config/text_styles.module.css';
import styles from './form_rows.module.css';
import type { TextAlign } from './text_field';

export interface LabelRowProps {
  label: string;
  value?: string | null;
  required?: boolean;
  divider?: boolean;
  padding?: CSSProperties['padding'];
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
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
  labelStyle = Styles.normal14,
  valueStyle = Styles.light14,
  valueAlign = 'left',
  height = 50,
}: LabelRowProps) {
  return (
    <div
      className={`${styles.white} ${styles.labelRow} ${divider ? styles.labelRowDivider : ''}`}
      style={{ height, padding }}
    >
      <span className={styles.labelRowLabel}>
        <span style={labelStyle}>{label}</span>
        {required && <span className={text.primary12}>*</span>}
      </span>
      <span className={styles.labelRowValue} style={{ ...valueStyle, textAlign: valueAlign }}>
        {value ?? ''}
      </span>
    </div>
  );
}
