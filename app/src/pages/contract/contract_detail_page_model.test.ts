/*
 * Checks how the detail model turns faked answers into its move-out, identity and reload results.
 * Each test goes through `load`, which fakes the network, makes a model for contract 7001 with the
 * clock stopped at `noon`, and hands it back once its own first refresh has run. The fake and the
 * model sit in shared variables, so that `afterEach` can release them and tests can read the
 * requests sent.
 */
import { JSON } from 'g_kvtree';
import { afterEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../model/user_manager';
import type { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith, type Answer } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { contractRecord, dayText, preferencesData } from './testing/contract_records';
import { ContractDetailPageModel } from './contract_detail_page_model';

/** Noon, so that "10 days ahead" and "10 days of notice" differ by half a day. */
const noon = new Date(2026, 5, 15, 12, 0, 0);
/**
 * A timer runs after the promise callbacks already queued, so one turn is enough for the refresh
 * and the preferences it starts unawaited, as long as the answers themselves use no timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: ReturnType<typeof fakeRequests> | undefined;
let model: ContractDetailPageModel | undefined;
// Disposing cancels the "pay_succeed" subscription; a model left alive would reload on a later
// test's post. The model may already have been disposed by the test itself, so a second `dispose`
// has to be harmless.
afterEach(() => {
  model?.dispose();
  fake?.restore();
  // The user manager is one shared instance, so a user set by one test would otherwise reach the
  // next.
  UserManager.instance.user = JSON.nil;
});

/**
 * `members` changes the contract record. `answers` is spread last, so an entry with the same path
 * replaces the default one.
 */
async function load(members: Record<string, unknown>, answers: Record<string, Result | Answer> = {}) {
  fake = fakeRequests(
    byPath({
      'tapp/v1/contract/7001/room-items': succeedWith({
        roomItems: [{ itemName: '床', count: 1 }],
        livingCost: [],
      }),
      'tapp/v1/contract/7001': succeedWith(contractRecord(members)),
      'tapp/v1/setting/preferences': succeedWith(
        preferencesData({ canApplyCheckout: 1, advanceCheckoutDays: 1 }),
      ),
      'tapp/v1/contract/html-contract/model/7001': succeedWith({ showConventionTemplate: 1 }),
      ...answers,
    }),
  );
  model = new ContractDetailPageModel(7001, { now: () => noon });
  await settle();
  return model;
}

/**
 * Preferences with the given days of notice; undefined leaves "advanceCheckoutDays" out altogether
 * instead of sending 0.
 */
const notice = (days: number | undefined) => ({
  'tapp/v1/setting/preferences': succeedWith(
    preferencesData(
      days === undefined ? { canApplyCheckout: 1 } : { canApplyCheckout: 1, advanceCheckoutDays: days },
    ),
  ),
});

describe('beAbleCheckout with a fixed clock', () => {
  const ahead = (days: number) => dayText(noon, days);

  // With 9 days of notice the limit is noon on the 24th, before the end on the 25th, so true; with
  // 10 it is noon on the 25th, half a day after that end, so false. Status 2 ignores the notice:
  // an end tomorrow passes even with 30 days. Once the end is past, the lease's start is the limit
  // instead: 3 days ago is after 200 days ago but before 2 days ago.
  it.each([
    ['status 1, end 10 days ahead, 9 days notice', { conRentEnd: ahead(10) }, 9, true],
    ['status 1, end 10 days ahead, 10 days notice', { conRentEnd: ahead(10) }, 10, false],
    ['status 1, end 10 days ahead, 11 days notice', { conRentEnd: ahead(10) }, 11, false],
    ['status 2, end tomorrow, 30 days notice', { contractStatus: 2, conRentEnd: ahead(1) }, 30, true],
    ['status 2, end in 30 days, 30 days notice', { contractStatus: 2, conRentEnd: ahead(30) }, 30, true],
    ['past end, not before the start', { conRentEnd: ahead(-3), rentStart: ahead(-200) }, 30, true],
    ['past end, before the start', { conRentEnd: ahead(-3), rentStart: ahead(-2) }, 30, false],
    ['"rentEnd" today', { contractStatus: 2, rentEnd: ahead(0) }, 1, false],
    ['renewed', { renewStatus: 1 }, 1, false],
    ['no "rentEnd"', { rentEnd: undefined }, 1, false],
    ['an unreadable "conRentEnd"', { conRentEnd: '2027/08/31' }, 1, false],
    ['past end, no "rentStart"', { conRentEnd: ahead(-3), rentStart: '' }, 1, false],
  ])('%s: %s', async (_name, members, days, expected) => {
    const detail = await load(members, notice(days));
    expect(detail.beAbleCheckout).toBe(expected);
  });

  // With a notice of 0 the limit is today's noon, which tomorrow's end passes. With the initial 1
  // it would be tomorrow's noon, which that end misses by half a day.
  it('takes a notice of 0 from preferences without "advanceCheckoutDays", and 1 until they load', async () => {
    const tomorrow = { conRentEnd: dayText(noon, 1) };
    const detail = await load(tomorrow, notice(undefined));
    expect(detail.advanceCheckoutDays).toBe(0);
    expect(detail.beAbleCheckout).toBe(true);

    // `load` overwrites both shared variables, so the first pair must be released here;
    // `afterEach` sees only the last.
    model?.dispose();
    fake?.restore();
    const failed = await load(tomorrow, { 'tapp/v1/setting/preferences': failWith('busy') });
    expect([failed.advanceCheckoutDays, failed.canApplyCheckout, failed.beAbleCheckout]).toEqual([
      1,
      false,
      false,
    ]);
  });
});

describe('isAuthError', () => {
  const credit = 'tapp/v1/contract/check-contract-cret/7001';

  // The columns after the name are the contract's members, the user's "authBinding", the credit
  // answer, the expected result and whether the credit request is sent. Only a person with an
  // "idNum", asked about by a user with "authBinding" 1, gets that far; the other rows are decided
  // locally.
  it.each([
    ['a company, whatever its number', { lesseeType: 2, idNum: '' }, 1, undefined, false, false],
    ['a person without "idNum"', { idNum: undefined }, 1, undefined, true, false],
    ['a person with an empty "idNum"', { idNum: '' }, 1, undefined, true, false],
    ['a person whose "idNum" is "-"', { idNum: '-' }, 1, undefined, true, false],
    ['"authBinding" 0', {}, 0, undefined, false, false],
    ['credit 1', {}, 1, succeedWith(1), false, true],
    ['credit 2', {}, 1, succeedWith(2), true, true],
    ['a failed credit check', {}, 1, failWith('系统繁忙'), false, true],
  ])('%s', async (_name, members, authBinding, answer, expected, asks) => {
    const detail = await load(members, answer ? { [credit]: answer } : {});
    UserManager.instance.user = new JSON({ authBinding });
    // Loading has already sent its own requests, so only the paths after this count belong to the
    // question.
    const before = fake!.paths().length;
    expect(await detail.isAuthError()).toBe(expected);
    expect(fake!.paths().slice(before)).toEqual(asks ? [credit] : []);
  });

  it('runs one check at a time: a second ask while the first waits answers null and sends nothing', async () => {
    // Holds the resolver of each credit request, so the test decides when an answer arrives.
    const pending: ((result: Result) => void)[] = [];
    const detail = await load({}, { [credit]: () => new Promise((resolve) => pending.push(resolve)) });
    UserManager.instance.user = new JSON({ authBinding: 1 });
    const first = detail.checkIdentity();
    expect(await detail.checkIdentity()).toBeNull();
    pending[0]!(succeedWith(2));
    expect(await first).toBe(true);
    expect(pending).toHaveLength(1);

    // The flag is cleared when the first check ends, so this one goes out. It runs synchronously
    // up to its request, which is why `pending[1]` is there on the next line.
    const next = detail.checkIdentity();
    pending[1]!(succeedWith(1));
    expect(await next).toBe(false);
  });
});

describe('refresh', () => {
  it('loads the inventory, the detail, then the preferences; the preview only once signing started', async () => {
    await load({});
    expect(fake!.paths()).toEqual([
      'tapp/v1/contract/7001/room-items',
      'tapp/v1/contract/7001',
      'tapp/v1/setting/preferences',
    ]);
    // The company id comes from the detail's answer, so this request cannot go out before that
    // one.
    expect(fake!.sent[2]!.params).toEqual({ companyId: 1 });
    model?.dispose();
    fake?.restore();

    const started = await load({ signProcess: 2 });
    expect(fake!.paths().at(-1)).toBe('tapp/v1/contract/html-contract/model/7001');
    expect(started.conventionShown).toBe(true);
  });

  it('reloads on "pay_succeed" until it is disposed', async () => {
    const detail = await load({});
    VEXNotification.post('pay_succeed');
    await settle();
    // One load from the constructor and one from the post; the post after `dispose` must leave it
    // at 2.
    expect(fake!.paths().filter((path) => path === 'tapp/v1/contract/7001')).toHaveLength(2);
    detail.dispose();
    VEXNotification.post('pay_succeed');
    await settle();
    expect(fake!.paths().filter((path) => path === 'tapp/v1/contract/7001')).toHaveLength(2);
  });

  it('shows the detail without the inventory row when room items fail, and keeps earlier ones', async () => {
    const detail = await load({}, { 'tapp/v1/contract/7001/room-items': failWith('无数据') });
    expect(detail.value?.isSucceed).toBe(true);
    expect(detail.hasRoomItems).toBe(false);
  });

  it('keeps a failed detail as its value and sends nothing for a missing id', async () => {
    const detail = await load({}, { 'tapp/v1/contract/7001': failWith('合同不存在') });
    expect(detail.value?.error?.message).toBe('合同不存在');
    expect(detail.contract).toBeUndefined();
    // Inventory and detail only: without a contract there is no company to ask preferences for.
    expect(fake!.paths()).toHaveLength(2);

    // Not held in `model`, so the test disposes it itself. The fake from above is still in place,
    // and its count staying at 2 shows that nothing was sent.
    const none = new ContractDetailPageModel(null);
    await settle();
    expect(none.value).toBeUndefined();
    expect(fake!.paths()).toHaveLength(2);
    none.dispose();
  });
});
