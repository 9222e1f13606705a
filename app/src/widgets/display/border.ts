/*
 * Derives single-edge style objects from one hairline value, so a change to `borderSide` reaches
 * all of them and BorderBox too.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/** The hairline side shared by rows and bars. */
export const borderSide = `0.5px solid ${cssColor(palette.line)}`;

export const borderBottom: CSSProperties = { borderBottom: borderSide };
export const borderRight: CSSProperties = { borderRight: borderSide };
export const borderLeft: CSSProperties = { borderLeft: borderSide };
