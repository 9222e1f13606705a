/** The player's colours that code passes on; palette.css names the same accent for its spinner. */
export const videoColors = {
  /** the slider's colour unless the caller gives one */
  accent: '#2196F3',
} as const;
