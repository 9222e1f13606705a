// @vitest-environment node
import { connect, type AddressInfo } from 'node:net';
import { request, type OutgoingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bodyLimit, createBackend } from './backend';
import { maxFaults } from './faults';

/**
 * Both are filled in beforeAll and shared by every test here, so base must be read inside a test
 * or hook, not while the describe bodies are being collected.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  server = createBackend({ hostPort: 5180, webOrigin: 'https://web.localhost:5443' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Names the dev session whose demo data, faults and records the calls work on. call and rawCall
 * send it; rawRequest does not.
 */
const session = { 'X-Dev-Session': 'unit' };

/**
 * The caller's headers are spread last, so they can replace the session. They must be a plain
 * object, because spreading a Headers instance copies none of its entries.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(base + path, { ...init, headers: { ...session, ...(init.headers ?? {}) } });

const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });

/**
 * Takes one fault or an array of them, and the tests read the status to see whether it was
 * accepted.
 */
const fault = (body: unknown) => postJson('/__dev/faults', body);
// Test calls that change something are JSON, like those of the end-to-end support.
const devCall = (path: string, method: string) =>
  call(path, { method, headers: { 'Content-Type': 'application/json' } });

// Tests share one server and one session, so without this a fault, a changed account or a recorded
// request would carry over into the next test.
beforeEach(async () => {
  await devCall('/__dev/reset', 'POST');
});

describe('envelope', () => {
  it('answers demo data in the envelope, reals written as reals', async () => {
    const answer = await call('/api-service-server/tapp/v2/houses/rooms-info/2102');
    expect(answer.status).toBe(200);
    // The raw text is checked because parsing would lose the point: 11.0 and 11 are the same
    // number once JSON.parse has read them.
    const text = await answer.text();
    expect(text).toMatch(/^\{"errorCode":"0","message":"","data":\[/);
    expect(text).toContain('"space":11.0');
    expect(text).toContain('"price":1500');
  });

  it('answers a path no handler serves with 404 and an error envelope', async () => {
    const answer = await call('/api-service-server/tapp/v1/nothing/here?x=1', { method: 'POST' });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ errorCode: '404', message: '接口不存在', data: null });
  });

  // A business failure is told by errorCode in the body, whereas a call that needs a sign-in is
  // refused by the HTTP status itself.
  it('answers a business failure in the envelope and 401 without a session', async () => {
    const missing = await call('/api-service-server/tapp/v2/styles/999');
    expect(await missing.json()).toMatchObject({ errorCode: '4001', message: '房源不存在或已下架' });
    const private_ = await call('/api-service-server/common/v1/user-setting/user-info');
    expect(private_.status).toBe(401);
  });

  it('takes path parameters', async () => {
    const style = (await (await call('/api-service-server/tapp/v2/styles/3102')).json()) as {
      data: { styleId: number };
    };
    // toBe is strict, so the id must come back as the number 3102, not as the text cut from the
    // path.
    expect(style.data.styleId).toBe(3102);
  });
});

describe('sign-in and state', () => {
  it('signs in through the captcha and SMS code, then a change survives until reset', async () => {
    // Fetches a fresh captcha and reads its code as a person would from the picture: the base64
    // text decodes to SVG, and the code stands in the element with letter-spacing 4. Of the cookie
    // only the part before the first ";" is kept, since attributes do not belong in a Cookie
    // header.
    const picture = async () => {
      const image = await call('/api-service-server/common/v1/verify-code/code-img-0');
      const cookie = image.headers.get('set-cookie')!.split(';')[0]!;
      const { data } = (await image.json()) as { data: { imgBase64Str: string } };
      const text = Buffer.from(data.imgBase64Str, 'base64').toString();
      return { cookie, code: /letter-spacing="4">(\w+)</.exec(text)![1]! };
    };

    const wrongCode = await call(
      `/api-service-server/common/v1/verify-code/verify-and-send-code?code=XXXX&mobile=13800138000`,
      { headers: { Cookie: (await picture()).cookie } },
    );
    expect(await wrongCode.json()).toMatchObject({ errorCode: '1001' });
    // A second picture is needed because the wrong guess has used up the first; a captcha can be
    // tried once.
    const { cookie, code } = await picture();
    const sent = await call(
      `/api-service-server/common/v1/verify-code/verify-and-send-code?code=${code}&mobile=13800138000`,
      { headers: { Cookie: cookie } },
    );
    expect(await sent.json()).toMatchObject({ errorCode: '0' });

    const login = await postJson('/api-service-server/common/v1/login/phone', {
      mobile: '13800138000',
      code: '123456',
    });
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    const auth = { 'XXX-BRENLOFT-TOKEN': token };
    await postJson('/api-service-server/common/v1/user-setting/user-info', { userName: '小林' }, auth);
    const info = await call('/api-service-server/common/v1/user-setting/user-info', { headers: auth });
    expect(await info.json()).toMatchObject({ data: { userName: '小林' } });

    await devCall('/__dev/reset', 'POST');
    // The token came from before the reset, so 401 shows that the sign-in is gone along with the
    // changed name.
    const after = await call('/api-service-server/common/v1/user-setting/user-info', { headers: auth });
    expect(after.status).toBe(401);
  });
});

describe('accounts', () => {
  // Gives the parsed envelope even when sign-in is refused; data is null then, so callers that
  // expect a refusal must look at it before using the token.
  const signIn = async (mobile: string, code = '123456') =>
    (await (await postJson('/api-service-server/common/v1/login/phone', { mobile, code })).json()) as {
      errorCode: string;
      message: string;
      data: { access_token: string; mobilePhone: string; id: number } | null;
    };
  // Signs in again on each call and fails on the null data if the number is refused.
  const tokenOf = async (mobile: string) => ({
    'XXX-BRENLOFT-TOKEN': (await signIn(mobile)).data!.access_token,
  });
  // Reduces each contract to a pair, binding status first and contract status second, so [0, 2] is
  // an unbound contract with status 2.
  const contracts = async (mobile: string) =>
    (
      (await (
        await call('/api-service-server/tapp/v1/contract/list', { headers: await tokenOf(mobile) })
      ).json()) as { data: { bindingStatus: number; contractStatus: number }[] }
    ).data.map(({ bindingStatus, contractStatus }) => [bindingStatus, contractStatus]);

  it('gives each number its own contracts; a new number is a new, empty tenant', async () => {
    // Sign-in offers the contract list for an unbound contract that still runs (not 3 ended, 4 cancelled).
    const unboundRunning = (pairs: number[][]) =>
      pairs.filter(([bound, status]) => bound === 0 && status !== 3 && status !== 4);
    expect(unboundRunning(await contracts('13800138000'))).toEqual([
      [0, 2],
      [0, 2],
    ]);
    expect(unboundRunning(await contracts('13700137000'))).toEqual([]);
    // This number does have contracts, so the empty result above comes from the filter and not
    // from an empty list.
    expect(await contracts('13700137000')).not.toEqual([]);
    expect(await contracts('13600136000')).toEqual([]);
    // Reading the contracts already signed this number in once. The second sign-in must answer
    // with an account under the same number and the id 88003.
    const again = await signIn('13600136000');
    expect(again.data).toMatchObject({ mobilePhone: '13600136000', id: 88003 });
  });

  // Each row has one thing wrong: a valid number with the wrong code, then a number of ten digits
  // with the right code.
  it.each([
    ['13800138000', '654321', '短信验证码错误'],
    ['1380013800', '123456', '手机号格式不正确'],
  ])('refuses %s with %s: %s', async (mobile, code, message) => {
    const answer = await signIn(mobile, code);
    expect(answer.message).toBe(message);
    expect(answer.data).toBeNull();
  });

  it('refuses a captcha tried once already', async () => {
    const image = await call('/api-service-server/common/v1/verify-code/code-img-0');
    const { data } = (await image.json()) as { data: { sessionId: string; imgBase64Str: string } };
    const code = /letter-spacing="4">(\w+)</.exec(Buffer.from(data.imgBase64Str, 'base64').toString())![1]!;
    // Sends the same code and cookie each time, so the only difference between the two calls is
    // that the captcha has been used. The sessionId in the body serves as the whole Cookie header
    // here.
    const send = () =>
      call(`/api-service-server/common/v1/verify-code/verify-and-send-code?code=${code}&mobile=13800138000`, {
        headers: { Cookie: data.sessionId },
      }).then((answer) => answer.json());
    expect(await send()).toMatchObject({ errorCode: '0' });
    expect(await send()).toMatchObject({ message: '图形验证码错误' });
  });

  it("checks and changes the signed-in tenant's number", async () => {
    const auth = await tokenOf('13800138000');
    const check = async (body: unknown) =>
      (await (await postJson('/api-service-server/tapp/v1/user/check-phone', body, auth)).json()) as {
        message: string;
        errorCode: string;
      };
    expect(await check({ oldPhone: '13800138000', newPhone: '13700137000' })).toMatchObject({
      message: '该手机号已注册',
    });
    // Only the refusal matters when the new number equals the old one, so no particular message is
    // expected.
    expect((await check({ oldPhone: '13800138000', newPhone: '13800138000' })).errorCode).not.toBe('0');
    // The check must not change anything: the updates below still start from 13800138000 as the
    // current number and 13900139000 as a free one.
    expect(await check({ oldPhone: '13800138000', newPhone: '13900139000' })).toMatchObject({
      errorCode: '0',
    });

    const update = async (body: unknown) =>
      (await (await postJson('/api-service-server/tapp/v1/user/update-phone', body, auth)).json()) as {
        errorCode: string;
        message: string;
      };
    // The first two updates each break one condition, the old number and then the code. The third
    // succeeds with the same old number, which shows that the refused ones left the account alone.
    expect(await update({ oldPhone: '13700137000', newPhone: '13900139000', code: '123456' })).toMatchObject({
      message: '原手机号不正确',
    });
    expect(await update({ oldPhone: '13800138000', newPhone: '13900139000', code: '000000' })).toMatchObject({
      message: '短信验证码错误',
    });
    expect(await update({ oldPhone: '13800138000', newPhone: '13900139000', code: '123456' })).toMatchObject({
      errorCode: '0',
    });
    // The token issued before the change still works, and the id stays 88001.
    const info = await call('/api-service-server/common/v1/user-setting/user-info', { headers: auth });
    expect(await info.json()).toMatchObject({ data: { mobilePhone: '13900139000', id: 88001 } });
    // Signing in with the new number must find the same account, not open a new tenant for a
    // number not seen before.
    expect((await signIn('13900139000')).data).toMatchObject({ id: 88001 });
  });
});

describe('web hosts', () => {
  it.each([
    ['no header', {}],
    ['another Host', { host: 'evil.example:6540' }],
    [
      'forwarded names',
      { 'X-Forwarded-Web-Origin': 'https://evil.example:6540', 'X-Forwarded-Host': 'evil.example:6540' },
    ],
  ])('announces the web host it was configured with, whatever the request says (%s)', async (_, headers) => {
    // The expected origin is the webOrigin given to createBackend in beforeAll and is the same for
    // every row. The host and forwarded headers must have no influence on it.
    const answer = await rawCall('/api-service-server/tapp/v1/settings/domain', { headers });
    const origin = 'https://web.localhost:5443';
    expect(globalThis.JSON.parse(answer.text)).toMatchObject({
      data: { pmsDomain: origin, tappDomain: origin },
    });
  });
});

describe('contracts', () => {
  // Signs in once and returns a getter bound to that token, so a test can read several areas in
  // one sign-in.
  async function signedIn() {
    const login = await postJson('/api-service-server/common/v1/login/phone', {
      mobile: '13800138000',
      code: '123456',
    });
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    return (path: string) => call(path, { headers: { 'XXX-BRENLOFT-TOKEN': token } });
  }
  // Takes off the envelope and gives its data, without checking errorCode.
  const data = async (answer: Response) => ((await answer.json()) as { data: unknown }).data;

  it("answers the demo tenant's contracts, each area by contract id, and nothing without a session", async () => {
    expect((await call('/api-service-server/tapp/v1/contract/list')).status).toBe(401);
    const get = await signedIn();
    const list = (await data(await get('/api-service-server/tapp/v1/contract/list'))) as {
      contractStatus: number;
      bindingStatus: number;
    }[];
    // toEqual fixes the number and order of the contracts left by the filter, while
    // objectContaining looks only at the id and status of each.
    expect(
      list.filter((c) => c.bindingStatus === 0 && c.contractStatus !== 3 && c.contractStatus !== 4),
    ).toEqual([
      expect.objectContaining({ id: 7002, contractStatus: 2 }),
      expect.objectContaining({ id: 7013, contractStatus: 2 }),
    ]);
    // Read as text so that 3000.0 can be told from 3000. The second check also fixes the order of
    // the keys.
    const detail = await (await get('/api-service-server/tapp/v1/contract/7001')).text();
    expect(detail).toContain('"price":3000.0');
    expect(detail).toContain('{"typeName":"常规押金","price":3000.0,"index":0}');
    expect(await data(await get('/api-service-server/tapp/v1/contract/check-contract-cret/7006'))).toBe(2);
    // Here the data itself is null, an answer without items. Contract 7101 below is refused with
    // an error code instead.
    expect(await data(await get('/api-service-server/tapp/v1/contract/7009/room-items'))).toBeNull();
    expect(
      await data(
        await get('/api-service-server/tenant-service/checkout/v1/getUndoneCheckoutApplyByContractId/7001'),
      ),
    ).toMatchObject({ status: 6 });
    expect(await (await get('/api-service-server/tapp/v1/contract/7101')).json()).toMatchObject({
      errorCode: '2001',
    });
  });

  it('nests the company preferences in "data"."data"', async () => {
    const get = await signedIn();
    // The helper has already removed the envelope's data, so the data matched here is the inner
    // one that belongs to the answer itself.
    expect(
      await data(await get('/api-service-server/tapp/v1/setting/preferences?companyId=2')),
    ).toMatchObject({
      data: { comm: { checkoutApplySetting: { canApplyCheckout: 0 } } },
    });
  });
});

describe('faults', () => {
  // This path answers 200 when no fault is set and needs no sign-in, so any other result in these
  // tests comes from the fault.
  const path = '/api-service-server/tapp/v2/home/base';

  // Status and body can be set apart. A body alone keeps the status 200, as in the html and
  // malformed rows, and a status alone brings an error envelope with that status as its errorCode.
  it.each([
    [{ status: 502, body: 'empty' }, 502, ''],
    [{ status: 502, body: 'html' }, 502, '<!doctype html>'],
    [{ body: 'html' }, 200, '<!doctype html>'],
    [{ body: 'malformed' }, 200, '{"code":200'],
    [{ status: 500 }, 500, '{"errorCode":"500","message":"服务器繁忙，请稍后再试","data":null}'],
  ])('answers %j', async (kind, status, start) => {
    expect((await fault({ path, ...kind })).status).toBe(200);
    const answer = await call(path);
    expect(answer.status).toBe(status);
    expect((await answer.text()).startsWith(start)).toBe(true);
  });

  it('drops the connection without an answer', async () => {
    await fault({ path, body: 'drop' });
    // fetch rejects with a TypeError when the connection fails, whereas an HTTP error status would
    // still resolve.
    await expect(call(path)).rejects.toThrow(TypeError);
    // The request is recorded although it got no answer. The list has exactly one entry, so the
    // call that set the fault is not in it.
    expect(await (await call('/__dev/requests')).json()).toMatchObject([{ path }]);
  });

  it('answers late with the normal answer, and only for the method given', async () => {
    // The method is given in lower case and must still match a GET.
    await fault({ path, method: 'get', delayMs: 300 });
    const started = Date.now();
    const late = await call(path);
    // The bound is a little under the 300 ms delay, because timers and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await late.json()).toMatchObject({ errorCode: '0', data: { name: '杭州' } });
    const started2 = Date.now();
    // Only the time counts for this POST: it must come back before the delay could have passed.
    await call(path, { method: 'POST' });
    expect(Date.now() - started2).toBeLessThan(250);
  });

  it('matches a prefix ending in "*", and clears', async () => {
    await fault({ path: '/api-service-server/tapp/*', status: 503 });
    expect((await call(path)).status).toBe(503);
    // This path lies outside the /tapp/ prefix, so it gives its own 401 for a missing sign-in
    // rather than the fault's 503.
    expect((await call('/api-service-server/common/v1/login/user/statistics')).status).toBe(401);
    await devCall('/__dev/faults', 'DELETE');
    expect((await call(path)).status).toBe(200);
  });

  it('refuses a fault it cannot apply', async () => {
    // Each entry breaks one rule: a path without a leading slash, a status of 42, an unknown body
    // kind, and a negative delay.
    for (const bad of [
      { path: 'no-slash' },
      { path, status: 42 },
      { path, body: 'xml' },
      { path, delayMs: -1 },
    ]) {
      expect((await fault(bad)).status).toBe(400);
    }
  });

  it(`holds at most ${maxFaults} a session, and refuses more with 413 and leaves the table as it was`, async () => {
    // Builds faults with paths numbered from "from", so no two in a batch replace each other:
    // many(3) gives /f/0, /f/1 and /f/2.
    const many = (count: number, from = 0) =>
      Array.from({ length: count }, (_, i) => ({ path: `/api-service-server/f/${from + i}`, status: 500 }));
    const started = Date.now();
    expect((await fault(many(100_000))).status).toBe(413);
    // Even a batch far above the limit must be refused quickly; five seconds is a generous bound
    // for slow machines.
    expect(Date.now() - started).toBeLessThan(5000);
    // One below the limit fits only if the refused batch left nothing behind.
    expect((await fault(many(maxFaults - 1))).status).toBe(200);
    // The same path and method again replaces its fault; one more path is one too many.
    expect(
      (
        await fault([
          { path: '/api-service-server/f/0', status: 502 },
          { path, status: 503 },
        ])
      ).status,
    ).toBe(200);
    // The table went from maxFaults - 1 to maxFaults, since one entry of the pair replaced /f/0
    // and the other was new. A further path must now be refused.
    expect((await fault({ path: '/api-service-server/one-more', status: 500 })).status).toBe(413);
    const table = (await (await call('/__dev/faults')).json()) as unknown[];
    expect(table).toHaveLength(maxFaults);
    // Both faults of the last accepted batch still apply, so the refusal did not disturb them.
    expect((await call('/api-service-server/f/0')).status).toBe(502);
    expect((await call(path)).status).toBe(503);
  });

  it('is cleared by a reset', async () => {
    await fault({ path, status: 500 });
    await devCall('/__dev/reset', 'POST');
    expect((await call(path)).status).toBe(200);
  });
});

describe('request record', () => {
  it('keeps every request in order with query, headers and body, until reset', async () => {
    // The repeated tag must become an array while the single pageNum stays a string. Node
    // lowercases header names, so userAgent is recorded as useragent.
    await call('/api-service-server/tapp/v2/houses?pageNum=2&tag=1&tag=2', {
      headers: { userAgent: 'quarn/1.0' },
    });
    await postJson('/api-service-server/tapp/v2/houses/map/area-house-count', { cityId: 107, condition: {} });
    // A body that cannot be parsed as JSON is recorded as its plain text, so the record shows what
    // was sent.
    await call('/api-service-server/broken', { method: 'POST', body: 'not json' });
    const record = (await (await call('/__dev/requests')).json()) as Array<Record<string, unknown>>;
    // The path is recorded without its query, which has a field of its own.
    expect(record.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api-service-server/tapp/v2/houses'],
      ['POST', '/api-service-server/tapp/v2/houses/map/area-house-count'],
      ['POST', '/api-service-server/broken'],
    ]);
    expect(record[0]).toMatchObject({
      query: { pageNum: '2', tag: ['1', '2'] },
      headers: { useragent: 'quarn/1.0' },
    });
    expect(record[1]!.body).toEqual({ cityId: 107, condition: {} });
    expect(record[2]!.body).toBe('not json');

    await devCall('/__dev/reset', 'POST');
    expect(await (await call('/__dev/requests')).json()).toEqual([]);
  });

  it('keeps each dev session apart', async () => {
    await call('/api-service-server/tapp/v2/home/base');
    // The fault is set in the session "unit", so the same path asked for in "other" must still
    // answer 200.
    await fault({ path: '/api-service-server/tapp/v2/home/base', status: 500 });
    const other = { headers: { 'X-Dev-Session': 'other' } };
    expect((await fetch(`${base}/api-service-server/tapp/v2/home/base`, other)).status).toBe(200);
    const otherRecord = (await (await fetch(`${base}/__dev/requests`, other)).json()) as unknown[];
    // Only the one request sent under "other" is counted, not the earlier one to the same path
    // under "unit".
    expect(otherRecord).toHaveLength(1);
  });
});

describe('crash reports', () => {
  it('keeps each upload as the test hands it over, per dev session, until reset', async () => {
    // Three JSON values separated by newlines, which is not one JSON document. It travels as a
    // string inside the posted object and must come back unchanged.
    const envelope = '{"event_id":"e1"}\n{"type":"event"}\n{"message":"boom"}';
    const upload = await postJson('/__dev/crash-reports', {
      query: { sentry_key: 'k1', sentry_version: '7' },
      body: envelope,
    });
    expect(upload.status).toBe(200);
    // A body that is not a string is refused, and the list read next still holds just the first
    // upload.
    expect((await postJson('/__dev/crash-reports', { body: 7 })).status).toBe(400);
    expect(await (await call('/__dev/crash-reports')).json()).toMatchObject([
      { body: envelope, query: { sentry_key: 'k1', sentry_version: '7' } },
    ]);
    const other = await fetch(`${base}/__dev/crash-reports`, { headers: { 'X-Dev-Session': 'other' } });
    expect(await other.json()).toEqual([]);

    await devCall('/__dev/reset', 'POST');
    expect(await (await call('/__dev/crash-reports')).json()).toEqual([]);
  });
});

describe('pictures', () => {
  it('draws a picture for a safe name and nothing else', async () => {
    const picture = await call('/static/pictures/house-1001-1.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    // The slash is escaped, so fetch does not fold the ".." away and the server receives the name
    // as written. Decoded, it would be ../secret.svg.
    expect((await call('/static/pictures/..%2Fsecret.svg')).status).toBe(404);
  });

  // The two .png paths answer with SVG, so the content type must follow what is sent and not the
  // extension in the path.
  it.each([
    ['/static/videos/house-1001.mp4', 'video/mp4', 'ftyp'],
    ['/static/tapp-pay-unionpay.png', 'image/svg+xml', '<svg'],
    ['/static/avatar-88001.png', 'image/svg+xml', '<svg'],
  ])('serves %s, which the demo world names', async (path, type, start) => {
    const answer = await call(path);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
    // Twelve bytes are enough for either mark: an MP4 file has four bytes of box size before
    // "ftyp", and the drawings begin with "<svg". latin1 keeps one character per byte, so binary
    // data cannot break the text.
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(0, 12)
        .toString('latin1'),
    ).toContain(start);
  });
});

// A call with headers fetch will not set (Host) and a body written in parts; resolves with the answer.
function rawCall(
  path: string,
  {
    method = 'GET',
    headers = {},
    parts = [],
  }: { method?: string; headers?: OutgoingHttpHeaders; parts?: Buffer[] },
) {
  // Resolves once the whole answer has been read, and rejects if the connection fails.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const { port } = new URL(base);
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { ...session, ...headers } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    // Each part is a separate write, so the body need not be joined into one buffer or have its
    // length known first.
    for (const part of parts) req.write(part);
    req.end();
  });
}

/** Writes a request as raw text, for what no client would send; gives the whole answer. */
function rawRequest(server: string, text: string) {
  return new Promise<string>((resolve, reject) => {
    const { port } = new URL(server);
    // The socket sends the text and closes its writing side, but still reads. The promise resolves
    // when the server ends the connection, which is why the callers ask for "Connection: close".
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('a development server on a person’s machine', () => {
  const upload = '/api-service-server/common/v1/file/upload';

  it('refuses a body above the limit, declared or streamed, after reading it, and goes on answering', async () => {
    // Node's fetch sends the whole body before it reads the answer: a reset would fail it.
    for (let i = 0; i < 3; i += 1) {
      // One byte above the limit is the smallest body that must be refused. fetch knows the
      // buffer's size and declares it in Content-Length.
      const declared = await call(upload, { method: 'POST', body: Buffer.alloc(bodyLimit + 1, 'x') });
      expect(declared.status).toBe(413);
      expect(await declared.json()).toMatchObject({ errorCode: '413' });
    }
    const megabyte = Buffer.alloc(1024 * 1024, 'x');
    // One megabyte more than the limit holds: a limit of 10 MB would give 11 parts. A fractional
    // length is cut down by Array.from, and the total still ends above the limit.
    const parts = Array.from({ length: bodyLimit / megabyte.length + 1 }, () => megabyte);
    // Chunked sending declares no length, so the server can notice the excess only by counting
    // what arrives.
    const streamed = await rawCall(upload, {
      method: 'POST',
      headers: { 'Transfer-Encoding': 'chunked' },
      parts,
    });
    expect(streamed.status).toBe(413);
    expect((await call('/api-service-server/tapp/v2/home/base')).status).toBe(200);
  });

  it('ends only the request whose body breaks off', async () => {
    const { port } = new URL(base);
    await new Promise<void>((resolve) => {
      // Promises 1000 bytes but sends only the eight of {"half": before the connection is cut.
      const req = request({
        host: '127.0.0.1',
        port,
        path: upload,
        method: 'POST',
        headers: { 'Content-Length': '1000' },
      });
      // A destroyed request may report an error, a close or both. Either one settles the promise,
      // and a second resolve has no effect.
      req.on('error', () => resolve());
      // The short wait after the write gives the bytes time to reach the server, so the break
      // comes in the middle of a body.
      req.write('{"half":', () => setTimeout(() => req.destroy(), 50));
      req.on('close', () => resolve());
    });
    expect((await call('/api-service-server/tapp/v2/home/base')).status).toBe(200);
  });

  it.each([
    ['a target that is no URL', 'GET http://[ HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a port past 65535', 'GET http://a:99999/ HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a Host that names no host', 'GET /api-service-server/tapp/v2/home/base HTTP/1.1\r\nHost: [bad\r\n'],
  ])('answers 400 to %s, and goes on answering', async (_, head) => {
    // The head is completed here with the closing header and the blank line that ends it. Raw text
    // is needed because fetch would reject such targets before sending anything.
    expect(await rawRequest(base, `${head}Connection: close\r\n\r\n`)).toMatch(/^HTTP\/1\.1 400 /);
    expect((await call('/api-service-server/tapp/v2/home/base')).status).toBe(200);
  });

  it('answers 400 to a broken "%" escape in a path value', async () => {
    // The last escape, %A, lacks its second digit, so the value cannot be decoded. That is the
    // caller's mistake and must give 400, not a server error.
    const answer = await call('/api-service-server/tapp/v2/styles/%E0%A4%A');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ errorCode: '400' });
  });

  describe('test calls', () => {
    // A function, because base is still unset when this describe body runs and gets its value only
    // in beforeAll.
    const own = () => `127.0.0.1:${new URL(base).port}`;
    const json = { 'Content-Type': 'application/json' };

    // Each row changes either Host or Origin and leaves the rest as an accepted call would have
    // it, so the refusal can be traced to that one header. The port counts as well as the name.
    it.each([
      ['another site named for this machine', { host: 'rebound.example' }],
      ['this machine on another port', { host: '127.0.0.1:1' }],
      ['a page of another site', { origin: 'http://evil.example' }],
      ['a page of this machine on another port', { origin: 'http://127.0.0.1:1' }],
    ])('refuse %s', async (_, headers) => {
      const read = await rawCall('/__dev/requests', { headers: { host: own(), ...headers } });
      expect(read.status).toBe(403);
      // The reset carries the JSON content type, so the 403 cannot come from the rule about writes
      // that are not JSON.
      const reset = await rawCall('/__dev/reset', {
        method: 'POST',
        headers: { host: own(), ...json, ...headers },
      });
      expect(reset.status).toBe(403);
    });

    it('refuse a write that is not JSON, and leave the demo world as it was', async () => {
      await fault({ path: '/api-service-server/tapp/v2/home/base', status: 500 });
      // The three named types are those a web page may post to another origin without the browser
      // asking first; undefined stands for no Content-Type at all.
      for (const type of [
        undefined,
        'text/plain',
        'application/x-www-form-urlencoded',
        'multipart/form-data',
      ]) {
        const headers: OutgoingHttpHeaders = type ? { 'Content-Type': type } : {};
        expect((await rawCall('/__dev/reset', { method: 'POST', headers })).status).toBe(415);
        expect((await rawCall('/__dev/faults', { method: 'DELETE', headers })).status).toBe(415);
      }
      // The fault is still in force, so none of the refused resets and deletes took effect.
      expect((await call('/api-service-server/tapp/v2/home/base')).status).toBe(500);
    });

    // The rows are functions because the port is not known until the server listens. The last
    // origin uses 5180, the hostPort given to createBackend, and is accepted although the server
    // itself listens on another port.
    it.each([
      ['no origin', () => ({})],
      ['the name localhost', (port: string) => ({ host: `localhost:${port}` })],
      ['its own origin', (port: string) => ({ origin: `http://localhost:${port}` })],
      ['the host page, through its proxy', () => ({ origin: 'http://127.0.0.1:5180' })],
    ])('take %s', async (_, headersFor) => {
      const headers = headersFor(new URL(base).port);
      const reset = await rawCall('/__dev/reset', {
        method: 'POST',
        headers: { host: own(), ...json, ...headers },
      });
      expect(reset.status).toBe(200);
    });
  });
});
