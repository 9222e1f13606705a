import type { ReactNode } from 'react';
import styles from './ChatDetailAnimatedWidget.module.css';

export interface ChatDetailAnimatedWidgetProps {
  /** The box's height when open. */
  height: number;
  open: boolean;
  /** Closing because the other panel opens: at once, without the animation. */
  instant: boolean;
  children: ReactNode;
}

/** A box as high as its panel's animation: 0 closed, `height` open, 100 ms ease-out between. */
export function ChatDetailAnimatedWidget({ height, open, instant, children }: ChatDetailAnimatedWidgetProps) {
  return (
    <div
      className={`${styles.box} ${instant ? styles.instant : ''}`}
      style={{ height: open ? height : 0 }}
      aria-hidden={!open}
      inert={!open}
    >
      {children}
    </div>
  );
}
