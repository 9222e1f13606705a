/** A colour as a 32-bit ARGB value, as the palette gives it. */
export type Color = number;

const argbOf = (color: Color): number => color >>> 0;

const rgbaText = (color: Color, opacity: number): string => {
  const rgb = argbOf(color) & 0xffffff;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
};

/** The CSS text of an ARGB colour: "#rrggbb" when opaque, else rgba(). */
export function cssColor(color: Color): string {
  const argb = argbOf(color);
  const alpha = argb >>> 24;
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return rgbaText(color, Math.round((alpha / 255) * 1000) / 1000);
}

/** A palette colour at an opacity of its own (0 to 1), written exactly as given. */
export function cssColorAt(color: Color, opacity: number): string {
  return rgbaText(color, opacity);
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
