import type { CSSProperties, ReactNode } from 'react';
import styles from './mine_swiper_pagination_builder.module.css';
import { cssColorAt } from '../../../../config/colors';
import { palette } from '../../../../config/theme';

const DEFAULT_ACTIVE = cssColorAt(palette.text, 0.6);
const DEFAULT_INACTIVE = cssColorAt(palette.text, 0.1);

/** Draws a carousel's page dots: one bar per item, the current one long. */
export type PaginationBuilder = (count: number, current: number) => ReactNode;

/**
 * The page dots of the pending-contracts swiper and of the home banner: a
 * bar of 18.5 × 3 for the current item, 5 × 3 for the others, each with a
 * margin of 3, in a row that scrolls when it is wider than the carousel.
 */
export function MineSwiperPaginationBuilder(
  activeColor: string = DEFAULT_ACTIVE,
  inactiveColor: string = DEFAULT_INACTIVE,
): PaginationBuilder {
  // The colours are set once on the row, not on each of what may be thousands of bars.
  const colours = { '--bar-active': activeColor, '--bar': inactiveColor } as CSSProperties;
  return function pagination(count, current) {
    return (
      <div className={styles.pagination}>
        <div className={styles.row} style={colours}>
          {Array.from({ length: count }, (_, k) => (
            <span
              key={`pagination_${k}`}
              data-testid={`pagination_${k}`}
              className={k === current ? styles.active : styles.bar}
              aria-current={k === current || undefined}
            />
          ))}
        </div>
      </div>
    );
  };
}
