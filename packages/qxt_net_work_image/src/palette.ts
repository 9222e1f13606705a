/** The image's greys: the ground while it loads, the spinner and the broken-image glyph. */
export const netImageColors = {
  placeholder: '#F6F6F6',
  spinner: '#8E8E93',
  broken: '#9E9E9E',
} as const;
