import type { ReactElement } from 'react';

/*
 * The amenity glyphs, drawn by us and chosen by the back end's amenity
 * "code" (a code point of the amenity font). A code we do not draw shows
 * the generic glyph, so a new amenity still gets a tile.
 */

/** Every glyph is drawn in one line style. */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const drawings: Readonly<Record<number, ReactElement>> = {
  // air conditioner
  0xe900: (
    <>
      <rect x="3" y="5" width="18" height="8" rx="2" />
      <path d="M6 10h12M8 16v3M12 16v4M16 16v3" />
    </>
  ),
  // washing machine
  0xe901: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <circle cx="12" cy="13" r="4" />
      <path d="M8 6h2M15 6h1" />
    </>
  ),
  // fridge
  0xe902: (
    <>
      <rect x="6" y="2.5" width="12" height="19" rx="2" />
      <path d="M6 10h12M9 6v2M9 13v3" />
    </>
  ),
  // water heater
  0xe903: (
    <>
      <rect x="6" y="3" width="12" height="15" rx="5" />
      <path d="M10 18v3M14 18v3M12 8c-1.5 2-1.5 3 0 4.5 1.5-1.5 1.5-2.5 0-4.5Z" />
    </>
  ),
  // broadband
  0xe904: (
    <>
      <path d="M3 9.5a13 13 0 0 1 18 0M6 13a8.5 8.5 0 0 1 12 0M9 16.5a4 4 0 0 1 6 0" />
      <circle cx="12" cy="19.5" r="0.8" />
    </>
  ),
  // bed
  0xe905: (
    <>
      <path d="M3 19v-9M21 19v-5H3M3 14h18" />
      <rect x="5" y="10" width="5" height="4" rx="1" />
    </>
  ),
  // wardrobe
  0xe906: (
    <>
      <rect x="5" y="3" width="14" height="17" rx="1" />
      <path d="M12 3v17M10 11v2M14 11v2M7 20v1.5M17 20v1.5" />
    </>
  ),
  // desk
  0xe907: (
    <>
      <path d="M3 9h18M5 9v11M19 9v11M13 9v6h6" />
    </>
  ),
  // television
  0xe908: (
    <>
      <rect x="3" y="5" width="18" height="12" rx="1.5" />
      <path d="M9 21h6M12 17v4" />
    </>
  ),
  // microwave
  0xe909: (
    <>
      <rect x="3" y="6" width="18" height="12" rx="1.5" />
      <rect x="6" y="9" width="9" height="6" />
      <path d="M18 9v1M18 12v1" />
    </>
  ),
  // gas stove
  0xe90a: (
    <>
      <rect x="3" y="9" width="18" height="9" rx="1.5" />
      <path d="M8 6c-1 1-1 2 0 3 1-1 1-2 0-3ZM16 6c-1 1-1 2 0 3 1-1 1-2 0-3ZM7 14h2M15 14h2" />
    </>
  ),
  // sofa
  0xe90b: (
    <>
      <path d="M5 11V8a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v3" />
      <path d="M3 12a2 2 0 0 1 4 0v2h10v-2a2 2 0 0 1 4 0v5H3Z" />
      <path d="M5 17v2M19 17v2" />
    </>
  ),
  // smart lock
  0xe90c: (
    <>
      <rect x="5" y="10" width="14" height="11" rx="2" />
      <path d="M8 10V7a4 4 0 0 1 8 0v3M12 14v3" />
    </>
  ),
  // elevator
  0xe90d: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="1.5" />
      <path d="M12 3v18M7 9l1.5-2L10 9M14 7l1.5 2L17 7" />
    </>
  ),
};

/** Drawn for every code we have no glyph of. */
const generic = (
  <>
    <rect x="4" y="4" width="16" height="16" rx="3" />
    <circle cx="12" cy="12" r="2.5" />
  </>
);

/** Whether the code has a glyph of its own. */
export const hasAmenityGlyph = (code: number): boolean => Object.hasOwn(drawings, code);

/** The glyph of an amenity code, at the given size in the current text colour. */
export function AmenityIcon({ code, size = 24 }: { code: number; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-amenity-code={code}
      data-generic={hasAmenityGlyph(code) ? undefined : true}
    >
      <g {...line}>{drawings[code] ?? generic}</g>
    </svg>
  );
}
