import type { ReactNode } from 'react';
import { VEXButton } from '../button/vex_button';
import type { TapAction } from '../tap';
import styles from './scaffold.module.css';

export interface SubmitStackProps {
  children: ReactNode;
  title: string;
  /** Runs once per tap burst; a returned promise ignores taps until it settles. */
  onPressed?: TapAction;
}

/** The body over a white bar holding a full-width primary button. */
export function SubmitStack({ children, title, onPressed }: SubmitStackProps) {
  return (
    <div className={styles.stack}>
      <div className={styles.stackContent}>{children}</div>
      <div className={styles.stackFoot}>{VEXButton.primary(onPressed, title, { expanded: true })}</div>
    </div>
  );
}
