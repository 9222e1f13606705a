import type { ReactNode } from 'react';
import styles from './display.module.css';

/** Lays its content in the middle of the nearest positioned box, over what is there. */
export function CentredOverlay({ children }: { children: ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}
