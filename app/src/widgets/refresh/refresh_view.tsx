/*
 * Draws a self-paging list whose rows and flags live in a `RefreshViewState`; the component
 * redraws when that state notifies. Mounting, pulling and the page's controller all go through
 * `state.refresh`, while reaching the bottom calls `state.loadMore`. After a refresh the state
 * notifies first and then calls back through `onJumpToTop`, as it has no access to the scrolling
 * element itself.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import type { JSON } from 'g_kvtree';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from 'platform';
import { EmptyView, LoadingIndicator } from '../result';
import { RefreshIndicator, type RefreshIndicatorBuilder } from './refresh_indicator';
import { RefreshViewState, type PageLoader } from './refresh_view_state';
import { INDICATOR_EXTENT, TRIGGER_DISTANCE, usePullToRefresh } from './use_pull_to_refresh';
import { cx } from '../../utils/class_names';
import styles from './refresh_view.module.css';

/** The page's handle on its list: `refresh` reloads it from page 1 once the list is shown. */
export class RefreshController {
  /**
   * A load that yields null does not reject here: the rows are emptied and the empty view shows.
   */
  refresh: (() => Promise<void>) | undefined;
}

export interface RefreshViewProps {
  itemBuilder: (index: number, item: JSON) => ReactNode;
  loader: PageLoader;
  refreshIndicatorBuilder?: RefreshIndicatorBuilder;
  controller: RefreshController;
}

/** Within this of the bottom counts as the end: browsers report fractional offsets. */
const END_SLACK = 1;
const ESTIMATED_ROW_HEIGHT = 80;

/** A list that loads page 1 at once, further pages at its end, and page 1 again when pulled. */
export function RefreshView({
  itemBuilder,
  loader,
  refreshIndicatorBuilder = RefreshIndicator.build,
  controller,
}: RefreshViewProps) {
  // Created once per mounted list, so rows and page number survive redraws; a later `loader` prop
  // reaches it through the effect below.
  const [state] = useState(() => new RefreshViewState(loader));
  useListenable(state);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Swapping the loader does not reload; the next request uses it. A page may therefore pass a
    // new inline function on every render without restarting the list.
    state.loader = loader;
  }, [state, loader]);

  useEffect(() => {
    state.onJumpToTop = () => {
      if (scroller.current) scroller.current.scrollTop = 0;
    };
    // Runs after mounting and again for another controller, which also reloads page 1. Overlapping
    // refreshes are settled in the state: the latest one wins.
    controller.refresh = () => state.refresh();
    void state.refresh();
    return () => {
      state.onJumpToTop = undefined;
    };
  }, [state, controller]);

  const pull = usePullToRefresh(scroller, () => state.refresh());
  // The app is not built with the React Compiler, so nothing memoises around this hook.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: state.items.length,
    // A function, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 6,
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Scroll events keep coming while the list rests near its end; `loadMore` ignores them while a
    // page is on its way. With a height of 600 and content of 1000, offsets from 399 count.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK) void state.loadMore();
  };

  const dragging = pull.mode === 'drag' || pull.mode === 'armed';
  return (
    <div className={styles.view}>
      <div className={styles.pulled} style={{ height: pull.pulledExtent }}>
        {pull.pulledExtent > 0 &&
          refreshIndicatorBuilder(pull.mode, pull.pulledExtent, TRIGGER_DISTANCE, INDICATOR_EXTENT)}
      </div>
      <div
        ref={scroller}
        data-testid="refresh-view"
        onScroll={onScroll}
        className={cx(styles.scroller, dragging && styles.dragging)}
        style={{ transform: `translateY(${pull.pulledExtent}px)` }}
      >
        <div className={styles.rows} style={{ height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {itemBuilder(row.index, state.items[row.index]!)}
            </div>
          ))}
        </div>
        {!state.noMore && <LoadingIndicator />}
        <div className={styles.bottomInset} />
      </div>
      {state.empty && (
        <div className={styles.empty}>
          <EmptyView small />
        </div>
      )}
    </div>
  );
}
