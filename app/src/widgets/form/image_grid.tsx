import type { ReactNode } from 'react';
import styles from './image_rows.module.css';

/** Four square cells a row, 10 apart, with 15 below. */
export function ImageGrid({ children }: { children: ReactNode }) {
  return (
    <div data-testid="image-grid" className={styles.grid}>
      {children}
    </div>
  );
}

export function SquareCell({ children }: { children: ReactNode }) {
  return <div className={styles.cell}>{children}</div>;
}
