/** A colour as a 32-bit ARGB value, as the palette gives it. */
export type Color = number;

const argbOf = (color: Color): number => color >>> 0;

/** The CSS text of an ARGB colour: "#rrggbb" when opaque, else rgba(). */
export function cssColor(color: Color): string {
  const argb = argbOf(color);
  const alpha = argb >>> 24;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >>> 16) & 0xff;
  const g = (rgb >>> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

export const ColorUtil = {
  /** "ff" + the text without its first "#", read in base 16: six digits give an opaque colour. */
  color(text: string): Color {
    return Number.parseInt(`ff${text.replace('#', '')}`, 16) >>> 0;
  },
};

export const VEXColorsUtil = {
  /** The ARGB value in lower-case hexadecimal without leading zeros. */
  hex(color: Color): string {
    return argbOf(color).toString(16);
  },
};

/** The primary colour of the whole app. */
export const primaryColor: Color = ColorUtil.color('F02D2D');

export const VEXColors = {
  primary: primaryColor,
};
