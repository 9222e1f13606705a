import type { JSON } from 'g_kvtree';
import { stringOf } from '../../config/main_localizations';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView, LoadingIndicator } from '../../widgets/result';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { ReserveCard } from './reserve_card';
import { ReservePageModel } from './reserve_page_model';
import styles from './reserve_page.module.css';

/** A card's height with its gap, before it is measured. */
const CARD_HEIGHT = 80;

const buildItem = (record: JSON) => (
  <div className={styles.row}>
    <ReserveCard record={record} />
  </div>
);

/** The signed-in tenant's reservations, twenty to a page; reloads from page 1 after an identity check. */
export function ReservePage() {
  const model = usePageModel(
    () => new ReservePageModel(),
    (m) => m.start(),
  );
  return (
    <IOSPage title={stringOf('booking')}>
      <div className={styles.list}>
        <RefreshList
          controller={model.list}
          items={model.items}
          renderItem={buildItem}
          estimateSize={CARD_HEIGHT}
          // The next page is asked at every arrival at the end; the indicator shows once one has added rows.
          hasMore
          loadFooter={model.noMore ? null : <LoadingIndicator />}
          footer={<div className={styles.bottomInset} />}
          onRefresh={() => model.refresh()}
          onLoad={() => model.loadMore()}
        />
        {model.empty && (
          <div className={styles.empty}>
            <EmptyView small />
          </div>
        )}
      </div>
    </IOSPage>
  );
}
