import type { ComponentType, ReactNode } from 'react';
import { Styles } from '../config/styles';
import { VEXButton } from '../widgets/button/vex_button';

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
    <div style={{ margin: '12px 0' }}>
      <div style={{ ...Styles.tip12, padding: '0 12px 4px' }}>{label}</div>
      <div style={{ height, position: height === undefined ? undefined : 'relative', overflow: 'hidden' }}>
        {children}
      </div>
    </div>
  );
}

/** A row of sample buttons that open something. */
export function KitActions({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 12px' }}>{children}</div>;
}

/** A sample button in a `KitActions` row. */
export function kitAction(title: string, onPressed: () => void): ReactNode {
  return VEXButton.aux(onPressed, '0 12px', title);
}
