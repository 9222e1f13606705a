/*
 * Builds the app's text styles from the palette and the theme's primary colour. `VEXStyles` makes
 * a new style on each call, while `Styles` offers fixed sizes as properties that call it on first
 * read and then return the same object. Colours become CSS texts in `style`, which every text
 * style here passes through.
 */
import type { CSSProperties } from 'react';
import { type Color, cssColor } from './colors.ts';
import { ThemeManager, palette, viewColors } from './theme.ts';

/** A text style; usable directly as a React `style`. */
export interface TextStyle {
  readonly color: string;
  /**
   * A plain number, which React writes out in pixels.
   */
  readonly fontSize: number;
  readonly fontWeight?: number;
}

/**
 * Without a weight the key is left out, not set to undefined, so spreading the style over another
 * keeps that one's weight: `{ fontWeight: 700, ...tip }` stays at 700.
 */
const style = (color: Color, fontSize: number, fontWeight?: number): TextStyle =>
  fontWeight === undefined
    ? { color: cssColor(color), fontSize }
    : { color: cssColor(color), fontSize, fontWeight };

/**
 * Read at each call, so the theme manager is created on first need and not when this module loads.
 */
const themePrimary = (): Color => ThemeManager.instance.data.primaryColor;

const importantColor: Color = viewColors.important;

export const VEXStyles = {
  normal: (size: number): TextStyle => style(palette.text, size, 400),
  normalBold: (size: number): TextStyle => style(palette.text, size, 600),
  light: (size: number): TextStyle => style(palette.lightText, size, 400),
  lightBold: (): TextStyle => style(palette.lightText, 14, 600),
  // `tip` and `white` carry no weight and take the one of the surrounding element, unlike `normal`
  // or `light`, which force 400.
  tip: (size: number): TextStyle => style(palette.tip, size),
  white: (size: number): TextStyle => style(palette.white, size),
  whiteBold: (size: number): TextStyle => style(palette.white, size, 600),
  primary: (size: number): TextStyle => style(themePrimary(), size, 400),
  primaryBold: (size: number): TextStyle => style(themePrimary(), size, 600),
  important: (): TextStyle => style(importantColor, 14, 400),
  importantBold: (size: number): TextStyle => style(importantColor, size, 600),
};

// Each preset is built on first use and kept.
function withPresets<F extends object, P extends Record<string, () => TextStyle>>(
  functions: F,
  builders: P,
): F & { readonly [K in keyof P]: TextStyle } {
  // A copy, so the object passed in gets no getters.
  const target = { ...functions };
  for (const [name, build] of Object.entries(builders)) {
    // Declared inside the loop, so each preset has its own slot: the first read of `normal14`
    // builds and stores the style, later reads skip `build`.
    let made: TextStyle | undefined;
    // There is no setter, so assigning to a preset throws in module code. Being enumerable, the
    // presets show up in `Object.keys`, but spreading the object reads, and so builds, all of
    // them.
    Object.defineProperty(target, name, { get: () => (made ??= build()), enumerable: true });
  }
  // TypeScript doesn't follow properties added through `defineProperty`, hence the cast.
  return target as F & { readonly [K in keyof P]: TextStyle };
}

/** Ready-made text styles, plus four functions of a size. */
export const Styles = withPresets(
  {
    normal: VEXStyles.normal,
    normalBold: VEXStyles.normalBold,
    primaryBold: VEXStyles.primaryBold,
    importantBold: VEXStyles.importantBold,
  },
  {
    normal12: () => VEXStyles.normal(12),
    normal14: () => VEXStyles.normal(14),
    normal16: () => VEXStyles.normal(16),
    normal18: () => VEXStyles.normal(18),
    normal24: () => VEXStyles.normal(24),
    normal34: () => VEXStyles.normal(34),
    normalBold14: () => VEXStyles.normalBold(14),
    normalBold16: () => VEXStyles.normalBold(16),
    normalBold18: () => VEXStyles.normalBold(18),
    normalBold20: () => VEXStyles.normalBold(20),
    normalBold24: () => VEXStyles.normalBold(24),
    light12: () => VEXStyles.light(12),
    light14: () => VEXStyles.light(14),
    light16: () => VEXStyles.light(16),
    // Takes no size: `lightBold` is fixed at 14.
    lightBold14: () => VEXStyles.lightBold(),
    tip12: () => VEXStyles.tip(12),
    tip14: () => VEXStyles.tip(14),
    tip16: () => VEXStyles.tip(16),
    white12: () => VEXStyles.white(12),
    white14: () => VEXStyles.white(14),
    white16: () => VEXStyles.white(16),
    whiteBold12: () => VEXStyles.whiteBold(12),
    whiteBold14: () => VEXStyles.whiteBold(14),
    whiteBold16: () => VEXStyles.whiteBold(16),
    whiteBold28: () => VEXStyles.whiteBold(28),
    // The primary presets keep the theme colour found at their first read; a later change of the
    // theme's primary colour would not reach them.
    primary12: () => VEXStyles.primary(12),
    primary14: () => VEXStyles.primary(14),
    primary16: () => VEXStyles.primary(16),
    primary20: () => VEXStyles.primary(20),
    primary28: () => VEXStyles.primary(28),
    primaryBold14: () => VEXStyles.primaryBold(14),
    primaryBold16: () => VEXStyles.primaryBold(16),
  },
);

export const ButtonStyles = {
  /** Opacity of the app's press-fading buttons and rows while pressed. */
  pressedOpacity: 0.4,
};

export const NavigationBarStyles = {
  /** Navigation bars draw no bottom hairline. */
  border: {
    borderTop: 'none',
    borderRight: 'none',
    borderBottom: 'none',
    borderLeft: 'none',
  } satisfies CSSProperties,
};
