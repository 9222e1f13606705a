/*
 * Runs `fetchAdapter` inside a real `HttpClient` with a scripted fetch, so no network is needed.
 * `client` wires the two together and records what reached fetch, while `answer` and `never`
 * supply the replies. The tests cover decoding, time-outs, cancelling, bad statuses and where the
 * secret header and redirects may go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAdapter } from './fetch_adapter';
import { HttpClient, HttpError, isCancel } from './http_client';

/**
 * Only the members the adapter reads. A plain object can also claim `type: 'opaqueredirect'` with
 * status 0, which the `Response` constructor does not allow.
 */
type Answer = Pick<Response, 'type' | 'url' | 'redirected' | 'status' | 'statusText' | 'headers' | 'body'>;

/**
 * The empty default `url` makes the adapter fall back to the requested address, so its redirect
 * check stays quiet unless a test sets one.
 */
function answer(body: ReadableStream<Uint8Array<ArrayBuffer>> | string, extra: Partial<Answer> = {}): Answer {
  const stream = typeof body === 'string' ? new Response(body).body : body;
  return {
    type: 'basic',
    url: '',
    redirected: false,
    status: 200,
    statusText: 'OK',
    headers: new Headers(),
    body: stream,
    ...extra,
  };
}

/**
 * By default the base, the trusted origin and the page's origin coincide; the redirect and secret
 * tests pull them apart.
 */
function client(
  send: (url: string, init: RequestInit) => Promise<Answer>,
  { base = location.origin, trusted = base }: { base?: string; trusted?: string } = {},
) {
  const calls: { url: string; init: RequestInit }[] = [];
  const instance = new HttpClient({
    baseURL: base,
    adapter: fetchAdapter({
      connectTimeout: 20000,
      receiveTimeout: 5000,
      trustedOrigin: () => trusted,
      secretHeader: 'X-Secret',
      fetch: ((url: string, init: RequestInit) => {
        calls.push({ url, init });
        return send(url, init);
      }) as typeof fetch,
    }),
  });
  return { instance, calls };
}

/**
 * Settles only on abort, and with a plain `Error`, so a time-out or cancel code in a test must
 * come from the adapter.
 */
const never = (_url: string, init: RequestInit) =>
  new Promise<Answer>((_resolve, reject) =>
    init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
  );

afterEach(() => vi.useRealTimers());

describe('fetch adapter', () => {
  it('reads the body as text, replacing malformed UTF-8', async () => {
    // 0xff never occurs in valid UTF-8; between '{' and '}' it must become one U+FFFD instead of
    // failing the call.
    const bytes = new Uint8Array([0x7b, 0xff, 0x7d]);
    const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
      start: (c) => {
        c.enqueue(bytes);
        c.close();
      },
    });
    const { instance } = client(() => Promise.resolve(answer(body)));
    expect((await instance.get('/a')).data).toBe('{\uFFFD}');
  });

  it('fails after 20 s without an answer and after 5 s without data', async () => {
    vi.useFakeTimers();
    const slow = client(never).instance.get('/slow');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const slowCheck = expect(slow).rejects.toMatchObject({ code: HttpError.ETIMEDOUT });
    await vi.advanceTimersByTimeAsync(20000);
    await slowCheck;

    const stalled = new ReadableStream<Uint8Array<ArrayBuffer>>({
      start: (c) => c.enqueue(new TextEncoder().encode('{')),
    });
    const stalling = client(() => Promise.resolve(answer(stalled))).instance.get('/stall');
    const stallCheck = expect(stalling).rejects.toMatchObject({ code: HttpError.ETIMEDOUT });
    // One second at a time, to 6 s: past the 5 s limit counted from the only chunk.
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(1000);
    await stallCheck;
  });

  it('times each of several calls out at its own moment', async () => {
    vi.useFakeTimers();
    const { instance } = client(never);
    const failedAt: Record<string, number> = {};
    const watch = (name: string, call: Promise<unknown>) =>
      call.catch((error: unknown) => {
        expect(error).toMatchObject({ code: HttpError.ETIMEDOUT });
        failedAt[name] = Date.now() - start;
      });
    const start = Date.now();
    const first = watch('first', instance.get('/first'));
    await vi.advanceTimersByTimeAsync(10_000);
    const second = watch('second', instance.get('/second'));
    // Its receive phase falls due at 15 s, before the first call's 20 s, so the shared timer is
    // moved forward. That wake-up finds nothing due and must set itself again for 20 s.
    const quick = client(() => Promise.resolve(answer('{}'))).instance.get('/quick');
    await expect(quick).resolves.toMatchObject({ data: '{}' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(failedAt).toEqual({ first: 20_000 });
    await vi.advanceTimersByTimeAsync(10_000);
    await Promise.all([first, second]);
    expect(failedAt).toEqual({ first: 20_000, second: 30_000 });
  });

  it('turns an abort of the caller into a cancel', async () => {
    const controller = new AbortController();
    const call = client(never).instance.get('/x', { signal: controller.signal });
    controller.abort();
    expect(isCancel(await call.catch((e: unknown) => e))).toBe(true);
  });

  it('rejects a bad status with the response and its body', async () => {
    const { instance } = client(() => Promise.resolve(answer('gone', { status: 404 })));
    // The body is read before the status is judged, which is why the error can carry 'gone'.
    const error = (await instance.get('/x').catch((e: unknown) => e)) as HttpError;
    expect(error.message).toBe('Http status error [404]');
    expect(error.response).toMatchObject({ status: 404, data: 'gone' });
  });

  it('sends the secret header only to the trusted origin', async () => {
    const { instance, calls } = client(() => Promise.resolve(answer('{}')), {
      trusted: 'https://api.example',
    });
    await instance.get('/x', { headers: { 'X-Secret': 's', Other: 'o' } });
    const headers = new Headers(calls[0]!.init.headers);
    expect([headers.get('X-Secret'), headers.get('Other')]).toEqual([null, 'o']);
  });

  it('refuses a redirect that left the origin', async () => {
    // This fetch does not enforce same-origin mode, so the adapter's own comparison of origins has
    // to refuse the answer.
    const { instance, calls } = client(() =>
      Promise.resolve(answer('{}', { url: 'https://elsewhere.example/x', redirected: true })),
    );
    await expect(instance.get('/x', { headers: { 'X-Secret': 's' } })).rejects.toMatchObject({
      code: 'ERR_REDIRECT',
    });
    expect(calls[0]!.init).toMatchObject({ mode: 'same-origin', redirect: 'follow' });
  });

  it('does not follow redirects with the secret when the trusted origin is another one', async () => {
    // Base and trusted origin are both the API's, but the page's differs: the secret is sent, so
    // redirects must be 'manual'.
    const { instance, calls } = client(
      () => Promise.resolve(answer('', { type: 'opaqueredirect', status: 0 })),
      {
        base: 'https://api.example',
      },
    );
    await expect(instance.get('/x', { headers: { 'X-Secret': 's' } })).rejects.toMatchObject({
      code: 'ERR_REDIRECT',
    });
    expect(calls[0]!.init).toMatchObject({ mode: 'cors', redirect: 'manual' });
  });
});
