/*
 * Draws a chip whose look and checked state come from `selected` alone; a tap only calls `onTap`,
 * so the parent must pass a new value to change it.
 */
import type { CSSProperties } from 'react';
import { cx } from '../../utils/class_names';
import styles from './chip.module.css';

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
      className={cx(styles.chip, selected && styles.selected)}
      style={{ padding }}
    >
      {text}
    </span>
  );
}
