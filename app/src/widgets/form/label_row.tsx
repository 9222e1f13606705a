import type { CSSProperties } from 'react';
import { Styles } from '../../config/styles';
import { hairline } from './hairline';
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
      style={{
        background: '#FFFFFF',
        height,
        padding,
        boxSizing: 'border-box',
        borderBottom: divider ? hairline : undefined,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ width: 100, flexShrink: 0, textAlign: 'left' }}>
        <span style={labelStyle}>{label}</span>
        {required && <span style={Styles.primary12}>*</span>}
      </span>
      <span style={{ ...valueStyle, flex: 1, minWidth: 0, paddingLeft: 20, textAlign: valueAlign }}>
        {value ?? ''}
      </span>
    </div>
  );
}
