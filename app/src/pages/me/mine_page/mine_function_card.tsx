/*
 * Renders a titled grid of function entries, one button per item. The card hands the same unpaid
 * count to each cell, and the cell decides whether it concerns it; title and icon come from the
 * item's own lookup, and a tap goes to the shared action handler with the current navigator.
 */
import { useNavigator } from 'platform';
import { VEXImages } from '../../../config/images';
import { CountBadge } from '../../../widgets/display/count_badge';
import { Grid } from '../../../widgets/display/grid';
import { useTapOnce } from '../../../widgets/tap';
import { _ItemTypeUtil, ItemType } from './item_type';
import { _onTapItem } from './mine_item_actions';
import styles from './mine_page.module.css';

function FunctionCell({ item, unpaidCount }: { item: ItemType; unpaidCount: number }) {
  const navigator = useNavigator();
  const tap = useTapOnce(() => _onTapItem(navigator, item));
  const icon = VEXImages.image(_ItemTypeUtil.imageUrl(item), { className: styles.cellIcon });
  // With a count of 2 the bill entry is wrapped in a badge and labelled "待缴账单 2"; with 0 it keeps
  // the bare icon and title, as the other entries do whatever the count.
  const badge = item === ItemType.wbill && unpaidCount > 0;
  const title = _ItemTypeUtil.title(item);
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={tap}
      aria-label={badge ? `${title} ${unpaidCount}` : title}
    >
      {badge ? <CountBadge count={unpaidCount}>{icon}</CountBadge> : icon}
      <span className={styles.cellTitle}>{title}</span>
    </button>
  );
}

export interface FunctionCardProps {
  title: string;
  items: readonly ItemType[];
  /** The unpaid-bill count, badged on "待缴账单" while above 0. */
  unpaidCount: number;
}

/** A white card of function entries, four to a row. */
export function FunctionCard({ title, items, unpaidCount }: FunctionCardProps) {
  // The item is the key, so a list must not name it twice.
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <Grid columns={4}>
        {items.map((item) => (
          <Grid.Item key={item}>
            <FunctionCell item={item} unpaidCount={unpaidCount} />
          </Grid.Item>
        ))}
      </Grid>
    </section>
  );
}
