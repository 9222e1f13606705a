import { Skeleton, type SkeletonController } from 'g_husk';
import { useState } from 'react';
import styles from './house_list_page.module.css';

export const SKELETON_ROW_HEIGHT = 84;

/** Rows that fit the screen, less four; none when that is not positive. */
export const skeletonRowCount = (screenHeight: number) =>
  Math.max(0, Math.floor(screenHeight / SKELETON_ROW_HEIGHT) - 4);

/** One placeholder row: a block for the picture and bars of full, 70 % and 30 % width. */
export function HomeSkeletonWidget({ controller }: { controller: SkeletonController }) {
  // A group of its own, so the shimmer runs row after row.
  const [group] = useState(() => ({}));
  return (
    <div className={styles.skeletonRow} data-testid="skeleton-row">
      <div className={styles.skeletonThumb}>
        <Skeleton controller={controller} groupKey={group} />
      </div>
      <div className={styles.skeletonBars}>
        {[100, 70, 30].map((width) => (
          <div key={width} className={styles.skeletonBar} style={{ width: `${width}%` }}>
            <Skeleton controller={controller} groupKey={group} />
          </div>
        ))}
      </div>
    </div>
  );
}
