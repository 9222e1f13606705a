/*
 * Fills PageFrame with fixed choices, so a page gives just a title and a body; the back button
 * gets no callback and therefore asks the navigator's maybePop.
 */
import type { ReactNode } from 'react';
import { NavigationBarBackButton } from './navigation_bar_button';
import { PageFrame } from './page_frame';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import styles from './scaffold.module.css';

export interface PageScaffoldProps {
  /**
   * Null or left out, the bar still draws its heading, with empty text.
   */
  title?: string | null;
  children?: ReactNode;
}

/** The plainer frame: white, the default back button, the body placed directly. */
export function PageScaffold({ title, children }: PageScaffoldProps) {
  return (
    <PageFrame title={title} leading={<NavigationBarBackButton />} background={cssColor(palette.white)}>
      <div className={styles.body}>{children}</div>
    </PageFrame>
  );
}
