import { JSON } from 'g_kvtree';
import { vi } from 'vitest';
import { ErrorType, QxError, Result, VEXRequest } from '../vex_request';

/** A request as a test sees it: path, method and parameters. */
export interface SentRequest {
  readonly path: string;
  readonly method: 'get' | 'post';
  readonly params: Readonly<Record<string, unknown>> | undefined;
}

/** The answer to one request: a result, or a promise the test settles itself. */
export type Answer = (request: SentRequest) => Result | Promise<Result>;

/** A success envelope with `data` written as JSON text, so that reals stay reals ("3000.0"). */
export function succeed(dataText: string): Result {
  return Result.value(JSON.parse(`{"errorCode":"0","message":"","data":${dataText}}`));
}

/** A success envelope around a plain value. */
export const succeedWith = (data: unknown): Result => succeed(globalThis.JSON.stringify(data ?? null));

/** A business failure carrying the message the pages show. */
export const failWith = (message: string, errorCode = '500'): Result =>
  Result.value(JSON.parse(globalThis.JSON.stringify({ errorCode, message, data: null })));

/** A call that got no answer at all. */
export const noAnswer = (): Result => Result.error(new QxError(ErrorType.unknow, '网络连接失败'));

/**
 * Answers every `VEXRequest.excute` of the test through `answer` and records
 * what was sent; the request layer below is never reached.
 */
export function fakeRequests(answer: Answer) {
  const sent: SentRequest[] = [];
  const spy = vi.spyOn(VEXRequest.prototype, 'excute').mockImplementation(function (this: VEXRequest) {
    const request: SentRequest = {
      path: this.endpoint.value.replace('/api-service-server/', ''),
      method: this.method === 'QxMethod.post' ? 'post' : 'get',
      params: this.params,
    };
    sent.push(request);
    return Promise.resolve(answer(request));
  });
  return {
    sent,
    /** The paths sent so far, in order. */
    paths: () => sent.map((request) => request.path),
    restore: () => spy.mockRestore(),
  };
}

/** Answers by path: the first entry whose key the path equals (or starts with, for keys ending "*"). */
export function byPath(
  table: Readonly<Record<string, Result | Answer>>,
  fallback: Result = noAnswer(),
): Answer {
  return (request) => {
    const entry = Object.entries(table).find(([key]) =>
      key.endsWith('*') ? request.path.startsWith(key.slice(0, -1)) : request.path === key,
    );
    if (!entry) return fallback;
    const [, reply] = entry;
    return reply instanceof Result ? reply : reply(request);
  };
}
