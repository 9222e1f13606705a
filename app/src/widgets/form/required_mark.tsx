import type { CSSProperties } from 'react';
import { primaryCss } from '../button/primary_color';

/** "*" in the primary colour after a required field's label; an empty text otherwise. */
export function RequiredMark({ required, style }: { required: boolean; style?: CSSProperties }) {
  return <span style={{ color: primaryCss(), ...style }}>{required ? '*' : ''}</span>;
}
