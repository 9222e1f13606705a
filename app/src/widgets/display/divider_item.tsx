import type { ReactNode } from 'react';
import { BorderBox } from './border_box';
import styles from './display.module.css';

/** The child with a bottom hairline inset 20 on both sides, unless hidden. */
export function DividerItem({ children, hide = false }: { children: ReactNode; hide?: boolean }) {
  return (
    <div className={styles.divided}>
      {children}
      {!hide && (
        <div className={styles.divider}>
          <BorderBox bottom />
        </div>
      )}
    </div>
  );
}
