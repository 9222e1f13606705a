import type { ReactNode } from 'react';
import { NavigationBar } from './navigation_bar';
import { NavigationBarBackButton } from './navigation_bar_button';

export interface PageScaffoldProps {
  title?: string | null;
  children?: ReactNode;
}

/** The plainer frame: white, the default back button, the body placed directly. */
export function PageScaffold({ title, children }: PageScaffoldProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: '#FFFFFF',
      }}
    >
      <NavigationBar title={title} leading={<NavigationBarBackButton />} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
