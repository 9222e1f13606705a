import type { CSSProperties } from 'react';
import { cssColor } from '../../config/colors';
import { VEXStyles } from '../../config/styles';
import { palette, viewColors } from '../../config/theme';
import { primaryCss } from '../button/primary_color';

export interface ChipProps {
  text: string;
  selected: boolean;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
}

/** A selectable filter chip, 34 high and as wide as its text. */
export function Chip({ text, selected, onTap, padding }: ChipProps) {
  return (
    <span
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      style={{
        height: 34,
        borderRadius: 4,
        padding,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? primaryCss(26) : cssColor(viewColors.chip),
        ...(selected ? { ...VEXStyles.primaryBold(12) } : { fontSize: 12, color: cssColor(palette.text) }),
      }}
    >
      {text}
    </span>
  );
}
