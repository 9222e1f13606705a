// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveBackendForTests } from './testing/test_backend';

const base = serveBackendForTests();
let token = '';

const api = '/api-service-server/';
const session = { 'X-Dev-Session': 'signing-unit' };

interface Envelope {
  errorCode: string;
  message: string;
  data: Record<string, unknown> & unknown[];
}

async function call(path: string, init: RequestInit = {}): Promise<Envelope> {
  const response = await fetch(base() + api + path, {
    ...init,
    headers: { ...session, 'XXX-BRENLOFT-TOKEN': token, ...(init.headers ?? {}) },
  });
  return (await response.json()) as Envelope;
}

const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

beforeEach(async () => {
  await fetch(`${base()}/__dev/reset`, { method: 'POST', headers: session });
  token = '';
  const signedIn = await post('common/v1/login/phone', { mobile: '13800138000', code: '123456' });
  token = (signedIn.data as unknown as { access_token: string }).access_token;
});

describe('online signing', () => {
  it('keeps the saved personal information for the tenant', async () => {
    expect((await call('tapp/v1/contract/users/user-info')).data.occupation).toBe('9');
    const saved = await post('tapp/v1/contract/users/member-info', {
      company: 'A',
      hobby: '',
      occupation: null,
      contactMsg: { contactMobile1: '', contactName1: '', contactRelationship1: null },
      contractId: 7004,
    });
    expect(saved.errorCode).toBe('0');
    expect((await call('tapp/v1/contract/users/user-info')).data).toEqual({
      occupation: '',
      company: 'A',
      hobby: '',
      contactName1: '',
      contactMobile1: '',
      contactRelationship1: '',
    });
  });

  it('answers the convention page as HTML by its uuid, outside the envelope', async () => {
    const { uuid } = (await call('tapp/v1/contract/html-convention/model/7004')).data as unknown as {
      uuid: string;
    };
    const page = await fetch(`${base()}${api}common/v1/html/preview-convention/${uuid}`, {
      headers: session,
    });
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('入住公约');
    const missing = await fetch(`${base()}${api}common/v1/html/preview-convention/nope`, {
      headers: session,
    });
    expect(missing.status).toBe(404);
  });

  it('gives the first payment with the signature it was asked with, and signing ends the signing', async () => {
    const record = await call(
      `tapp/v2/contract/7004?signImage=${encodeURIComponent('/static/uploads/a.png')}`,
    );
    expect(record.data).toMatchObject({
      payment: 8450,
      companyId: 1,
      thumbnail: 'pictures/contract-7004.svg',
    });
    expect((await call('tapp/v2/contract/company-pay-setting?companyId=2')).data).toEqual({
      firstPaymentItemSetting: 2,
    });
    expect((await post('tapp/v1/contract/pre/7004', {})).errorCode).toBe('0');
    const contract = (await call('tapp/v1/contract/7004')).data;
    expect([contract.contractStatus, contract.bindingStatus]).toEqual([2, 1]);
    expect((await post('tapp/v1/contract/pre/7004', {})).message).toBe('合同不在待签约状态');
  });
});
