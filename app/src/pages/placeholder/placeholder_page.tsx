import { JSON } from 'g_kvtree';
import type { ReactNode } from 'react';
import { IOSPage } from '../../widgets/scaffold';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  /** The page's own name, shown until its feature is built. */
  name: string;
  /** The arguments it was opened with, each shown as "name: value". */
  args?: object;
  children?: ReactNode;
}

function argumentText(value: unknown): string {
  if (value instanceof JSON) return value.rawString();
  if (Array.isArray(value)) return value.map(argumentText).join(', ');
  if (typeof value === 'string') return value;
  return globalThis.JSON.stringify(value) ?? '';
}

/** Stand-in for a page whose feature is not built yet: shows its name and arguments. */
export function PlaceholderPage({ name, args = {}, children }: PlaceholderPageProps) {
  return (
    <div className={styles.page}>
      <h1 className={styles.name}>{name}</h1>
      {Object.entries(args).map(([key, value]) => (
        <p key={key} className={styles.argument}>
          {key}: {argumentText(value)}
        </p>
      ))}
      {children}
    </div>
  );
}

/** A stand-in opened as a page of its own: in the page frame, so that its back button leads back. */
export function PushedPlaceholder(props: PlaceholderPageProps) {
  return (
    <IOSPage>
      <PlaceholderPage {...props} />
    </IOSPage>
  );
}
