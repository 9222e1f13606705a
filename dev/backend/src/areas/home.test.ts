// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveBackendForTests } from './testing/test_backend';

/**
 * A function rather than a text: the address is asked for at each request, once the backend is
 * running.
 */
const base = serveBackendForTests();

interface Envelope {
  errorCode: string;
  message: string;
  data: unknown;
}

/**
 * Sent with the calls and with the reset alike, so that both name the same session.
 */
const headers = { 'X-Dev-Session': 'home-unit' };
const api = '/api-service-server/';
const call = async (path: string, init: RequestInit = {}) => {
  // The merged headers come after the spread of init. The other way round, init.headers would
  // replace them and the session header would be lost whenever a call brings its own.
  const response = await fetch(base() + path, { ...init, headers: { ...headers, ...(init.headers ?? {}) } });
  return { status: response.status, json: (await response.json()) as Envelope };
};
const postJson = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

// Filings are kept by the backend between requests, so each case starts from a reset.
beforeEach(async () => {
  await fetch(`${base()}/__dev/reset`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
  });
});

describe('home tab data', () => {
  it('configures cells 1–15, one 0, one 16 and one without identification, each with its own icon', async () => {
    const { json } = await call(`${api}tapp/v2/home/config`);
    const cells = (json.data as { iconConfig: { identification?: number; iconUrl: string }[] }).iconConfig;
    // The order counts too: 1 to 15 first, then 0, 16 and the cell without identification, 18
    // cells in all.
    expect(cells.map((cell) => cell.identification)).toEqual([
      ...Array.from({ length: 15 }, (_, i) => i + 1),
      0,
      16,
      undefined,
    ]);
    const icon = await fetch(base() + cells[0]!.iconUrl);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('has three banners and the trusteeship banner under the static base', async () => {
    // Arrays must have equal length in toMatchObject, so three empty objects demand exactly three
    // banners while leaving their members open.
    expect((await call(`${api}tapp/v2/home/page`)).json.data).toMatchObject({ banners: [{}, {}, {}] });
    expect((await fetch(`${base()}/static/deposit_banner.jpg`)).status).toBe(200);
  });
});

/**
 * A filing that passes every check, with an empty remark, which is allowed. The refusals below
 * each change one member of it, so the message can come only from the check for that member.
 */
const filing = {
  name: '王先生',
  phone: '13800000000',
  address: '西湖区文三路 1 号',
  houseState: '1',
  houseModel: '2',
  houseRemark: '',
  channel: 2267,
  images: [{ url: '/static/pictures/upload-1.svg' }],
};

describe('trusteeship filing', () => {
  it('keeps a complete filing', async () => {
    expect((await postJson(`${api}house-potential/v1/`, filing)).json.errorCode).toBe('0');
  });

  it.each([
    ['no name', { name: '' }, '请填写姓名'],
    ['a 10-digit phone', { phone: '1380000000' }, '请填写正确的联系方式'],
    ['no address', { address: '' }, '请填写房屋地址'],
    ['an unknown state', { houseState: '9' }, '请选择房屋状态'],
    ['an unknown model', { houseModel: '9' }, '请选择户型'],
    ['another channel', { channel: 1 }, '渠道错误'],
    ['images as texts', { images: ['/a.jpg'] }, '照片格式错误'],
  ])('refuses %s', async (_case, change, message) => {
    const { json } = await postJson(`${api}house-potential/v1/`, { ...filing, ...change });
    expect([json.errorCode, json.message]).toEqual(['400', message]);
  });
});
