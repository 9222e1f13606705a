import type { ReactNode } from 'react';
import { PageScaffold } from '../../widgets/scaffold/page_scaffold';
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

/** A stand-in opened as a page of its own: the name under a bar with the back button. */
export function PlaceholderRoutePage({ name, children }: PlaceholderPageProps) {
  return (
    <PageScaffold>
      <PlaceholderPage name={name}>{children}</PlaceholderPage>
    </PageScaffold>
  );
}
