export { IOSButton, type IOSButtonProps } from './ios_button';
export { VEXButton, type VEXButtonProps, type PrimaryOptions, type FontWeight } from './vex_button';
export { ButtonBottom, ColorStatus, type ButtonBottomProps } from './button_bottom';
export { SheetButton, type SheetButtonProps } from './sheet_button';
export { primaryCss } from './primary_color';
