// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../router';
import { registerDoorLocks } from './door_locks';
import { signedInWorld } from './testing/area_caller';

/**
 * One router serves all tests, while each test takes its own data from `signedInWorld`, so the
 * counters below start afresh.
 */
const router = new Router();
registerDoorLocks(router);
const base = 'tapp/v1/intelligent/locks';

describe('door locks', () => {
  it('lists the two locks of one house without their rights, the room door without lowPowerFlag', () => {
    const { call } = signedInWorld(router);
    const locks = call('GET', base).data as unknown as Record<string, unknown>[];
    expect(locks.map((lock) => [lock.lockId, lock.commonType, lock.onoffline, lock.lowPowerFlag])).toEqual([
      [7, 1, 1, 1],
      [12, 2, 2, undefined],
    ]);
    // The rights are left out of the list and read through the lock's own route instead.
    expect(locks[0]).not.toHaveProperty('auths');
    expect(call('GET', `${base}/12/auth-list`).data).toEqual([
      { openType: 1, status: 1, authId: 21 },
      { openType: 2, status: 0, authId: 22 },
    ]);
    expect(call('GET', base, { token: null }).reply).toBe('401');
  });

  it('opens an online lock the tenant may open, and refuses the others', () => {
    const { call, data } = signedInWorld(router);
    expect(call('POST', `${base}/7/remote-open`, { body: { id: 7 } }).reply).toBeUndefined();
    expect(data.lockOpenings).toBe(1);
    // Lock 12 is offline and its remote right has status 1. The message names the right, which
    // shows that rights are checked before the connection.
    expect(call('POST', `${base}/12/remote-open`, { body: { id: 12 } }).message).toBe('没有远程开锁权限');
    expect(call('POST', `${base}/99/remote-open`, { body: { id: 99 } }).message).toBe('门锁不存在');
    // Still 1: neither refusal was counted as an opening.
    expect(data.lockOpenings).toBe(1);
  });

  // Right 22 exists but belongs to lock 12, so it is refused on lock 7. The two malformed
  // passwords use valid rights, so that they get as far as the password check.
  it.each([
    ['the lock’s own password right', '7/auth/9', '123456', undefined],
    ['another lock’s right', '7/auth/22', '123456', '没有修改密码权限'],
    ['five digits', '7/auth/9', '12345', '密码须为6位数字'],
    ['letters', '12/auth/22', '12345a', '密码须为6位数字'],
  ])('a password change with %s', (_, tail, password, message) => {
    const { call, data } = signedInWorld(router);
    expect(call('POST', `${base}/${tail}`, { body: { password } }).message).toBe(message);
    expect(data.lockPasswordChanges).toBe(message === undefined ? 1 : 0);
    // Searches the whole lock data as text, so a password stored under any member would be found.
    expect(globalThis.JSON.stringify(data.doorLocks)).not.toContain(password);
  });
});
