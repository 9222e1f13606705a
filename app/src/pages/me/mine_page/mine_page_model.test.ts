/*
 * Tests the model behind the mine tab without rendering it: how sign-in, sign-out, a change of
 * tenant and the "update_mine_contracts" notification turn into requests and into the three values
 * shown. The model is driven mainly through the shared user manager, and `table` supplies the
 * answers by path. A load starts with the profile and goes on to the count, the activities and the
 * pending items. After a step `settle` lets the answers arrive, then the tests compare the model's
 * values or the paths sent.
 */
import { JSON } from 'g_kvtree';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../../model/user_manager';
import { Result } from '../../../net/result';
import {
  byPath,
  fakeRequests,
  noAnswer,
  succeed,
  succeedWith,
  type Answer,
} from '../../../net/testing/fake_requests';
import { ErrorType, QxError } from '../../../net/qx_error';
import { VEXNotification } from '../../../utils/notification';
import { MinePageModel, paymentCountOf } from './mine_page_model';

const USER_INFO = 'common/v1/user-setting/user-info';
const STATISTICS = 'common/v1/login/user/statistics';
const ACTIVITIES = 'unity-activity/v1/list';
const PENDING = 'tapp/v2/contract/list';

const activities = [1, 2, 3, 4, 5].map((id) => ({ id, title: `活动${id}`, image: `a/${id}.svg` }));
const pending = [{ type: 1, contractId: 55 }];
const unauthorized = () => Result.error(new QxError(ErrorType.unauthorized, '未认证'));

let table: Record<string, Result | Answer>;
let requests: ReturnType<typeof fakeRequests>;
const models: MinePageModel[] = [];

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of immediately answered requests has run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const newModel = () => {
  const model = new MinePageModel();
  models.push(model);
  return model;
};
const signIn = () =>
  UserManager.instance.syncInfo(new JSON({ access_token: 'tok-1', mobilePhone: '13800138000' }));
const mineCalls = () => requests.paths().filter((path) => path !== 'tapp/v1/user/im-user-info-c');

beforeEach(() => {
  table = {
    [USER_INFO]: succeedWith({ userName: '林小雨' }),
    [STATISTICS]: succeed('{"paymentCount":2}'),
    [ACTIVITIES]: succeedWith(activities),
    [PENDING]: succeedWith(pending),
  };
  requests = fakeRequests((request) => byPath(table)(request));
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its models. They are disposed before
  // the sign-out, so that they do not react to it.
  for (const model of models.splice(0)) model.dispose();
  await UserManager.instance.clear();
  requests.restore();
});

describe('paymentCountOf', () => {
  // 7 is the fallback and occurs in none of the texts: a real or a text yields it, while a missing
  // member counts as 0.
  it.each([
    ['an integer', '{"paymentCount":2}', 2],
    ['zero', '{"paymentCount":0}', 0],
    ['a real, even a whole one', '{"paymentCount":2.0}', 7],
    ['a text', '{"paymentCount":"2"}', 7],
    ['no member', '{}', 0],
  ])('%s', (_case, text, count) => {
    expect(paymentCountOf(JSON.parse(text).get('paymentCount'), 7)).toBe(count);
  });
});

describe('MinePageModel', () => {
  it('signed out, sends nothing, not even for "update_mine_contracts"', async () => {
    newModel();
    VEXNotification.post('update_mine_contracts');
    await settle();
    expect(mineCalls()).toEqual([]);
  });

  it('a sign-in loads the count, the first three activities and the pending items of the phone', async () => {
    const model = newModel();
    signIn();
    await settle();
    expect(model.waittingPayCount).toBe(2);
    expect(model.activities.map((a) => a.get('id').numberValue)).toEqual([1, 2, 3]);
    expect(model.contracts.map((c) => c.rawString())).toEqual(['{"type":1,"contractId":55}']);
    expect(requests.sent.find((r) => r.path === PENDING)?.params).toEqual({ mobilePhone: '13800138000' });
    expect(mineCalls()[0]).toBe(USER_INFO);
  });

  it('a signed-in model made later loads at once; "update_mine_contracts" asks for the pending items again', async () => {
    signIn();
    const model = newModel();
    await settle();
    // The first load got one pending item; two afterwards prove that the notification fetched
    // again.
    table[PENDING] = succeedWith([...pending, { type: 2 }]);
    VEXNotification.post('update_mine_contracts');
    await settle();
    expect(model.contracts).toHaveLength(2);
    expect(mineCalls().filter((path) => path === PENDING)).toHaveLength(2);
  });

  it('unauthorized on the profile signs out and fetches nothing more; the tab is cleared', async () => {
    const model = newModel();
    signIn();
    await settle();
    table[USER_INFO] = unauthorized();
    await UserManager.instance.clear();
    signIn();
    await settle();
    expect(UserManager.instance.isLogined).toBe(false);
    // Two profile requests, one per sign-in, but one count request: the second sign-in got no
    // further than the profile.
    expect(mineCalls().filter((path) => path === USER_INFO)).toHaveLength(2);
    expect(mineCalls().filter((path) => path === STATISTICS)).toHaveLength(1);
    expect([model.waittingPayCount, model.activities.length, model.contracts.length]).toEqual([0, 0, 0]);
  });

  it('another failure of the profile still runs the three fetches; their failures keep what was shown', async () => {
    const model = newModel();
    signIn();
    await settle();
    table = { [USER_INFO]: noAnswer() };
    model.updateLogin(false);
    // Set by hand to a value no answer here gives: 2 would mean a fresh answer and 0 a cleared
    // tab, so 5 shows that the failed fetch left it alone.
    model.waittingPayCount = 5;
    model.updateLogin(true);
    await settle();
    // Sorted on both sides, as the order among the four requests is not part of this check.
    expect(mineCalls().slice(-4).sort()).toEqual([ACTIVITIES, STATISTICS, USER_INFO, PENDING].sort());
    expect(model.waittingPayCount).toBe(5);
  });

  it('drops answers that come after a sign-out, and those of an earlier sign-in', async () => {
    const late: Array<() => void> = [];
    // Turns a result into an answer that waits: each request adds a function to `late`, and
    // calling it delivers the result.
    const held =
      (result: Result): Answer =>
      () =>
        new Promise((resolve) => late.push(() => resolve(result)));
    table[STATISTICS] = held(succeed('{"paymentCount":4}'));
    table[ACTIVITIES] = held(succeedWith(activities));
    table[PENDING] = held(succeedWith(pending));
    const model = newModel();
    signIn();
    await settle();
    await UserManager.instance.clear();
    late.splice(0).forEach((answer) => answer());
    await settle();
    expect([model.waittingPayCount, model.activities.length, model.contracts.length]).toEqual([0, 0, 0]);

    // Signed in again: the previous sign-in's answers still count for nothing.
    table[USER_INFO] = held(succeedWith({}));
    // With the profile held too, `late` gets one entry from each of the two sign-ins that follow.
    // Releasing the first must start nothing: the count was requested once, in the first part of
    // the test, and stays at one.
    signIn();
    await settle();
    await UserManager.instance.clear();
    signIn();
    await settle();
    late.shift()!();
    await settle();
    expect(mineCalls().filter((path) => path === STATISTICS)).toHaveLength(1);
  });

  it('another tenant signing in over the shown one clears the tab and loads theirs; a profile update does not', async () => {
    const model = newModel();
    signIn();
    await settle();
    expect(model.waittingPayCount).toBe(2);
    UserManager.instance.updateUserInfo(succeedWith({ mobilePhone: '13800138000', nickName: '阿王' }).value);
    await settle();
    expect(mineCalls().filter((path) => path === STATISTICS)).toHaveLength(1);

    // An answer without the member gives 0, so the first tenant's 2 may not survive it.
    table[STATISTICS] = succeed('{}');
    table[PENDING] = succeedWith([]);
    UserManager.instance.syncInfo(new JSON({ access_token: 'tok-2', mobilePhone: '13700137000' }));
    await settle();
    expect([model.waittingPayCount, model.contracts.length]).toEqual([0, 0]);
    expect(requests.sent.filter((r) => r.path === PENDING).map((r) => r.params)).toEqual([
      { mobilePhone: '13800138000' },
      { mobilePhone: '13700137000' },
    ]);
  });

  it('stops listening once disposed', async () => {
    const model = newModel();
    // The model stays in `models`, so the clean-up disposes it a second time.
    model.dispose();
    signIn();
    VEXNotification.post('update_mine_contracts');
    await settle();
    expect(mineCalls()).toEqual([]);
  });
});
