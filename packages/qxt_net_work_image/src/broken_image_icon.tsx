/*
 * Draws the broken-picture glyph as an inline SVG in the palette's grey, scaled to `size` and
 * announced to screen readers through its label.
 */
import { netImageColors } from './palette';

/** The standard broken-picture sign. */
export function BrokenImageIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      role="img"
      aria-label="图片加载失败"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={netImageColors.broken}
    >
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99Z" />
    </svg>
  );
}
