// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveBackendForTests } from './testing/test_backend';

const base = serveBackendForTests();

/**
 * The body shared by the JSON answers: `errorCode` is "0" on success, and a refusal has its reason
 * in `message` and null `data`.
 */
interface Envelope {
  errorCode: string;
  message: string;
  data: unknown;
}

/**
 * Sent with the reset as well as with `call`, so the tests read the same session that was reset
 * before them.
 */
const session = { 'X-Dev-Session': 'checkouts-unit' };
const service = '/api-service-server/tenant-service/checkout/v1';
/**
 * Filled by the sign-in before each test and read when `call` runs, not when it is defined.
 */
let token = '';

/**
 * The HTTP status isn't checked, so a refusal resolves like a success and the test must look at
 * the envelope. `headers` comes after the spread, so headers given in `init` would be replaced.
 */
async function call(path: string, init: RequestInit = {}): Promise<Envelope> {
  const headers = { ...session, 'XXX-BRENLOFT-TOKEN': token, 'Content-Type': 'application/json' };
  const response = await fetch(base() + path, { ...init, headers });
  return (await response.json()) as Envelope;
}
const post = (path: string, body?: unknown) =>
  call(path, { method: 'POST', body: body === undefined ? '' : JSON.stringify(body) });

type Application = { id: number; status: number; statusStr: string; expectCheckoutDate?: string };
/**
 * The answer's `data` is a page that holds the rows in a `data` of its own, hence the two steps;
 * the tests count on one page of 100 holding them all.
 */
const list = async (contractId: number) =>
  (
    (await call(`${service}/list?pageNum=1&pageSize=100&contractId=${contractId}`)).data as {
      data: Application[];
    }
  ).data;
const undone = async (contractId: number) =>
  (await call(`${service}/getUndoneCheckoutApplyByContractId/${contractId}`)).data as Application | null;

// Resetting first lets the tests run in any order: one moves the date of 8801 and another closes
// it, and both need it open. The token is emptied so that the sign-in doesn't send the previous
// test's.
beforeEach(async () => {
  await fetch(`${base()}/__dev/reset`, {
    method: 'POST',
    headers: { ...session, 'Content-Type': 'application/json' },
  });
  token = '';
  const login = await post('/api-service-server/common/v1/login/phone', {
    mobile: '13800138000',
    code: '123456',
  });
  token = (login.data as { access_token: string }).access_token;
});

describe('move-out applications', () => {
  it('creates one with the housekeeper, with or without a date, and lists it first', async () => {
    expect(await undone(7011)).toBeNull();
    expect((await post(service, { contractId: 7011 })).errorCode).toBe('0');
    const [created] = await list(7011);
    expect(created).toMatchObject({ status: 6, statusStr: '待管家处理' });
    // Without a date the member is left out altogether, not sent as null.
    expect(created).not.toHaveProperty('expectCheckoutDate');
    expect(await undone(7011)).toMatchObject({ id: created!.id, status: 6 });
    const detail = (await call(`${service}/list/${created!.id}`)).data;
    expect(detail).toMatchObject({ addressFull: '杭州市拱墅区申花路万家花城6幢1203室' });
  });

  it("changes an open application's date instead of making a second one", async () => {
    const before = await list(7001);
    expect((await post(service, { contractId: 7001, expectCheckoutDate: '2027-03-01' })).errorCode).toBe('0');
    const after = await list(7001);
    // Contract 7001 starts with 8801 open, so the same post that creates an application for 7011
    // must change this one and leave the count as it was.
    expect(after).toHaveLength(before.length);
    expect(after[0]).toMatchObject({ id: 8801, expectCheckoutDate: '2027-03-01' });
  });

  it('closes an open application once, after which none is undone', async () => {
    expect((await post(`${service}/close/8801`)).errorCode).toBe('0');
    expect((await list(7001))[0]).toMatchObject({ id: 8801, status: 4, statusStr: '已取消' });
    expect(await undone(7001)).toBeNull();
    // A closed application stays in the list with status 4, but a second close is refused.
    expect(await post(`${service}/close/8801`)).toMatchObject({ message: '该申请已不能取消' });
  });

  // The date row uses 7011, which the first test shows can be applied for, so the date alone
  // causes the refusal: 2027-02-30 has the right shape, but that February ends on the 28th.
  it.each([
    ['the company lessee', { contractId: 7009 }, '企业承租合同请联系管家办理退租'],
    ['a date that is no day', { contractId: 7011, expectCheckoutDate: '2027-02-30' }, '退租日期格式错误'],
    ["another tenant's contract", { contractId: 7101 }, '合同不存在'],
  ])('refuses %s with a message', async (_name, body, message) => {
    expect(await post(service, body)).toMatchObject({ message, data: null });
    // The second, identical post must fail too, so a refused one can't have opened the way for it.
    expect((await post(service, body)).errorCode).not.toBe('0');
  });

  it("keeps another tenant's application out of reach", async () => {
    expect((await call(`${service}/list/8802`)).message).toBe('退租申请不存在');
    expect((await post(`${service}/close/8802`)).message).toBe('退租申请不存在');
  });
});

describe('contract files under the static base', () => {
  it('serves the PDFs, the icon and the viewer to any origin', async () => {
    for (const [path, type] of [
      ['/static/contracts/7001.pdf', 'application/pdf'],
      ['/static/icon_pdf.png', 'image/png'],
      ['/static/web/viewer.html', 'text/html; charset=utf-8'],
    ]) {
      // A plain fetch with neither session nor token: these files must load without signing in.
      const answer = await fetch(base() + path!);
      expect(answer.headers.get('content-type')).toBe(type);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    }
    const pdf = Buffer.from(await (await fetch(`${base()}/static/contracts/7001.pdf`)).arrayBuffer());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // The number after `startxref` is the byte offset of the cross-reference table, so the bytes
    // there must spell "xref". Latin-1 turns each byte into one character, which lets the pattern
    // search binary content.
    const xref = Number(/startxref\n(\d+)/.exec(pdf.toString('latin1'))![1]);
    expect(pdf.subarray(xref, xref + 4).toString()).toBe('xref');
    // The slash is encoded because fetch would resolve a plain "../" before sending; this way the
    // name reaches the server as written and must give 404.
    expect((await fetch(`${base()}/static/contracts/..%2Fsecret.pdf`)).status).toBe(404);
  });
});
