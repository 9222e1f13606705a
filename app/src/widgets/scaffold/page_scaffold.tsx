import type { ReactNode } from 'react';
import { NavigationBarBackButton } from './navigation_bar_button';
import { PageFrame } from './page_frame';

export interface PageScaffoldProps {
  title?: string | null;
  children?: ReactNode;
}

/** The plainer frame: white, the default back button, the body placed directly. */
export function PageScaffold({ title, children }: PageScaffoldProps) {
  return (
    <PageFrame title={title} leading={<NavigationBarBackButton />} background="#FFFFFF">
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </PageFrame>
  );
}
