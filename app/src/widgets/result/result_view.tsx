import { useEffect, useRef, type ReactNode } from 'react';
import { useListenable, useProvided } from 'platform';
import type { JSON } from 'g_kvtree';
import { SentryManager } from '../../config/sentry_manager';
import { EmptyView } from './empty_view';
import { LoadingView } from './loading_view';
import { MultiResultNotifier, ResultNotifier } from './result_notifier';

const REPORT_MARKER = '签约—个人信息';

/** A success envelope without "data" is reported by where it came from, never by its content. */
export class MissingDataError extends Error {
  override readonly name = 'MissingDataError';
  constructor(endpoint: string, errorCode: string) {
    super(`${REPORT_MARKER} success envelope without data: endpoint=${endpoint} errorCode=${errorCode}`);
  }
}

export interface ResultViewProps {
  builder: (data: JSON) => ReactNode;
  /** The endpoint path of the request, named in the report of an envelope without "data". */
  endpoint?: string;
}

function failed(message: string | undefined) {
  return <EmptyView image="home_v3_empty.png" text={message ?? ''} />;
}

/** The body for the shared outcome: loading, the error, or the builder over "data". */
export function ResultView({ builder, endpoint = 'unknown' }: ResultViewProps) {
  const result = useListenable(useProvided(ResultNotifier)).value;
  const data = result?.isSucceed ? result.value.get('data') : null;
  const missing = data !== null && data.isNull;
  const reported = useRef(false);

  useEffect(() => {
    if (!missing || reported.current || !result) return;
    reported.current = true;
    const errorCode = result.value.get('errorCode').stringValue;
    SentryManager.errorReport(() => {
      throw new MissingDataError(endpoint, errorCode);
    });
  }, [missing, result, endpoint]);

  if (!result) return <LoadingView message="" />;
  if (!result.isSucceed || data === null) return failed(result.error?.message);
  return builder(data);
}

/** The body for several shared outcomes; failure is decided by the first one alone. */
export function MultiResultView({ builder }: { builder: (data: JSON[]) => ReactNode }) {
  const results = useListenable(useProvided(MultiResultNotifier)).value;
  const first = results[0];
  if (!first) return <LoadingView message="" />;
  if (!first.isSucceed) return failed(first.error?.message);
  return builder(results.map((r) => r.value.get('data')));
}
