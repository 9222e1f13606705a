import type { CSSProperties } from 'react';
import { Styles } from '../../config/styles';

export interface SectionProps {
  title?: string | null;
  style?: CSSProperties;
  height?: number;
  left?: number;
  color?: string;
}

/** A section heading row. */
export function Section({ title, style = Styles.normal16, height, left = 0, color }: SectionProps) {
  return (
    <div style={{ height, background: color, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...style, paddingLeft: left }}>{title ?? ''}</span>
    </div>
  );
}
