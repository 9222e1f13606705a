/*
 * Runs VEXRequest through the real request layer with only the global fetch replaced, so each test
 * sees both what would go out and the Result that comes back. A test sets the answer, awaits
 * excute, and then reads the result or the recorded calls. The recorder and the answer are renewed
 * before each test, while the token provider is module state and has to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSON, Real } from 'g_kvtree';
import { EndpointBuilder, ErrorType, QxError, QxMethod, Result, VEXRequest } from './vex_request';
import { setTokenProvider } from './token_provider';

interface Sent {
  url: string;
  init: RequestInit;
}

let sent: Sent[];
/**
 * The stub looks this up at call time, so a test can replace it after beforeEach has run.
 */
let answer: (url: string, init: RequestInit) => Promise<Response>;

beforeEach(() => {
  sent = [];
  answer = () => Promise.resolve(new Response('{"errorCode":0,"data":1}'));
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer(url, init);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setTokenProvider(() => '');
});

/**
 * Builds a new Response for each call, because a Response body can be read only once.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));
const get = (params?: Record<string, unknown>, headers?: Record<string, unknown>) =>
  new VEXRequest(EndpointBuilder.tapp('house/list'), { method: QxMethod.get, params, headers });
const post = (params?: Record<string, unknown>) =>
  new VEXRequest(EndpointBuilder.common('save'), { method: QxMethod.post, params });

// Success depends on how "errorCode" reads as text: the number 0 and the text "0" both read "0",
// while "0000" and 0.0 keep their own spelling and count as failures. A body without the field
// fails as well, even when it says 200 and "ok".
describe('the envelope test', () => {
  it.each([
    ['{"errorCode":0,"data":{"a":1}}', true, undefined],
    ['{"errorCode":"0","data":[]}', true, undefined],
    ['{"errorCode":"0000","message":"坏了"}', false, '坏了'],
    ['{"errorCode":0.0,"message":"实数"}', false, '实数'],
    // A failure without a message text must still say something.
    ['{"errorCode":"7","message":""}', false, '未知错误'],
    ['{"errorCode":"7","message":" "}', false, '未知错误'],
    ['{"errorCode":"7","message":"\\n\\t\\u3000"}', false, '未知错误'],
    ['{"errorCode":1}', false, '未知错误'],
    ['{"errorCode":1,"message":42}', false, '未知错误'],
    ['<html><body>ok</body></html>', false, '未知错误'],
    ['{"code":200,"msg":"ok","result":[]}', false, '未知错误'],
    ['', false, '未知错误'],
  ])('%j', async (body, succeeds, message) => {
    answer = reply(body);
    const result = await get().excute();
    expect(result.isSucceed).toBe(succeeds);
    expect(result.error?.type).toBe(succeeds ? undefined : ErrorType.message);
    expect(result.error?.message).toBe(message);
    // The decoded body is kept; an empty body decodes to the null value.
    expect(result.value.equals(JSON.nil)).toBe(body === '');
  });

  it('hands the payload over as a value', async () => {
    answer = reply('{"errorCode":0,"data":{"list":[{"price":1500.0}]}}');
    const result = await get().excute();
    // The fraction shows that the value kept its real type; a plain number would read "1500".
    expect(result.value.get(['data', 'list', 0, 'price']).stringValue).toBe('1500.0');
  });
});

// The status 401 is decided before the body is looked at, so its "errorCode" of 0 changes nothing.
// For other statuses an empty body decodes to null and the text names the status, whereas an HTML
// page decodes to a text value, which is not null but has no message, and so gets the short
// fallback.
describe('failed calls', () => {
  it.each([
    [401, '{"errorCode":0,"message":"随便"}', ErrorType.unauthorized, '未认证'],
    [502, '', ErrorType.unknow, '服务器发生未知错误，错误代码502'],
    [502, '<html>Bad Gateway</html>', ErrorType.message, '未知错误'],
    [500, '{"errorCode":500,"message":"服务繁忙"}', ErrorType.message, '服务繁忙'],
    [404, '{"message":12}', ErrorType.message, '未知错误'],
    [500, '{"errorCode":500,"message":""}', ErrorType.message, '未知错误'],
    [500, '{"errorCode":500,"message":"  "}', ErrorType.message, '未知错误'],
  ])('status %i with body %j', async (status, body, type, message) => {
    answer = reply(body, status);
    const result = await get().excute();
    expect(result.isSucceed).toBe(false);
    // A bad status drops its envelope, unlike a business failure with status 200, which keeps it.
    expect(result.value).toBe(JSON.nil);
    expect(result.error).toMatchObject({ type, message });
  });

  it('reports an unreachable host without a status', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const result = await get().excute();
    // No status to name: no dangling "错误代码".
    expect(result.error).toMatchObject({ type: ErrorType.unknow, message: '服务器发生未知错误' });
  });

  it('ends every call sharing a cancelled signal with kind cancel', async () => {
    answer = (_url, init) =>
      new Promise((_resolve, reject) => {
        // The answer stays pending until the abort event, so the calls can end only through the
        // cancellation.
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const controller = new AbortController();
    const calls = [
      get().excute({ cancelable: controller.signal }),
      post().excute({ cancelable: controller.signal }),
    ];
    controller.abort();
    const results = await Promise.all(calls);
    expect(results.map((r) => r.error?.type)).toEqual([ErrorType.cancel, ErrorType.cancel]);
    // The signal is already aborted and will not fire its event again, so a call that merely
    // waited for the event would hang here.
    const early = await get().excute({ cancelable: controller.signal });
    expect(early.error?.type).toBe(ErrorType.cancel);
  });

  // Mapped like any other failure, this error would lose its kind and its text to the general
  // message.
  it('keeps an error the caller built', () => {
    const own = new QxError(ErrorType.message, '请选择日期');
    expect(Result.error(own)).toMatchObject({ isSucceed: false, error: own });
  });
});

describe('what is sent', () => {
  it('sends the four common headers in order, with the token', async () => {
    setTokenProvider(() => Promise.resolve('tok-1'));
    const request = get();
    // Comparing entries rather than the object makes the order of the headers part of the check.
    expect(Object.entries(await request.headerMap())).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['CURR-COMPANYID', '0'],
      ['XXX-BRENLOFT-TOKEN', 'tok-1'],
      ['userAgent', ''],
    ]);
    await request.excute();
    // Read from what reached fetch, since the adapter stands between the header map and the
    // network.
    expect(new Headers(sent[0]!.init.headers).get('XXX-BRENLOFT-TOKEN')).toBe('tok-1');
  });

  it('lets a request header replace a common one and adds nothing for an empty map', async () => {
    // Assigning to an existing key keeps its place in the object, so the replaced header stays
    // second and only the new one is added at the end. The number 7 is sent as text.
    const replaced = await get({}, { 'CURR-COMPANYID': 7, Cookie: 'sid=1' }).headerMap();
    expect(Object.keys(replaced)).toEqual([
      'Content-Type',
      'CURR-COMPANYID',
      'XXX-BRENLOFT-TOKEN',
      'userAgent',
      'Cookie',
    ]);
    expect(replaced['CURR-COMPANYID']).toBe('7');
    expect(Object.keys(await get({}, {}).headerMap())).toHaveLength(4);
  });

  // currentToken turns the rejection into an empty text, so a failing provider does not fail the
  // call.
  it('sends the token as empty when the provider fails', async () => {
    setTokenProvider(() => Promise.reject(new Error('locked')));
    expect((await get().headerMap())['XXX-BRENLOFT-TOKEN']).toBe('');
  });

  it('puts get parameters in the query, repeating a list key', async () => {
    await get({ page: 1, rate: new Real(2), ids: [3, 4], name: '东 区', none: null }).excute();
    const url = new URL(sent[0]!.url);
    expect(url.origin + url.pathname).toBe(`${location.origin}/api-service-server/tapp/v1/house/list`);
    // A Real of 2 keeps its fraction as "2.0", the list gives one pair per element, and null
    // leaves its key with an empty value.
    expect(url.search).toBe('?page=1&rate=2.0&ids=3&ids=4&name=%E4%B8%9C%20%E5%8C%BA&none=');
    expect(sent[0]!.init.method).toBe('GET');
    expect(sent[0]!.init.body).toBeNull();
  });

  it('sends post parameters as JSON that keeps reals', async () => {
    // The amount is taken from parsed text because a literal 0.0 is simply the number 0 and would
    // be written without its fraction.
    const amount = JSON.parse('{"amount":0.0}').get('amount').value;
    await post({ amount, count: 2, big: 12345678901234567890n }).excute();
    expect(sent[0]!.init.method).toBe('POST');
    // The last number is beyond what a double holds exactly, so it is passed as a bigint, which
    // the built-in JSON.stringify would refuse.
    expect(sent[0]!.init.body).toBe('{"amount":0.0,"count":2,"big":12345678901234567890}');
  });
});
