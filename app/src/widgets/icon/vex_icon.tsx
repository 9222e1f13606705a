import type { CSSProperties } from 'react';
import { type Color, cssColor } from '../../config/colors.ts';
import { VEXFont } from './vex_font.ts';

export interface VEXIconProps {
  /** A code point of the app's icon font. */
  readonly glyph: number;
  readonly size?: number;
  readonly color?: Color | string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the app's icon font, drawn as an inline SVG of the given size and colour. */
export function VEXIcon({ glyph, size = 14, color, className, style }: VEXIconProps) {
  const Glyph = VEXFont[glyph];
  return (
    <span
      data-glyph={glyph}
      aria-hidden="true"
      className={className}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        flex: 'none',
        color: typeof color === 'number' ? cssColor(color) : color,
        ...style,
      }}
    >
      {Glyph ? <Glyph /> : null}
    </span>
  );
}
