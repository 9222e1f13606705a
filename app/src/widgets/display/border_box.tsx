import type { ReactNode } from 'react';
import { borderSide } from './border';

export interface BorderBoxProps {
  top?: boolean;
  bottom?: boolean;
  children?: ReactNode;
}

/** The child with a hairline on its top and/or bottom edge. */
export function BorderBox({ top = false, bottom = false, children }: BorderBoxProps) {
  return (
    <div
      data-testid="border-box"
      style={{ borderTop: top ? borderSide : undefined, borderBottom: bottom ? borderSide : undefined }}
    >
      {children}
    </div>
  );
}
