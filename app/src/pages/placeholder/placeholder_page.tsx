import type { ReactNode } from 'react';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  /** The page's own name, shown until its feature is built. */
  name: string;
  children?: ReactNode;
}

/** Stand-in for a page whose feature is not built yet: shows its name. */
export function PlaceholderPage({ name, children }: PlaceholderPageProps) {
  return (
    <div className={styles.page}>
      <h1 className={styles.name}>{name}</h1>
      {children}
    </div>
  );
}
