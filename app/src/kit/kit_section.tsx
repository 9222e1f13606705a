import type { ComponentType, ReactNode } from 'react';
import text from '../config/text_styles.module.css';
import { cx } from '../utils/class_names';
import { VEXButton } from '../widgets/button/vex_button';
import styles from './kit_page.module.css';

/** One family of views on the kit page. */
export interface KitSectionEntry {
  /** Used as the section's element id (`kit-<id>`), for tests and links. */
  id: string;
  title: string;
  Demo: ComponentType;
}

/** A labelled sample inside a section. */
export function KitSample({
  label,
  children,
  height,
}: {
  label: string;
  children: ReactNode;
  height?: number;
}) {
  return (
    <div className={styles.sample}>
      <div className={cx(text.tip12, styles.label)}>{label}</div>
      <div className={height === undefined ? styles.free : styles.frame} style={{ height }}>
        {children}
      </div>
    </div>
  );
}

/** A row of sample buttons that open something. */
export function KitActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}

/** A sample button in a `KitActions` row. */
export function kitAction(title: string, onPressed: () => void): ReactNode {
  return VEXButton.aux(onPressed, '0 12px', title);
}
