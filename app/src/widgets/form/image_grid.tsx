import type { ReactNode } from 'react';

/** Four square cells a row, 10 apart, with 15 below. */
export function ImageGrid({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="image-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: 10,
        paddingBottom: 15,
      }}
    >
      {children}
    </div>
  );
}

export function SquareCell({ children }: { children: ReactNode }) {
  return <div style={{ position: 'relative', aspectRatio: '1 / 1' }}>{children}</div>;
}
