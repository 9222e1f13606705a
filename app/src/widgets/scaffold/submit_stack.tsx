import type { ReactNode } from 'react';
import { VEXButton } from '../button/vex_button';

export interface SubmitStackProps {
  children: ReactNode;
  title: string;
  onPressed?: () => void;
}

/** The body over a white bar holding a full-width primary button. */
export function SubmitStack({ children, title, onPressed }: SubmitStackProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
      <div style={{ background: '#FFFFFF', padding: '10px 20px' }}>
        {VEXButton.primary(onPressed, title, { expanded: true })}
      </div>
    </div>
  );
}
