/*
 * Builds a rounded button with a computed faded look for when it is inert. `VEXButton.primary` and
 * `VEXButton.aux` fill in the defaults and render `VEXButton`, which has `createButton` assemble
 * an `IOSButton` and wraps it when expanded. Colours stay ARGB numbers until they are handed over
 * as CSS.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../config/colors';
import { palette, ThemeManager } from '../../config/theme';
import type { TapAction } from '../tap';
import { IOSButton } from './ios_button';
import styles from './vex_button.module.css';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface VEXButtonProps {
  title: string;
  /** Runs once per tap burst; a returned promise ignores taps until it settles. */
  onPressed?: TapAction | null;
  enabled: boolean;
  padding: CSSProperties['padding'];
  fontSize: number;
  fontWeight: FontWeight;
  expanded: boolean;
  /** Background; the theme's primary colour when empty. */
  color?: Color;
}

/** The same colour at 30 % of its opacity. */
function faded(color: Color): Color {
  // Scales the colour's own alpha, so a translucent colour gets fainter still: 255 becomes 77, and
  // 128 becomes 38.
  const alpha = Math.round(((color >>> 24) & 0xff) * 0.3);
  // The mask drops the old alpha before the new one is put in: 0xffff9128 becomes 0x4dff9128.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function createButton({ title, onPressed, enabled, padding, fontSize, fontWeight, color }: VEXButtonProps) {
  // Only a missing colour falls back to the theme; 0, fully transparent, is kept.
  const background = color ?? ThemeManager.instance.data.primaryColor;
  // A null callback makes `IOSButton` inert, so `enabled: false` and a missing `onPressed` end in
  // the same faded, untappable button.
  return (
    <IOSButton
      onPressed={enabled ? onPressed : null}
      padding={padding}
      color={cssColor(background)}
      disabledColor={cssColor(faded(background))}
      borderRadius={4}
      minSize={44}
    >
      <span className={styles.vexTitle} style={{ fontSize, fontWeight }}>
        {title}
      </span>
    </IOSButton>
  );
}

/** The rounded button; pages build it through `VEXButton.primary` or `VEXButton.aux`. */
export function VEXButton(props: VEXButtonProps) {
  const button = createButton(props);
  // The button itself is the same either way; only the wrapper's class makes it stretch.
  return props.expanded ? <div className={styles.expanded}>{button}</div> : button;
}

export interface PrimaryOptions {
  enabled?: boolean;
  expanded?: boolean;
  fontSize?: number;
  fontWeight?: FontWeight;
  padding?: CSSProperties['padding'];
}

/** The primary-coloured button, coloured as the theme is when it is made. */
VEXButton.primary = function primary(
  onPressed: TapAction | null | undefined,
  title: string,
  {
    enabled = true,
    expanded = false,
    fontSize = 16,
    fontWeight = 400,
    padding = '0 64px',
  }: PrimaryOptions = {},
) {
  return (
    <VEXButton
      title={title}
      onPressed={onPressed}
      enabled={enabled}
      expanded={expanded}
      fontSize={fontSize}
      fontWeight={fontWeight}
      padding={padding}
      color={ThemeManager.instance.data.primaryColor}
    />
  );
};

/** The orange auxiliary button. */
VEXButton.aux = function aux(
  onPressed: TapAction | null | undefined,
  padding: CSSProperties['padding'],
  title: string,
  { enabled = true }: { enabled?: boolean } = {},
) {
  return (
    <VEXButton
      title={title}
      onPressed={onPressed}
      enabled={enabled}
      expanded={false}
      fontSize={16}
      fontWeight={400}
      padding={padding}
      color={palette.orange}
    />
  );
};
