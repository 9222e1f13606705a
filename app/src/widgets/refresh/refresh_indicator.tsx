import type { ReactNode } from 'react';
import { Curves, interval } from '../animation/curves';
import { LoadingIndicator } from '../result';
import styles from './refresh_view.module.css';

/** The phases of the pull control, as the indicator is told them. */
export type RefreshIndicatorMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

export type RefreshIndicatorBuilder = (
  mode: RefreshIndicatorMode,
  pulledExtent: number,
  triggerDistance: number,
  indicatorExtent: number,
) => ReactNode;

/** Visibility of the indicator: none up to half the trigger distance, full at it. */
export function pullOpacity(
  mode: RefreshIndicatorMode,
  pulledExtent: number,
  triggerDistance: number,
  indicatorExtent: number,
): number {
  const p = Math.min(pulledExtent / (mode === 'drag' ? triggerDistance : indicatorExtent), 1);
  return interval(0.5, 1, Curves.easeInCirc, p);
}

export const RefreshIndicator = {
  build: ((mode, pulledExtent, triggerDistance, indicatorExtent) => (
    <div
      data-testid="refresh-indicator"
      className={styles.indicator}
      style={{ opacity: pullOpacity(mode, pulledExtent, triggerDistance, indicatorExtent) }}
    >
      <div className={styles.indicatorBody}>
        <LoadingIndicator />
      </div>
    </div>
  )) satisfies RefreshIndicatorBuilder,
};
