import type { PullStatus, PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { primaryCss } from '../button';
import { BriselActivityIndicator } from '../loading';

/** The states of a pull-to-refresh header; "idle" while pulled short of the trigger. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed';
/** The states of a load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

const HEIGHT = 60;

function Spinner({ animating, padding }: { animating: boolean; padding: 'top' | 'bottom' }) {
  return (
    <div
      style={{
        height: HEIGHT,
        display: 'flex',
        justifyContent: 'center',
        alignItems: padding === 'bottom' ? 'flex-end' : 'flex-start',
        boxSizing: 'border-box',
        [padding === 'bottom' ? 'paddingBottom' : 'paddingTop']: 10,
      }}
    >
      <BriselActivityIndicator animating={animating} color={primaryCss()} />
    </div>
  );
}

const headerStatus: Record<PullStatus, RefreshStatus> = {
  pulling: 'idle',
  canRelease: 'canRefresh',
  refreshing: 'refreshing',
  complete: 'completed',
};

const buildHeader = (status: RefreshStatus): ReactNode => (
  <Spinner animating={status !== 'idle'} padding="bottom" />
);

/**
 * The one header of the app's pull-to-refresh lists: 60 high, following the pulled
 * content, its finished state kept 600 ms. Spread it into antd-mobile's `PullToRefresh`.
 */
export const refreshHeader = {
  headHeight: HEIGHT,
  threshold: HEIGHT,
  completeDelay: 600,
  builder: buildHeader,
  renderText: (status: PullStatus) => buildHeader(headerStatus[status]),
} satisfies Partial<PullToRefreshProps> & { builder: (status: RefreshStatus) => ReactNode };

const buildFooter = (status: LoadStatus): ReactNode => (
  <Spinner animating={status !== 'idle'} padding="top" />
);

/**
 * The one footer of the app's load-more lists, 60 high in every state. Pass
 * `refreshFooter.content` as the children of antd-mobile's `InfiniteScroll`.
 */
export const refreshFooter = {
  height: HEIGHT,
  loadStyle: 'showAlways' as const,
  builder: buildFooter,
  content: (hasMore: boolean, failed: boolean): ReactNode =>
    buildFooter(failed ? 'failed' : hasMore ? 'loading' : 'noMore'),
};
