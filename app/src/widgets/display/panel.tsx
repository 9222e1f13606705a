/*
 * Lays out a title, an optional star, a value and optional trailing content in one row, with a
 * divider below unless it is turned off. Taps pass through useTapOnce, and the row takes the
 * button role and a label only when it has a callback. Panel.item is a plain function that returns
 * the same row with fixed text classes and a chevron; for other looks or trailing content, render
 * Panel itself.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode } from 'react';
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import { VEXIcon, glyph } from '../icon';
import { useTapOnce, type TapAction } from '../tap';
import { DividerItem } from './divider_item';
import styles from './display.module.css';

export interface PanelProps {
  title: string;
  value?: string | null;
  /**
   * Only null and undefined leave the trailing box out; 0 or an empty string still gets one.
   */
  trailing?: ReactNode;
  divider?: boolean;
  required?: boolean;
  /** The title's and the value's looks: shared text classes (config/text_styles.module.css) or the caller's own. */
  titleClassName?: string;
  valueClassName?: string;
  /** Runs once per tap burst. */
  onTap?: TapAction;
}

/**
 * One element made at load and shared by the rows Panel.item builds, which works because React
 * elements are immutable.
 */
const moreIcon = <VEXIcon glyph={glyph(59295, RightOutline)} size={16} color="var(--vex-tip)" />;

/** A tappable title and value row, 50 high. */
export function Panel({
  title,
  value,
  trailing,
  divider = true,
  required = false,
  titleClassName = text.normal14,
  valueClassName = text.light14,
  onTap,
}: PanelProps) {
  // The click handler below calls this without arguments, so the click event is not passed along.
  const tap = useTapOnce(onTap);
  return (
    <div
      onClick={tap && (() => tap())}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? title : undefined}
    >
      <DividerItem hide={!divider}>
        <div className={styles.panel}>
          <span className={titleClassName}>{title}</span>
          {required && <span className={text.primary14}>*</span>}
          <span className={cx(styles.panelValue, valueClassName)}>{value ?? ''}</span>
          {trailing != null && <span className={styles.panelTrailing}>{trailing}</span>}
        </div>
      </DividerItem>
    </div>
  );
}

/** A panel with the chevron, both texts in `normal14`. */
Panel.item = function item(
  title: string,
  onTap: (() => void) | undefined,
  value?: string | null,
  { divider = true, required = false }: { divider?: boolean; required?: boolean } = {},
) {
  // The chevron appears with or without `onTap`. The value's class has to be given because Panel's
  // own default for it is `light14`.
  return (
    <Panel
      title={title}
      onTap={onTap}
      value={value}
      divider={divider}
      required={required}
      trailing={moreIcon}
      titleClassName={text.normal14}
      valueClassName={text.normal14}
    />
  );
};
