import DownOutline from 'antd-mobile-icons/es/DownOutline';
import { cssColor, VEXColors } from '../../config/colors';
import { palette } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { VEXIcon, glyph, type Glyph } from '../icon';
import styles from './filter_title.module.css';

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
    <div className={styles.cell}>
      <span
        className={cx(styles.title, highlighted && styles.highlighted)}
        style={{ maxWidth: Math.max(0, width - 32) }}
      >
        {text}
      </span>
      <span className={cx(styles.arrow, open && styles.turned)}>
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
    <div className={styles.iconCell} style={{ width: Math.max(0, width - 32) }}>
      <VEXIcon glyph={glyph} size={14} color={textColor(highlighted)} />
    </div>
  );
}
