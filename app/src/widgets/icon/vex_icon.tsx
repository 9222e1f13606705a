import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { type Color, cssColor } from '../../config/colors.ts';
import type { GlyphComponent } from './vex_font.ts';

/** A glyph of the app's icon font with its drawing, imported by the view that draws it. */
export interface Glyph {
  readonly codePoint: number;
  readonly draw: GlyphComponent;
}

export const glyph = (codePoint: number, draw: GlyphComponent): Glyph => ({ codePoint, draw });

const drawings = new Map<number, GlyphComponent>();
const loads = new Map<number, Promise<void>>();

/**
 * Fetches the drawing of a code point once, with the font's table on first
 * need; a code point the font lacks stays undrawn, a failed fetch is tried
 * again at the next draw.
 */
function loadDrawing(codePoint: number): Promise<void> {
  let pending = loads.get(codePoint);
  if (!pending) {
    pending = import('./vex_font.ts')
      .then(({ VEXFont }) => VEXFont[codePoint]?.())
      .then(
        (module) => {
          if (module) drawings.set(codePoint, module.default);
        },
        () => void loads.delete(codePoint),
      );
    loads.set(codePoint, pending);
  }
  return pending;
}

/** The drawing of a glyph: the one given, else the font's once it has loaded. */
function useDrawing(codePoint: number, given: GlyphComponent | undefined): GlyphComponent | undefined {
  const [, setLoaded] = useState(0);
  const known = given ?? drawings.get(codePoint);
  useEffect(() => {
    if (known) return;
    let live = true;
    void loadDrawing(codePoint).then(() => {
      if (live && drawings.has(codePoint)) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [codePoint, known]);
  return known;
}

export interface VEXIconProps {
  /** A code point of the app's icon font, or a glyph with its drawing. */
  readonly glyph: number | Glyph;
  readonly size?: number;
  readonly color?: Color | string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the app's icon font, drawn as an inline SVG of the given size and colour. */
export function VEXIcon({ glyph, size = 14, color, className, style }: VEXIconProps) {
  const codePoint = typeof glyph === 'number' ? glyph : glyph.codePoint;
  const Drawing = useDrawing(codePoint, typeof glyph === 'number' ? undefined : glyph.draw);
  return (
    <span
      data-glyph={codePoint}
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
      {Drawing ? createElement(Drawing) : null}
    </span>
  );
}
