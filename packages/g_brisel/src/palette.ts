/** The page grounds of the host's light and dark schemes. */
export const briselColors = {
  lightPage: '#fff',
  darkPage: '#000',
} as const;
