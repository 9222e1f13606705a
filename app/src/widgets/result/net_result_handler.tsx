import type { ReactNode } from 'react';
import type { JSON } from 'g_kvtree';
import type { Result } from '../../net/result';
import { EmptyView } from './empty_view';
import { LoadingPage } from './loading_view';

export interface NetResultHandlerProps {
  /** Given the whole envelope. */
  builder: (value: JSON) => ReactNode;
  result: Result | null | undefined;
}

/** The body for a request the page follows itself: a spinner, the error, or the builder. */
export function NetResultHandler({ builder, result }: NetResultHandlerProps) {
  if (!result) return <LoadingPage />;
  if (!result.isSucceed) return <EmptyView small text={result.error?.message ?? ''} />;
  return builder(result.value);
}

export interface NetResult2HandlerProps {
  builder: (first: JSON, second: JSON) => ReactNode;
  first: Result | null | undefined;
  second: Result | null | undefined;
}

/** The body for two requests: a spinner until both are back, the first failure's message, or the builder. */
export function NetResult2Handler({ builder, first, second }: NetResult2HandlerProps) {
  if (!first || !second) return <LoadingPage />;
  if (!first.isSucceed) return <EmptyView small text={first.error?.message ?? ''} />;
  if (!second.isSucceed) return <EmptyView small text={second.error?.message ?? ''} />;
  return builder(first.value, second.value);
}
