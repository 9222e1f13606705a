import type { ReactNode } from 'react';
import { Styles } from '../../config/styles';

export interface NavigationBarProps {
  title?: string | null;
  leading?: ReactNode;
  background?: string;
}

/** The iOS-style bar under the status bar: leading item at the left, title in the middle, no hairline. */
export function NavigationBar({ title, leading, background = '#FFFFFF' }: NavigationBarProps) {
  return (
    <header style={{ background, paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div
        style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}
      >
        <div
          style={{
            position: 'relative',
            zIndex: 'var(--vex-z-raised)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {leading}
        </div>
        <h1
          style={{
            ...Styles.normalBold18,
            position: 'absolute',
            left: 80,
            right: 80,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title ?? ''}
        </h1>
      </div>
    </header>
  );
}
