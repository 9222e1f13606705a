// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serveBackendForTests } from './testing/test_backend';

const base = serveBackendForTests();

/**
 * data is typed as both a record and an array because some calls answer an object and others a
 * list; the tests can then use either without a cast.
 */
interface Envelope {
  errorCode: string;
  message: string;
  data: Record<string, unknown> & unknown[];
}

/**
 * Sent with every request, including the reset and the picture fetches that do not go through
 * call.
 */
const session = { 'X-Dev-Session': 'profile-unit' };
const api = '/api-service-server/';
/**
 * Replaced by signIn and read by call at the moment of each request, so a change of tenant applies
 * from the next call on.
 */
let auth: Record<string, string> = {};

/**
 * headers comes after the spread of init, otherwise init.headers would replace the session and
 * token instead of being merged with them. The merge works for plain objects; a Headers instance
 * would spread to nothing.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(base() + api + path, {
    ...init,
    headers: { ...session, ...auth, ...(init.headers ?? {}) },
  });
  return (await response.json()) as Envelope;
};
const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
const profile = async () => (await call('common/v1/user-setting/user-info')).data;

/**
 * The old token is dropped first, so the login request goes out without the previous tenant's
 * token.
 */
async function signIn(mobile: string) {
  auth = {};
  const { data } = await post('common/v1/login/phone', { mobile, code: '123456' });
  auth = { 'XXX-BRENLOFT-TOKEN': String(data.access_token) };
}

// Every test begins with a reset and the demo tenant signed in. The upload test depends on this,
// as it expects numbering to start at 1.
beforeEach(async () => {
  await fetch(`${base()}/__dev/reset`, {
    method: 'POST',
    headers: { ...session, 'Content-Type': 'application/json' },
  });
  await signIn('13800138000');
});

describe('profile', () => {
  it.each([
    [
      'the demo tenant: complete and authenticated',
      '13800138000',
      { truth: 1, authBinding: 1, idCardType: 1, country: 1, occupation: 1 },
    ],
    [
      'the second tenant: named, not bound, incomplete',
      '13700137000',
      { truth: 1, authBinding: 0, company: '', country: 0 },
    ],
    [
      'the third tenant: an ID type of no dictionary',
      '13600136000',
      { truth: 1, authBinding: 1, idCardType: 9 },
    ],
  ])('%s', async (_case, phone, members) => {
    await signIn(phone);
    expect(await profile()).toMatchObject(members);
  });

  it('stores all ten members of a save as sent, the photo as "photoFull", and nothing else', async () => {
    // The empty strings and the zero are deliberate: a save goes by which members are present, so
    // these values must be stored too. truth is not an editable member and must be ignored.
    const change = {
      userName: '小林',
      company: '',
      country: 2,
      gender: 1,
      occupation: 3,
      constellation: 0,
      photo: '/static/uploads/1',
      hobby: '',
      idNumAddress: '杭州',
      email: 'x',
      truth: 0,
    };
    expect((await post('common/v1/user-setting/user-info', change)).errorCode).toBe('0');
    // Splits the sent body into what is expected back: photo returns under another name, and the
    // sent truth of 0 is left out because the profile must still say 1. firstName belongs to the
    // real-name call, so saving userName leaves it alone.
    const { photo, truth: _ignored, ...stored } = change;
    expect(await profile()).toMatchObject({ ...stored, photoFull: photo, truth: 1, firstName: '林小雨' });
  });

  // The first number fails on its length. The second has the right 18 characters and fails only on
  // the letter in fifteenth place.
  it.each([
    ['a 15-digit identity card', '1', '110105194912310', '身份证号码格式不正确'],
    ['a letter inside an identity card', '1', '11010519491231a02x', '身份证号码格式不正确'],
  ])('refuses %s', async (_case, idNumType, idNum, message) => {
    await signIn('13700137000');
    expect(
      await post('common/v1/user-setting/real-name', { name: '周以宁', idNum, idNumType }),
    ).toMatchObject({
      message,
    });
    // This tenant starts out unbound, so a 0 here shows that the refused call wrote nothing.
    expect(await profile()).toMatchObject({ authBinding: 0 });
  });

  // The identity card has 17 digits and a final x, in lower case. "E-1" passes because the pattern
  // applies to type "1" alone. The type is sent as text and read back as a number.
  it.each([
    ['an identity card ending in x', '1', '11010519491231002x', 1],
    ['a passport of any form', '2', 'E-1', 2],
  ])('authenticates with %s', async (_case, idNumType, idNum, type) => {
    await signIn('13700137000');
    expect(
      (await post('common/v1/user-setting/real-name', { name: '周·以宁', idNum, idNumType })).errorCode,
    ).toBe('0');
    expect(await profile()).toMatchObject({
      firstName: '周·以宁',
      idCard: idNum,
      idCardType: type,
      truth: 1,
      authBinding: 1,
    });
  });

  it('lists the ID types asked for by name', async () => {
    // "nothing" names no dictionary; it is dropped from the answer instead of failing the call.
    const { data } = await post('tapp/v1/settings/list-by-type', { typeList: ['idcardtypes', 'nothing'] });
    expect(Object.keys(data)).toEqual(['idcardtypes']);
    expect(data.idcardtypes).toMatchObject({ '1': '身份证', '2': '护照' });
  });
});

describe('file upload', () => {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const upload = (...files: Uint8Array[]) => {
    const form = new FormData();
    form.append('type', '1');
    // Each file goes under the same field name, and the blob has no type and a name without an
    // extension, so the picture type served later has to come from the bytes.
    for (const bytes of files) form.append('file', new Blob([new Uint8Array(bytes)]), 'file');
    // No Content-Type is given, because fetch must write the multipart header itself with the
    // boundary it chose.
    return call('common/v1/file-upload', { method: 'POST', body: form });
  };

  it('keeps each file, lists their addresses in order and serves them with their picture type', async () => {
    const { data } = await upload(png, new Uint8Array([7]));
    expect(data).toEqual(['/static/uploads/1', '/static/uploads/2']);
    const first = await fetch(`${base()}/static/uploads/1`, { headers: session });
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await first.arrayBuffer())).toEqual(png);
    // Number 3 is not taken yet, so it is a 404; the next upload then receives it, which shows
    // that numbering runs on across requests.
    expect((await fetch(`${base()}/static/uploads/3`, { headers: session })).status).toBe(404);
    expect((await upload(new Uint8Array([9]))).data).toEqual(['/static/uploads/3']);
  });

  it('answers an empty list when every file part is empty', async () => {
    // Empty parts get no address, yet the call itself succeeds.
    expect(await upload(new Uint8Array(0), new Uint8Array(0))).toMatchObject({ errorCode: '0', data: [] });
  });

  it('refuses a body that is not a multipart form', async () => {
    expect((await post('common/v1/file-upload', { type: '1' })).message).toBe('上传格式错误');
  });
});
