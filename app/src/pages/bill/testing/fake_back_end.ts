import { JSON } from 'g_kvtree';
import { vi } from 'vitest';
import { ErrorType, QxError } from '../../../net/qx_error';
import { Result } from '../../../net/result';
import { VEXRequest } from '../../../net/vex_request';

/** One request as the page sent it: the path below the area and its parameters. */
export interface SentRequest {
  readonly path: string;
  readonly params: Record<string, unknown>;
}

/** An answer: the "data" of a success, a business failure's message, or a pending promise. */
export type FakeAnswer = { data: unknown } | { fail: string } | Promise<{ data: unknown } | { fail: string }>;

export type FakeRoutes = Record<string, (params: Record<string, unknown>) => FakeAnswer>;

const areaPrefix = /^\/api-service-server\/(trade-order\/v1|wallet\/v1|multiple-help-pay)\//;

/**
 * Answers the page's requests in a component test: by path below the area
 * ("pay-fee", "bank-cards", ...); a path without a route succeeds with no
 * data. An aborted request ends as cancelled, as the request layer does.
 */
export function fakeBackEnd(routes: FakeRoutes) {
  const sent: SentRequest[] = [];
  vi.spyOn(VEXRequest.prototype, 'excute').mockImplementation(async function (
    this: VEXRequest,
    options = {},
  ) {
    const path = this.endpoint.value.replace(areaPrefix, '');
    const params = { ...this.params };
    sent.push({ path, params });
    const answer = await (routes[path]?.(params) ?? { data: null });
    if (options.cancelable?.aborted) return Result.error(new QxError(ErrorType.cancel, '请求已取消'));
    if ('fail' in answer)
      return Result.value(new JSON({ errorCode: '500', message: answer.fail, data: null }));
    return Result.value(new JSON({ errorCode: '0', message: '', data: answer.data }));
  });
  return {
    sent,
    /** The requests sent to one path, in order. */
    to: (path: string) => sent.filter((request) => request.path === path),
  };
}
