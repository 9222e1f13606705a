/*
 * Drives HttpClient with a stub adapter in place of the network and checks what reaches the
 * adapter, what the caller gets back and what observers are told. A shared helper builds the
 * client and turns each observer event into one line of a list, so a test can compare events and
 * their order at once. The cases run from header merging and the default form type to cancellation
 * and failures the client did not make.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CanceledError,
  HttpClient,
  HttpError,
  isCancel,
  type HttpResponse,
  type RequestConfig,
} from './http_client';

const answered = (config: RequestConfig): Promise<HttpResponse> =>
  Promise.resolve({ data: '{}', status: 200, statusText: 'OK', headers: {}, config });

/**
 * Passing undefined for the adapter picks the mock that answers 200, so a test can give default
 * headers alone. The mock is returned too, for reading its calls or replacing a single answer.
 */
function recording(adapter = vi.fn(answered), defaults?: Record<string, string>) {
  const seen: string[] = [];
  const client = new HttpClient({ adapter, headers: defaults });
  client.observe({
    request: (config) => seen.push(`request ${config.method} ${config.url}`),
    response: (response) => seen.push(`response ${response.status}`),
    error: (error) => seen.push(`error ${error.code}`),
  });
  return { client, adapter, seen };
}

describe('HTTP client', () => {
  it('merges headers without regard to case, keeping the first spelling and the last value, cleaned', async () => {
    const { client, adapter } = recording(undefined, { Accept: '*/*', 'X-A': '1' });
    // Names are compared trimmed and in lower case: accept finds Accept and replaces its value
    // under the older spelling, while the blank name trims to nothing and is skipped. In the x-b
    // value the line break goes first and the outer blanks after it, leaving 'two'.
    await client.get('/x', { headers: { accept: 'text/plain', 'x-b': ' two\r\n ', ' ': 'none' } });
    expect(Object.entries(adapter.mock.calls[0]![0].headers)).toEqual([
      ['Accept', 'text/plain'],
      ['X-A', '1'],
      ['x-b', 'two'],
    ]);
  });

  it('gives a post without a content type the form type, after the log has seen the call', async () => {
    const { client, adapter } = recording();
    const configs: RequestConfig[] = [];
    client.observe({ request: (c) => configs.push(c), response: () => {}, error: () => {} });
    await client.post('/x', 'a=1');
    await client.post('/y', '{}', { headers: { 'content-type': 'application/json' } });
    expect(adapter.mock.calls.map(([c]) => c.headers)).toEqual([
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { 'content-type': 'application/json' },
    ]);
    // The form type goes into a copy made after observers were told, so the config they hold still
    // has no headers.
    expect(configs[0]!.headers).toEqual({});
  });

  it('tells its observers of the request, then the response or the error', async () => {
    const failing = vi.fn((config: RequestConfig): Promise<HttpResponse> =>
      Promise.reject(new HttpError('Http status error [500]', HttpError.ERR_BAD_RESPONSE, config)),
    );
    const { client, seen } = recording(failing);
    // Covers the first call only; the second falls back to the rejection.
    failing.mockImplementationOnce(answered);
    await client.get('/ok');
    await expect(client.post('/bad', '{}')).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(seen).toEqual(['request get /ok', 'response 200', 'request post /bad', 'error ERR_BAD_RESPONSE']);
  });

  it('ends a call whose signal aborted before it was sent or while it was answered as cancelled', async () => {
    const controller = new AbortController();
    controller.abort();
    const { client, adapter, seen } = recording();
    const early = await client.get('/x', { signal: controller.signal }).catch((e: unknown) => e);
    expect(isCancel(early)).toBe(true);
    expect(adapter).not.toHaveBeenCalled();

    const late = new AbortController();
    // The adapter still answers 200 after the abort, so it is the client's second look at the
    // signal, after the await, that makes this a cancellation.
    adapter.mockImplementationOnce((config) => {
      late.abort();
      return answered(config);
    });
    const answeredLate = await client.get('/y', { signal: late.signal }).catch((e: unknown) => e);
    expect(answeredLate).toBeInstanceOf(CanceledError);
    expect(seen.filter((line) => line.startsWith('error'))).toEqual([
      'error ERR_CANCELED',
      'error ERR_CANCELED',
    ]);
  });

  it('passes on a failure that is not its own unchanged, untold', async () => {
    const bug = new TypeError('bad header');
    const { client, seen } = recording(vi.fn(() => Promise.reject(bug)));
    await expect(client.get('/x')).rejects.toBe(bug);
    // Observers are told of HttpError failures only, so the list stops at the request.
    expect(seen).toEqual(['request get /x']);
  });
});
