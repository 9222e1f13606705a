// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { imAccountAccepts, imAccountOf, toneWav } from '../../data/im';
import { Router } from '../router';
import { registerMessaging } from './messaging';
import { signedInWorld } from './testing/area_caller';

/**
 * The router is shared, but each test builds its own signed-in world, so sessions do not carry
 * over.
 */
const router = new Router();
registerMessaging(router);

describe('messaging', () => {
  it("gives the signed-in tenant's IM account, which the IM sign-in accepts, and none without a session", () => {
    const { call, data } = signedInWorld(router);
    const account = call('GET', 'tapp/v1/user/im-user-info-c').data!;
    expect(account).toEqual(imAccountOf(data.accounts[0]!.tenant.id));
    // The credentials the endpoint hands out are checked against the IM sign-in's own test, so the
    // two cannot drift apart unnoticed.
    expect(imAccountAccepts(String(account.userName), String(account.password))).toBe(true);
    expect(imAccountAccepts(String(account.userName), 'guess')).toBe(false);
    expect(call('GET', 'tapp/v1/user/im-user-info-c', { token: null }).reply).toBe('401');
  });

  // The records are matched in part: members not listed here may change without failing the test.
  it.each([
    ['b1001', { nickName: '楼栋管家', userType: 1, title: '西溪' }],
    ['agent_1001', { nickName: '王小明', userType: 3 }],
  ])('describes the IM user %s', (userName, record) => {
    const { call } = signedInWorld(router);
    expect(call('GET', 'tapp/v1/user/get-imuser-by-id', { query: { userName } }).data).toMatchObject(record);
  });

  it('refuses an IM user nobody knows, by name or by phone', () => {
    const { call } = signedInWorld(router);
    expect(call('GET', 'tapp/v1/user/get-imuser-by-id', { query: { userName: 'nobody' } }).reply).toBe(
      '1004',
    );
    // Both lookups share one failure reply, so a client cannot tell from the code which of them
    // missed.
    expect(call('GET', 'tapp/v1/user/get-imuser-by-phone', { query: { phone: '1' } }).reply).toBe('1004');
  });

  it('makes tones of 1 to 60 seconds only', () => {
    // A WAV header of 44 bytes, then 3 seconds of 8000 samples at 2 bytes each: 48,044 bytes.
    expect(toneWav(3)?.length).toBe(44 + 3 * 8000 * 2);
    expect([toneWav(0), toneWav(61), toneWav(1.5)]).toEqual([undefined, undefined, undefined]);
  });
});
