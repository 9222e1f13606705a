/*
 * Compares two ways to build a refreshing list over the same simulated pages, and adds pulsing
 * placeholder rows. `SharedHeaderList` uses the antd-mobile components directly, while
 * `PageOwnedList` hands its rows to `RefreshList`. Both find the end of the data by asking for one
 * page past the last and getting an empty array.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { JSON } from 'g_kvtree';
import { Skeleton, SkeletonController } from 'g_husk';
import { useCallback, useEffect, useState } from 'react';
import text from '../../config/text_styles.module.css';
import { RefreshList, RefreshListController, refreshFooter, refreshHeader } from '../../widgets/refresh';
import { KitActions, KitSample, kitAction } from '../kit_section';
import styles from './kit_sections.module.css';

/**
 * Pages 1 to 3 have rows; from page 4 on `loadPage` resolves to an empty array.
 */
const PAGES = 3;
/**
 * `SharedHeaderList` divides by this number to work out its page, so each non-empty page must hold
 * exactly this many rows.
 */
const ROWS = 12;

/** Three pages of sample rows, each after a short wait, then nothing more. */
const loadPage = (page: number) =>
  new Promise<JSON[] | null>((resolve) =>
    setTimeout(
      () =>
        resolve(
          page > PAGES
            ? []
            : Array.from({ length: ROWS }, (_, i) =>
                JSON.parse(`{"title":"幸福里 ${page}-${String(i + 1).padStart(2, '0')}","page":${page}}`),
              ),
        ),
      300,
    ),
  );

function Row({ item }: { item: JSON }) {
  return (
    <div className={styles.row}>
      <span className={text.normal14}>{item.get('title').stringValue}</span>
      <span className={`${text.tip12} ${styles.rowPage}`}>第 {item.get('page').numberValue} 页</span>
    </div>
  );
}

/**
 * The controller and the key objects are created once, because the keys are compared by identity:
 * new objects on each render would be new groups.
 */
function SkeletonRows() {
  const [controller] = useState(() => new SkeletonController());
  // One key per placeholder row: the boxes of a row pulse together.
  const [keys] = useState(() => [{}, {}, {}]);
  // Starts the pulse on mount and stops it on unmount, so the controller does not keep running for
  // placeholders that are gone.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return keys.map((key, i) => (
    <div key={i} className={styles.skeletonRow}>
      <div className={styles.skeletonPicture}>
        <Skeleton controller={controller} groupKey={key} />
      </div>
      <div className={styles.skeletonLines}>
        {['100%', '70%', '30%'].map((width) => (
          <div key={width} className={styles.skeletonLine} style={{ width }}>
            <Skeleton controller={controller} groupKey={key} />
          </div>
        ))}
      </div>
    </div>
  ));
}

/** A page-owned list on the platform's pull-to-refresh and load-more, with the shared header and footer. */
function SharedHeaderList() {
  // No effect loads the first page: `hasMore` starts as true, so `InfiniteScroll` asks for it as
  // soon as its end marker is in view.
  const [rows, setRows] = useState<JSON[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const loadMore = async () => {
    // The page follows from the row count instead of being stored: 0 rows ask for page 1, 24 rows
    // for page 3. With all 36 rows it asks for page 4, which is empty and sets `hasMore` to false.
    const page = Math.floor(rows.length / ROWS) + 1;
    const next = (await loadPage(page)) ?? [];
    setRows([...rows, ...next]);
    setHasMore(next.length > 0);
  };
  return (
    <div data-testid="kit-shared-refresh" className={styles.scroller}>
      <PullToRefresh
        {...refreshHeader}
        onRefresh={async () => {
          setRows((await loadPage(1)) ?? []);
          // Back at page 1 there is more to load again, even if the end had been reached before
          // the pull.
          setHasMore(true);
        }}
      >
        {rows.map((item, i) => (
          <Row key={i} item={item} />
        ))}
        <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
          {refreshFooter.content}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

/** The page owns the rows; the list virtualises them under a header and a pinned strip. */
function PageOwnedList({ controller }: { controller: RefreshListController }) {
  // Unlike the list above, this one stores the last page asked for; 0 means that the first load
  // has not finished.
  const [rows, setRows] = useState<readonly JSON[]>([]);
  const [page, setPage] = useState(0);
  const refresh = useCallback(async () => {
    setRows((await loadPage(1)) ?? []);
    setPage(1);
  }, []);
  // The page's own first load: the list asks for nothing until it is pulled or reaches its end.
  useEffect(() => {
    // Guards the state against a load that finishes after the unmount: the cleanup clears the flag
    // and the late result is dropped.
    let alive = true;
    void loadPage(1).then((first) => {
      if (!alive) return;
      setRows(first ?? []);
      setPage(1);
    });
    return () => {
      alive = false;
    };
  }, []);
  // Reaching the end takes one extra load: after page 3 `page` is 3 and `hasMore` is still true,
  // then page 4 adds no rows and sets `page` to 4, which ends it.
  const load = async () => {
    const next = (await loadPage(page + 1)) ?? [];
    // The updater form appends to the rows present when the load finishes, not to those captured
    // when it began.
    setRows((old) => [...old, ...next]);
    setPage(page + 1);
  };
  // Kept stable with `useCallback`, so the list gets the same function on each render.
  const renderRow = useCallback((item: JSON) => <Row item={item} />, []);
  return (
    <RefreshList
      controller={controller}
      items={rows}
      renderItem={renderRow}
      estimateSize={56}
      header={<div className={`${styles.strip} ${text.tip12}`}>随列表滚走的头部</div>}
      pinnedHeader={
        <div className={`${styles.strip} ${styles.pinned} ${text.normal14}`}>吸顶的筛选栏位置</div>
      }
      hasMore={page > 0 && page <= PAGES}
      onRefresh={refresh}
      onLoad={load}
    />
  );
}

export function RefreshSection() {
  // Created here rather than in the list because the button below, outside the list, also needs it
  // to start a refresh.
  const [listController] = useState(() => new RefreshListController());
  return (
    <>
      <KitSample label="refreshHeader / refreshFooter：页面自己的下拉刷新与加载更多" height={300}>
        <SharedHeaderList />
      </KitSample>
      <KitSample label="RefreshList：页面自己的数据，头部与吸顶栏下的虚拟行" height={320}>
        <PageOwnedList controller={listController} />
      </KitSample>
      <KitActions>
        {kitAction('带刷新头刷新（120 ms）', () => void listController.callRefresh(120))}
      </KitActions>
      <KitSample label="Skeleton：逐行闪动的占位">
        <SkeletonRows />
      </KitSample>
    </>
  );
}
