import type { ReactNode } from 'react';
import { NavigationBar } from './navigation_bar';
import styles from './scaffold.module.css';

export interface PageFrameProps {
  title?: string | null;
  leading: ReactNode;
  background: string;
  /** The body, which takes the height the bar leaves. */
  children: ReactNode;
}

/** A full-size column: the navigation bar over the body. */
export function PageFrame({ title, leading, background, children }: PageFrameProps) {
  return (
    <div className={styles.frame} style={{ background }}>
      <NavigationBar title={title} leading={leading} />
      {children}
    </div>
  );
}
