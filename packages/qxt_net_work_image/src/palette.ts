/** The image's greys: the ground while it loads and the broken-image glyph. */
export const netImageColors = {
  placeholder: '#F6F6F6',
  broken: '#9E9E9E',
} as const;
