/*
 * Shows pending items as a carousel of cards. pendingItemOf turns each raw record into a
 * PendingItem when its slide is built; PendingCard draws those fields and, on a tap, hands the
 * same item to onTapContract, which picks the page to open.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { Carousel } from '../../../../widgets/carousel';
import { useTapOnce } from '../../../../widgets/tap';
import { MineSwiperPaginationBuilder } from './mine_swiper_pagination_builder';
import { onTapContract } from './on_tap_contract';
import { pendingItemOf, type PendingItem } from './pending_item';
import styles from './mine_contracts.module.css';

const AUTOPLAY_MS = 5000;
/**
 * Built once with the default colours, so each render hands the carousel the same function.
 */
const pagination = MineSwiperPaginationBuilder();

function PendingCard({ item }: { item: PendingItem }) {
  const navigator = useNavigator();
  // Taps go through useTapOnce, so a double tap opens a single page.
  const tap = useTapOnce(() => onTapContract(navigator, item));
  return (
    <div className={styles.item} data-testid="pending-item">
      <div className={styles.head}>
        <span className={styles.tag}>{item.tag}</span>
        <span className={styles.address}>{item.fullAddress}</span>
      </div>
      <p className={styles.period}>{item.period}</p>
      <p className={styles.tip}>{item.tip}</p>
      <button type="button" className={styles.action} onClick={tap}>
        {item.action}
      </button>
    </div>
  );
}

/** The swiper of pending contracts and reservations; it plays on by itself from two items. */
export function MineContracts({ items }: { items: readonly JSON[] }) {
  // With one item or none this is false, which turns off both autoplay and looping.
  const plays = items.length > 1;
  return (
    <section className={styles.card}>
      <Carousel
        className={styles.swiper}
        count={items.length}
        autoplay={plays}
        autoplayInterval={AUTOPLAY_MS}
        loop={plays}
        indicator={pagination}
        slide={(i) => <PendingCard item={pendingItemOf(items[i]!)} />}
      />
    </section>
  );
}
