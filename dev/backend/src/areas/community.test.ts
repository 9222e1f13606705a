// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../router';
import { registerCommunity } from './community';
import { signedInWorld } from './testing/area_caller';

/**
 * The routes are registered once for all tests; the data comes from the `signedInWorld` call in
 * each test.
 */
const router = new Router();
registerCommunity(router);

type Row = Record<string, unknown>;

/**
 * Wraps a body as call options, so that a test can spread `token: null` next to it.
 */
const join = (body: unknown) => ({ body });

describe('development community activities', () => {
  it('lists open and closed activities with the fees and places the pages read, without sign-ups', () => {
    const { call } = signedInWorld(router);
    const list = call('GET', 'unity-activity/v1/list', { token: null }).data as unknown as Row[];
    // The last column is the places left: 301 has 10 places with 7 taken, which gives 3. The fee
    // is a number, a text or absent, and the pages have to cope with all three.
    expect(list.map((a) => [a.id, a.status, a.perFee, Number(a.participants) - Number(a.num)])).toEqual([
      [301, 0, 12.5, 3],
      [302, 0, 0, 1],
      [303, 0, '12', 30],
      [304, 1, 50, 35],
      [305, 0, undefined, 10],
    ]);
    expect(list.every((a) => a.list === undefined && a.description === undefined)).toBe(true);
    expect(list.find((a) => a.id === 304)?.companyName).toBe(12);
  });

  it('answers a detail by its id text with its place, text and sign-ups, and refuses an unknown one', () => {
    const { call } = signedInWorld(router);
    const detail = call('GET', 'unity-activity/v1/301', { token: null }).data as Row;
    expect(detail).toMatchObject({
      title: '西溪湿地周末徒步',
      num: 7,
      participants: 10,
      destination: '西溪湿地周家村入口',
    });
    // Asserted by itself because `toMatchObject` ignores additional members and would not notice
    // an id.
    expect(detail.id).toBeUndefined();
    expect((detail.list as Row[])[0]).toEqual({
      contactor: '陈思远',
      participant: 2,
      phoneNum: '139****2231',
    });
    expect(call('GET', 'unity-activity/v1/1').reply).toBe('3001');
  });

  it('adds a sign-up within the places left, with the phone masked, and then counts it', () => {
    const { call } = signedInWorld(router);
    const path = 'unity-activity/v1/participate/301';
    const ok = { contactor: '测试租客', participants: 3, phoneNum: '13800000000' };
    // The calls build on each other in one world. Activity 301 has 3 places left, so 4 people are
    // refused, exactly 3 fit and bring the count to 10, and then even one more is refused. The 401
    // comes first and must not use up a place.
    expect(call('POST', path, { ...join(ok), token: null }).reply).toBe('401');
    expect(call('POST', path, join({ ...ok, participants: 4 }))).toMatchObject({ reply: '3003' });
    expect(call('POST', path, join(ok))).toEqual({ data: null });
    const detail = call('GET', 'unity-activity/v1/301').data as Row;
    expect(detail.num).toBe(10);
    expect((detail.list as Row[]).at(-1)).toEqual({
      contactor: '测试租客',
      participant: 3,
      phoneNum: '138****0000',
    });
    expect(call('POST', path, join({ ...ok, participants: 1 })).reply).toBe('3003');
  });

  it.each([
    ['a closed activity', '304', {}, '3002'],
    ['no name', '302', { contactor: '' }, '400'],
    ['a bad phone', '302', { phoneNum: '23800000000' }, '400'],
    ['no head count', '302', { participants: 0 }, '400'],
    ['a head count that is not an integer', '302', { participants: 1.5 }, '400'],
  ])('refuses the sign-up of %s', (_, id, change, reply) => {
    const { call } = signedInWorld(router);
    // `change` is spread last and so overrides the valid values, which leaves one fault per row.
    // The closed activity gets a fully valid body, so its 3002 can only come from the status.
    const body = { contactor: '测试租客', participants: 1, phoneNum: '13800000000', ...change };
    expect(call('POST', `unity-activity/v1/participate/${id}`, join(body)).reply).toBe(reply);
  });
});
