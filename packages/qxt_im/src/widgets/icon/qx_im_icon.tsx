/*
 * Draws the chat's icons as inline SVG chosen by a numeric code point. The glyph table names the
 * numbers and the drawings map is keyed by the same ones, so a new icon needs an entry in both.
 * The component looks the number up and places the drawing in a square span that is hidden from
 * assistive technology, which leaves the naming of a button to its caller. Lines take the
 * surrounding text colour through currentColor.
 */
import type { ReactNode } from 'react';
import styles from './qx_im_icon.module.css';

/** The code points of the package's icon font that the chat draws. */
export const QxIMGlyph = {
  emoji: 59625,
  keyboard: 59626,
  voice: 59627,
  add: 59628,
  albums: 59629,
  camera: 59630,
  backspace: 59631,
  close: 58959,
} as const;

/**
 * Spread on each drawing's group and inherited by its shapes. The round caps matter: segments of
 * length 0.01 show as dots as wide as their stroke, which is why the eyes and the keys set a
 * larger strokeWidth of their own.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// Our own drawings, one per code point, on a 24-unit grid.
const drawings: Record<number, ReactNode> = {
  [QxIMGlyph.emoji]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 14.5c1 1.6 2.4 2.4 4 2.4s3-.8 4-2.4" />
      <path d="M9 9.5h.01M15 9.5h.01" strokeWidth={2.6} />
    </g>
  ),
  [QxIMGlyph.keyboard]: (
    <g {...stroke}>
      <rect x="2.5" y="5.5" width="19" height="13" rx="2" />
      <path
        d="M6 9.5h.01M9.5 9.5h.01M13 9.5h.01M16.5 9.5h.01M6 12.5h.01M9.5 12.5h.01M13 12.5h.01M16.5 12.5h.01"
        strokeWidth={2.2}
      />
      <path d="M8 15.5h8" />
    </g>
  ),
  [QxIMGlyph.voice]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M9 10.5a2 2 0 0 1 0 3M11.5 8.5a5 5 0 0 1 0 7M14 6.8a8 8 0 0 1 0 10.4" />
    </g>
  ),
  [QxIMGlyph.add]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </g>
  ),
  [QxIMGlyph.albums]: (
    <g {...stroke}>
      <rect x="3" y="4.5" width="18" height="15" rx="2" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="M3.5 17l5-5 4 4 2.5-2.5 5.5 5" />
    </g>
  ),
  [QxIMGlyph.camera]: (
    <g {...stroke}>
      <path d="M3 8.5a2 2 0 0 1 2-2h2.5L9 4.5h6l1.5 2H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <circle cx="12" cy="13" r="3.8" />
    </g>
  ),
  [QxIMGlyph.backspace]: (
    <g {...stroke}>
      <path d="M8.5 5.5H20a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H8.5L2.5 12z" />
      <path d="M11.5 9.5l5 5M16.5 9.5l-5 5" />
    </g>
  ),
  [QxIMGlyph.close]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </g>
  ),
};

export interface QxIMIconProps {
  /**
   * A number without a drawing is accepted and leaves an empty box of the same size.
   */
  glyph: number;
  /** The side in points. */
  size: number;
  /**
   * Added after the icon's own class, not in its place.
   */
  className?: string;
}

/** A glyph of the package's icon font; the code point stays readable on the element. */
export function QxIMIcon({ glyph, size, className }: QxIMIconProps) {
  // The view box scales with `size`: at 48 a stroke of 1.8 units is 3.6 pixels wide.
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      data-glyph={glyph}
      aria-hidden="true"
      style={{ width: size, height: size }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size}>
        {drawings[glyph] ?? null}
      </svg>
    </span>
  );
}
