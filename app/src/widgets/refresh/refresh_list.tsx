import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { PendingTimers, useLatest } from 'platform';
import { refreshFooter, refreshHeader, type RefreshStatus } from './refresh_helper';
import type { RefreshListController } from './refresh_list_controller';
import { DrawnRows, overscanRows } from './virtual_rows';
import styles from './refresh_list.module.css';

export interface RefreshListProps<T> {
  /** Starts a refresh from outside; a list without `onRefresh` needs none. */
  controller?: RefreshListController;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured. */
  estimateSize: number;
  getItemKey?: (index: number) => Key;
  /** Scrolls with the list, above the rows (a search bar). */
  header?: ReactNode;
  /** Stays at the top once scrolled up to it (a filter bar). */
  pinnedHeader?: ReactNode;
  /** Shown in place of the rows (a skeleton, an empty view). */
  placeholder?: ReactNode;
  /** After the rows (an end line). */
  footer?: ReactNode;
  /** Shows the load-more footer and lets an arrival at the end load. */
  hasMore?: boolean;
  /** In place of the shared load-more footer while `hasMore` (null: none). */
  loadFooter?: ReactNode;
  /** Pulling down refreshes; a list without it (one whose page has no pull-to-refresh) only scrolls. */
  onRefresh?: () => Promise<void>;
  onLoad?: () => Promise<void>;
  /** Names the rows as a list (the rows then are its items). */
  label?: string;
  /** No scrolling by touch (while a filter panel is open). */
  scrollLocked?: boolean;
  /** Adds a viewport of space below, so a short list can still bring its pinned header to the top. */
  fillViewport?: boolean;
}

/** Within this of the end counts as arrived: the footer's height. */
const END_DISTANCE = refreshFooter.height;

interface ControllerHead {
  status: RefreshStatus;
  moveMs: number;
}

/**
 * A pull-to-refresh list whose page owns the data: virtualised rows under header
 * content in one scroller. Load-more runs once per arrival at the end; a failed page
 * is asked again only after the tenant scrolls away and back.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    controller,
    items,
    renderItem,
    estimateSize,
    getItemKey,
    hasMore = false,
    scrollLocked = false,
    label,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [head, setHead] = useState<ControllerHead | null>(null);
  const onRefresh = useLatest(props.onRefresh);
  const onLoad = useLatest(props.onLoad);
  const loading = useRef(false);
  const atEnd = useRef(false);

  useEffect(() => {
    if (!controller) return;
    const timers = new PendingTimers();
    let alive = true;
    let running = false;
    controller.scrollElement = scroller.current;
    controller.attach(async (moveMs) => {
      if (running || !alive) return;
      running = true;
      if (scroller.current) scroller.current.scrollTop = 0;
      setHead({ status: 'refreshing', moveMs });
      try {
        await onRefresh.current?.();
      } finally {
        if (alive) setHead({ status: 'completed', moveMs });
        timers.later(refreshHeader.completeDelay, () => {
          running = false;
          if (alive) setHead(null);
        });
      }
    });
    return () => {
      alive = false;
      timers.cancelAll();
      controller.attach(undefined);
      controller.scrollElement = null;
    };
  }, [controller, onRefresh]);

  // The rows start below the header content; the virtualiser counts from there.
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (!box) return;
    const measure = () => setScrollMargin(box.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    if (box.parentElement) observer.observe(box.parentElement);
    return () => observer.disconnect();
  }, []);

  // The app is not built with the React Compiler, so nothing memoises around this hook.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: props.placeholder ? 0 : items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan: overscanRows(estimateSize),
    scrollMargin,
  });

  const isAtEnd = () => {
    const element = scroller.current;
    return (
      element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - END_DISTANCE
    );
  };

  // New rows move the end away: the next arrival there counts again. A failed page adds
  // none, so only scrolling away and back asks for it again.
  useLayoutEffect(() => {
    atEnd.current = isAtEnd();
  }, [items.length]);

  const onScroll = () => {
    const arrived = isAtEnd();
    const arrival = arrived && !atEnd.current;
    atEnd.current = arrived;
    if (!arrival || !hasMore || loading.current) return;
    loading.current = true;
    void (onLoad.current?.() ?? Promise.resolve()).finally(() => {
      loading.current = false;
    });
  };

  const headHeight = head ? refreshHeader.headHeight : 0;
  return (
    <div className={styles.frame}>
      <div
        ref={scroller}
        className={`${styles.scroller} ${scrollLocked ? styles.locked : ''}`}
        onScroll={onScroll}
        data-testid="refresh-list"
      >
        <PullToRefresh
          {...refreshHeader}
          disabled={!props.onRefresh || scrollLocked || head !== null}
          onRefresh={() => onRefresh.current?.() ?? Promise.resolve()}
        >
          <div
            className={styles.head}
            style={{ height: headHeight, transition: `height ${head?.moveMs ?? 200}ms ease-out` }}
          >
            {head && refreshHeader.builder(head.status)}
          </div>
          {props.header}
          {props.pinnedHeader && <div className={styles.pinned}>{props.pinnedHeader}</div>}
          {props.placeholder}
          <DrawnRows
            boxRef={rowsBox}
            rows={rows}
            items={items}
            renderItem={renderItem}
            scrollMargin={scrollMargin}
            height={rows.getTotalSize()}
            label={label}
          />
          {hasMore &&
            !props.placeholder &&
            (props.loadFooter === undefined ? refreshFooter.content(true, false) : props.loadFooter)}
          {props.footer}
          {props.fillViewport && <div className={styles.filler} />}
        </PullToRefresh>
      </div>
    </div>
  );
}
