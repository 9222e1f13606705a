import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { JSON } from 'g_kvtree';
import { Skeleton, SkeletonController } from 'g_husk';
import { useCallback, useEffect, useState } from 'react';
import { Styles } from '../../config/styles';
import {
  RefreshController,
  RefreshList,
  RefreshListController,
  RefreshView,
  refreshFooter,
  refreshHeader,
} from '../../widgets/refresh';
import { KitActions, KitSample, kitAction } from '../kit_section';

const PAGES = 3;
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
    <div
      style={{
        height: 56,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: '0.5px solid #E4E9F0',
      }}
    >
      <span style={Styles.normal14}>{item.get('title').stringValue}</span>
      <span style={{ ...Styles.tip12, marginLeft: 'auto' }}>第 {item.get('page').numberValue} 页</span>
    </div>
  );
}

function SkeletonRows() {
  const [controller] = useState(() => new SkeletonController());
  // One key per placeholder row: the boxes of a row pulse together.
  const [keys] = useState(() => [{}, {}, {}]);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return keys.map((key, i) => (
    <div key={i} style={{ display: 'flex', gap: 12, padding: '8px 12px' }}>
      <div style={{ width: 92, height: 70, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
        <Skeleton controller={controller} groupKey={key} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {['100%', '70%', '30%'].map((width) => (
          <div key={width} style={{ width, height: 14 }}>
            <Skeleton controller={controller} groupKey={key} />
          </div>
        ))}
      </div>
    </div>
  ));
}

/** A page-owned list on the platform's pull-to-refresh and load-more, with the shared header and footer. */
function SharedHeaderList() {
  const [rows, setRows] = useState<JSON[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const loadMore = async () => {
    const page = Math.floor(rows.length / ROWS) + 1;
    const next = (await loadPage(page)) ?? [];
    setRows([...rows, ...next]);
    setHasMore(next.length > 0);
  };
  return (
    <div data-testid="kit-shared-refresh" style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh
        {...refreshHeader}
        onRefresh={async () => {
          setRows((await loadPage(1)) ?? []);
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
  const [rows, setRows] = useState<readonly JSON[]>([]);
  const [page, setPage] = useState(0);
  const refresh = useCallback(async () => {
    setRows((await loadPage(1)) ?? []);
    setPage(1);
  }, []);
  // The page's own first load: the list asks for nothing until it is pulled or reaches its end.
  useEffect(() => {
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
  const load = async () => {
    const next = (await loadPage(page + 1)) ?? [];
    setRows((old) => [...old, ...next]);
    setPage(page + 1);
  };
  const renderRow = useCallback((item: JSON) => <Row item={item} />, []);
  const strip = { height: 40, display: 'flex', alignItems: 'center', padding: '0 12px' };
  return (
    <RefreshList
      controller={controller}
      items={rows}
      renderItem={renderRow}
      estimateSize={56}
      header={<div style={{ ...strip, ...Styles.tip12 }}>随列表滚走的头部</div>}
      pinnedHeader={
        <div style={{ ...strip, ...Styles.normal14, background: '#F6F6F6' }}>吸顶的筛选栏位置</div>
      }
      hasMore={page > 0 && page <= PAGES}
      onRefresh={refresh}
      onLoad={load}
    />
  );
}

export function RefreshSection() {
  const [listController] = useState(() => new RefreshListController());
  const [controller] = useState(() => new RefreshController());
  const [emptyController] = useState(() => new RefreshController());
  return (
    <>
      <KitSample label="RefreshView：下拉刷新，滚到底加载下一页" height={360}>
        <RefreshView
          controller={controller}
          loader={loadPage}
          itemBuilder={(_, item) => <Row item={item} />}
        />
      </KitSample>
      <KitActions>{kitAction('从第 1 页刷新', () => void controller.refresh?.())}</KitActions>
      <KitSample label="refreshHeader / refreshFooter：页面自己的下拉刷新与加载更多" height={300}>
        <SharedHeaderList />
      </KitSample>
      <KitSample label="RefreshList：页面自己的数据，头部与吸顶栏下的虚拟行" height={320}>
        <PageOwnedList controller={listController} />
      </KitSample>
      <KitActions>
        {kitAction('带刷新头刷新（120 ms）', () => void listController.callRefresh(120))}
      </KitActions>
      <KitSample label="RefreshView：第一页为空" height={200}>
        <RefreshView
          controller={emptyController}
          loader={() => Promise.resolve([])}
          itemBuilder={() => null}
        />
      </KitSample>
      <KitSample label="Skeleton：逐行闪动的占位">
        <SkeletonRows />
      </KitSample>
    </>
  );
}
