import { forwardRef, type HTMLAttributes, type ReactNode } from 'react';
import styles from './ExpandedViewport.module.css';

export interface ExpandedViewportProps extends HTMLAttributes<HTMLDivElement> {
  /** The rows, newest first: the first sits at the bottom. */
  children: ReactNode;
  /** At the older end, above the oldest row. */
  footer?: ReactNode;
}

/**
 * A reversed list whose short content starts at the top: a column-reverse
 * scroller (offset 0 is the newest end) whose spacer below the rows takes
 * the space they leave, and shrinks away once they fill the viewport.
 */
export const ExpandedViewport = forwardRef<HTMLDivElement, ExpandedViewportProps>(function ExpandedViewport(
  { children, footer, ...events },
  ref,
) {
  return (
    <div ref={ref} {...events} className={styles.viewport} data-testid="message-list">
      <div className={styles.spacer} data-testid="expanded-spacer" />
      {children}
      {footer}
    </div>
  );
});
