import type { ReactNode } from 'react';
import { BorderBox } from './border_box';

/** The child with a bottom hairline inset 20 on both sides, unless hidden. */
export function DividerItem({ children, hide = false }: { children: ReactNode; hide?: boolean }) {
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {!hide && (
        <div style={{ position: 'absolute', left: 20, right: 20, bottom: 0 }}>
          <BorderBox bottom />
        </div>
      )}
    </div>
  );
}
