export { VEXIcon, glyph, type Glyph, type VEXIconProps } from './vex_icon.tsx';
export type { GlyphComponent } from './vex_font.ts';
