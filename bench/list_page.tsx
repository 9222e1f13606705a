import { JSON } from 'g_kvtree';
import { useCallback, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { HomeListRow, installPalette, RefreshList, RefreshListController } from 'app';
import 'app/theme.css';
import { PlainList, VirtualList } from './baseline_lists';

installPalette();

// The same 1,000 house cards three ways: the kit's refresh list, a plain virtual list, every row at once.
export type ListKind = 'kit' | 'virtual' | 'plain';

const ROWS = 1000;
const ESTIMATE = 122;

const houses: readonly JSON[] = Array.from(
  { length: ROWS },
  (_, i) =>
    new JSON({
      bizType: (i % 3) + 1,
      houseId: i,
      houseTitle: `整租·文三路 翠苑${i % 9}区 ${(i % 4) + 1}室1厅`,
      brief: `${40 + (i % 60)}㎡ | 2室1厅 | 南向 | ${i % 20}/28层`,
      district: '西湖区',
      nearStations: i % 2 ? '距2号线古翠路站650米' : '',
      price: String(1500 + (i % 40) * 100),
      houseStatus: i % 5 === 0 ? 2 : 1,
      hasVideo: i % 4 === 0,
      rentTime: i % 3 ? '2027-01-15' : '随时入住',
      thumbnailUrl: '',
    }),
);

const renderRow = (house: JSON) => <HomeListRow data={house} onTap={() => {}} />;

function KitList() {
  const [controller] = useState(() => new RefreshListController());
  const noop = useCallback(() => Promise.resolve(), []);
  return (
    <RefreshList
      controller={controller}
      items={houses}
      renderItem={renderRow}
      estimateSize={ESTIMATE}
      header={<div style={{ height: 52 }} />}
      hasMore={false}
      onRefresh={noop}
      onLoad={noop}
    />
  );
}

const baseline = { items: houses, renderRow, testId: 'refresh-list', estimateSize: ESTIMATE };
const views = {
  kit: KitList,
  virtual: () => <VirtualList {...baseline} />,
  plain: () => <PlainList {...baseline} />,
};
let root: Root | undefined;

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export const listBench = {
  /** Mounts a list; resolves with the milliseconds until its first rows are painted. */
  async mount(kind: ListKind): Promise<number> {
    root?.unmount();
    await nextPaint();
    const View = views[kind];
    const start = performance.now();
    root = createRoot(document.getElementById('root')!);
    flushSync(() => root!.render(<View />));
    await nextPaint();
    if (!document.querySelector('[data-testid="home-list-row"]')) throw new Error(`${kind}: no rows`);
    return performance.now() - start;
  },

  /** The page's DOM nodes with the list scrolled to `fraction` of its rows, once the rows there are drawn. */
  async nodesAt(fraction: number): Promise<number> {
    const element = document.querySelector<HTMLElement>('[data-testid="refresh-list"]')!;
    // Measured rows change the list's height: move until the position holds.
    for (let i = 0; i < 10; i++) {
      element.scrollTop = fraction * element.scrollHeight;
      for (let frame = 0; frame < 3; frame++) await nextPaint();
      if (Math.abs(element.scrollTop - fraction * element.scrollHeight) < 2) break;
    }
    return document.getElementsByTagName('*').length;
  },

  /** Scrolls the list by `step` px a frame for `frames` frames. */
  async scroll(step: number, frames: number): Promise<number> {
    const element = document.querySelector<HTMLElement>('[data-testid="refresh-list"]')!;
    element.scrollTop = 0;
    await nextPaint();
    const from = element.scrollTop;
    for (let i = 0; i < frames; i++) {
      element.scrollTop += step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return element.scrollTop - from;
  },
};

declare global {
  interface Window {
    listBench: typeof listBench;
  }
}

window.listBench = listBench;
