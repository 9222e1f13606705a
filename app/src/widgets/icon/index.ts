export { VEXIcon, type VEXIconProps } from './vex_icon.tsx';
export { VEXFont, type GlyphComponent } from './vex_font.ts';
