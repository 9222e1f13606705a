import { cssColor } from '../../config/colors';
import { ThemeManager } from '../../config/theme';

/** The theme's primary colour as CSS, read at the moment of the call. */
export function primaryCss(alpha?: number): string {
  const argb = ThemeManager.instance.data.primaryColor >>> 0;
  if (alpha === undefined) return cssColor(argb);
  return cssColor(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}
