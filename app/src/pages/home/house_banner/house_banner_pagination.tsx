import type { JSON } from 'g_kvtree';
import { hasDescription } from './house_banner_segments';
import styles from './house_banner.module.css';

/** The pagination of the banner: the item's description, when it has one, and its position. */
export function HouseBannerPaginationBuilder(items: readonly JSON[]) {
  return function HouseBannerPagination(total: number, current: number) {
    const item = items[current];
    return (
      <div className={styles.pagination} data-testid="banner-pagination">
        {item && hasDescription(item) && (
          <span className={styles.description}>{item.get('description').stringValue}</span>
        )}
        <span className={styles.position}>{`${current + 1} / ${total}`}</span>
      </div>
    );
  };
}
