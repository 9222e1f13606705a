import type { ReactNode } from 'react';
import { IOSButton } from '../../../widgets/button';
import { VEXIcon } from '../../../widgets/icon';
import styles from './sheet_panel.module.css';

/** The close glyph at a sheet's top left. */
export const closeGlyph = 58959;

export interface SheetPanelProps {
  title: string;
  /** The button at the left of the title: close by default. */
  leading: { glyph?: number; label?: string; onPressed: () => void };
  /** A tap on the panel that hits no control. */
  onClick?: () => void;
  children: ReactNode;
}

/** The bottom sheets of the payment side: a white panel 65% of the screen high, its title centred. */
export function SheetPanel({ title, leading, onClick, children }: SheetPanelProps) {
  return (
    <section className={styles.sheet} aria-label={title} onClick={onClick}>
      <header className={styles.header}>
        <IOSButton
          ariaLabel={leading.label ?? '关闭'}
          onPressed={leading.onPressed}
          className={styles.leading}
        >
          <VEXIcon glyph={leading.glyph ?? closeGlyph} size={18} color="var(--vex-text)" />
        </IOSButton>
        <h2 className={styles.title}>{title}</h2>
      </header>
      {children}
    </section>
  );
}
