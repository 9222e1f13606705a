// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSeed } from '../../data/seed';
import { toJsonText } from '../json_text';
import { isReply, Router, type Query } from '../router';
import { registerCommon } from './common_v1';
import { registerCommunity } from './community';
import { registerContracts } from './contracts';

/**
 * The mine tab draws on three areas, so their routes share one router here.
 */
const router = new Router();
registerCommon(router);
registerCommunity(router);
registerContracts(router);

/** The mine tab's calls, as the tenant of `phone` (none: signed out); answers as JSON text. */
function callAs(phone: string | null) {
  // Each caller gets its own seed and session. The function returned below keeps them, so several
  // calls through it see the same tenant and the same data.
  const data = createSeed();
  const account = data.accounts.find((a) => a.tenant.mobilePhone === phone);
  if (account) data.sessions.set('token', account);
  return (path: string, query: Query = {}) => {
    const match = router.match('GET', `/api-service-server/${path}`)!;
    // Signed out means no token header at all, not an empty one.
    const headers = account ? { 'xxx-brenloft-token': 'token' } : {};
    const answer = match.handler({ params: match.params, query, body: null, headers, data });
    // Answers stay as text so that 2.0 and 2 remain different, which the bill counts below rely
    // on. A failure is reduced to its status.
    return isReply(answer) ? `status ${answer.status}` : toJsonText(answer ?? null);
  };
}

describe('the mine tab’s development answers', () => {
  // Runs after a failed test too, so a fixed clock cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['13800138000', '{"paymentCount":4}'],
    ['13700137000', '{"paymentCount":0}'],
    ['13600136000', '{"paymentCount":2.0}'],
    [null, 'status 401'],
  ])('counts the unpaid bills of %s', (phone, answer) => {
    expect(callAs(phone)('common/v1/login/user/statistics')).toBe(answer);
  });

  it('lists the pending items of the token’s tenant only, by its own number', () => {
    const demo = callAs('13800138000');
    const items = JSON.parse(demo('tapp/v2/contract/list', { mobilePhone: '13800138000' })) as {
      type: number;
      signProcess?: number;
      paymentId?: number;
      contractId?: number;
    }[];
    // Each item is reduced to its type and one telling number: signProcess if it has one,
    // otherwise paymentId. The ?? keeps a 0, and the item of type 2 has neither.
    expect(items.map(({ type, signProcess, paymentId }) => [type, signProcess ?? paymentId])).toEqual([
      [1, 1],
      [1, 2],
      [2, undefined],
      [3, 9607],
      [3, 0],
      [4, 0],
      [3, 0],
    ]);
    expect(items.filter((item) => item.contractId === undefined)).toHaveLength(1);
    // Asking for another tenant's number gives an empty list, not a failure, while the missing
    // session further down gives 401.
    expect(demo('tapp/v2/contract/list', { mobilePhone: '13700137000' })).toBe('[]');
    const other = callAs('13700137000')('tapp/v2/contract/list', { mobilePhone: '13700137000' });
    expect(JSON.parse(other)).toHaveLength(1);
    expect(callAs(null)('tapp/v2/contract/list', { mobilePhone: '13800138000' })).toBe('status 401');
  });

  it('gives each contract to sign the deadline its own detail counts', () => {
    // Months count from 0, so this is 5 January 2027, 09:30 local time. Only Date is faked, and
    // before callAs builds its data, so whatever reads the clock from there on sees the same
    // moment.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30), toFake: ['Date'] });
    const demo = callAs('13800138000');
    const items = JSON.parse(demo('tapp/v2/contract/list', { mobilePhone: '13800138000' })) as {
      contractId?: number;
      confirmTime: string;
    }[];
    const deadlineOf = (id: number) => items.find((item) => item.contractId === id)?.confirmTime;
    // Reads the hours left from the contract's own detail, so the list and the detail are compared
    // within one world.
    const restHours = (id: number) =>
      (JSON.parse(demo(`tapp/v1/contract/${id}`)) as { contractRestHour: number }).contractRestHour;
    // 12 hours after 09:30 is 21:30 on the same day.
    expect([restHours(7004), deadlineOf(7004)]).toEqual([12, '2027-01-05 21:30']);
    // At its first payment: the half hour the payment strip counts.
    expect([restHours(7005), deadlineOf(7005)]).toEqual([0, '2027-01-05 10:00']);
  });

  it('lists five activities to anybody, one without a picture', () => {
    // Called without a session, which shows that this list needs no sign-in.
    const activities = JSON.parse(callAs(null)('unity-activity/v1/list')) as { image: string }[];
    expect(activities).toHaveLength(5);
    expect(activities.map((a) => a.image).filter((image) => image === '')).toHaveLength(1);
    expect(activities[0]!.image).toBe('pictures/activity-301.svg');
  });
});
