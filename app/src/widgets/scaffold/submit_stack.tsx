import type { ReactNode } from 'react';
import { VEXButton } from '../button/vex_button';
import styles from './scaffold.module.css';

export interface SubmitStackProps {
  children: ReactNode;
  title: string;
  onPressed?: () => void;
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
