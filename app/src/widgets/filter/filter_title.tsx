import DownOutline from 'antd-mobile-icons/es/DownOutline';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import { VEXColors } from '../../config/colors';
import { VEXIcon, glyph, type Glyph } from '../icon';

export const ARROW_GLYPH = glyph(59399, DownOutline);

const textColor = (highlighted: boolean) => cssColor(highlighted ? VEXColors.primary : palette.text);

interface FilterTitleProps {
  text: string;
  /** Primary colour: the panel is open or the item filters. */
  highlighted: boolean;
  open: boolean;
  width: number;
  /** Whether the arrow turns primary while open; the area item keeps it light. */
  arrowFollowsOpen?: boolean;
}

/** A bar cell: the title cut to fit and the arrow that turns while the panel is open. */
export function FilterTitle({ text, highlighted, open, width, arrowFollowsOpen = true }: FilterTitleProps) {
  const arrowColor = open && arrowFollowsOpen ? VEXColors.primary : palette.lightText;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        padding: '0 4px',
      }}
    >
      <span
        style={{
          color: textColor(highlighted),
          fontSize: 14,
          maxWidth: Math.max(0, width - 32),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <span
        style={{
          marginLeft: 2,
          display: 'inline-flex',
          transform: open ? 'rotate(180deg)' : 'none',
          transition: 'transform 150ms',
        }}
      >
        <VEXIcon glyph={ARROW_GLYPH} size={14} color={cssColor(arrowColor)} />
      </span>
    </div>
  );
}

/** A bar cell holding only an icon, aligned to the right. */
export function FilterIconTitle({
  glyph,
  highlighted,
  width,
}: {
  glyph: number | Glyph;
  highlighted: boolean;
  width: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        width: Math.max(0, width - 32),
        background: '#fff',
      }}
    >
      <VEXIcon glyph={glyph} size={14} color={textColor(highlighted)} />
    </div>
  );
}
