/*
 * Runs Image.upload through its own client and adapter with only the global fetch replaced. The
 * stub notes each URL and init in a shared list and replies by calling a function that a test may
 * swap before it uploads. The tests read the form and headers from that list and the outcome from
 * the returned Result, since a failed upload resolves with an error instead of rejecting. The
 * fetch stub and the token provider outlive a test, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorType } from './qx_error';
import { Image } from './image';
import { setTokenProvider } from './token_provider';

let sent: { url: string; init: RequestInit }[];
let answer: () => Promise<Response>;

beforeEach(() => {
  sent = [];
  // Makes a new Response at each call, because a body can be read only once.
  answer = () =>
    Promise.resolve(new Response('{"errorCode":0,"data":["https://img/1.png","https://img/2.png"]}'));
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setTokenProvider(() => '');
});

describe('Image.upload', () => {
  it('sends the type field and one file part per image, with the token', async () => {
    setTokenProvider(() => 'tok');
    const result = await Image.upload([new Uint8Array([1, 2, 3]), new Uint8Array([4])]);
    expect(result.isSucceed).toBe(true);
    expect(result.value.get(['data', 0]).stringValue).toBe('https://img/1.png');

    const { url, init } = sent[0]!;
    expect(url).toBe(`${location.origin}/api-service-server/common/v1/file-upload`);
    expect(init.method).toBe('POST');
    const headers = new Headers(init.headers);
    // HttpClient adds a form-urlencoded type to a post that names none, so null shows that it is
    // gone before fetch. Fetch has to derive the multipart type from the form itself, as only it
    // knows the boundary.
    expect([
      headers.get('XXX-BRENLOFT-TOKEN'),
      headers.get('CURR-COMPANYID'),
      headers.get('Content-Type'),
    ]).toEqual(['tok', '0', null]);
    const parts = [...(init.body as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual(['type', 'file', 'file']);
    expect(parts[0]![1]).toBe('1');
    const files = parts.slice(1).map(([, value]) => value as File);
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['file', 'application/octet-stream', 3],
      ['file', 'application/octet-stream', 1],
    ]);
    expect([...new Uint8Array(await files[0]!.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('sends to a configured service host without a scheme over https', async () => {
    vi.stubEnv('VITE_SERVICE_HOST', 'svc.example');
    setTokenProvider(() => 'tok');
    // The clean-up after each test undoes globals but not the environment, so the host is put back
    // here even when the upload throws.
    try {
      await Image.upload([new Uint8Array([1])]);
    } finally {
      vi.unstubAllEnvs();
    }
    expect(sent[0]!.url).toBe('https://svc.example/api-service-server/common/v1/file-upload');
    expect(new Headers(sent[0]!.init.headers).get('XXX-BRENLOFT-TOKEN')).toBe('tok');
  });

  it.each([
    [() => Promise.resolve(new Response('{"message":"x"}', { status: 500 })), 'upload image error: 500'],
    [() => Promise.reject(new TypeError('Failed to fetch')), 'upload image error'],
  ])('fails with kind unknow', async (reply, message) => {
    answer = reply;
    const result = await Image.upload([new Uint8Array([1])]);
    expect(result.error).toMatchObject({ type: ErrorType.unknow, message });
    // Only a status is an answer the server gave.
    expect(Image.gotNoAnswer(result)).toBe(!message.includes(':'));
  });

  it('gives up on an upload that gets no answer', async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal(
        'fetch',
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // This fetch never settles by itself; it rejects only on abort, so the upload can end
            // only if its time limit fires the signal.
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const upload = Image.upload([new Uint8Array([1])]);
      // Matches the upload's connectTimeout of 60000. The async form lets promise callbacks run
      // while the clock moves, which is needed because upload awaits the token before it posts.
      await vi.advanceTimersByTimeAsync(60000);
      expect((await upload).error).toMatchObject({ type: ErrorType.unknow, message: 'upload image error' });
    } finally {
      vi.useRealTimers();
    }
  });
});
