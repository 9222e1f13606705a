/*
 * Checks the door lock page against faked answers: what it shows for a lock's state, which of the
 * two cards a lock's auths enable, and what opening and changing the password send. openLocks sets
 * up the answers and mounts the page, and the other helpers read the screen or the requests
 * recorded in the shared `fake`. Several tests hold an answer back with `later` and move the time
 * on with `settle`, since what matters there is the order in which taps, answers and the return to
 * idle happen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Result } from '../../../net/result';
import { describe, expect, it } from 'vitest';
import { byPath, failWith, fakeRequests, succeed, type Answer } from '../../../net/testing/fake_requests';
import { openStage, setUpStage, settle, tap } from '../../../widgets/scaffold/testing/page_stage';
import { DoorLockPage } from './door_lock_page';

let fake: ReturnType<typeof fakeRequests> | undefined;
setUpStage();

const LOCKS = 'tapp/v1/intelligent/locks';
/**
 * The two locks differ in what the page must tell apart: commonType 1 shows as 大门 and 2 as 内房门,
 * onoffline 1 is online and 2 offline.
 */
const mainDoor = '{"lockId":7,"commonType":1,"onoffline":1,"lowPowerFlag":1,"addressFull":"X"}';
const roomDoor = '{"lockId":12,"commonType":2,"onoffline":2,"addressFull":"X"}';
/**
 * openType 1 is the right behind remote opening and openType 2 the one behind the password; status
 * 0 marks an auth as usable.
 */
const bothUsable = '[{"openType":1,"status":0,"authId":8},{"openType":2,"status":0,"authId":9}]';

/**
 * `table` is spread last, so a test's entry replaces the default for the same path. Without one,
 * lock 7 has both rights.
 */
async function openLocks(locks: string, table: Record<string, Result | Answer> = {}) {
  fake = fakeRequests(
    byPath({
      [LOCKS]: succeed(locks),
      [`${LOCKS}/7/auth-list`]: succeed(bothUsable),
      ...table,
    }),
  );
  return openStage(<DoorLockPage />);
}

const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const picture = () => screen.getByTestId('lock-picture');
/**
 * Only posts are kept, so the requests that load the locks and their auths do not show up in the
 * expectations.
 */
const posts = () => fake!.sent.filter((request) => request.method === 'post');

/**
 * The entry is picked by position, because both locks in the switching test carry the same address
 * "X" and text could not tell them apart.
 */
async function chooseLock(shown: string, index: number) {
  await tap(screen.getByText(shown), 300);
  const list = screen.getByTestId('common-dropdown-page');
  await tap(list.querySelectorAll('button')[index]!, 0);
}

/** An answer the test gives later. */
function later() {
  // Each request puts its own resolver here, so `give` answers the latest request made and does
  // nothing before the first. If the same path is asked twice, the earlier promise stays open for
  // good.
  let give: (result: Result) => void = () => {};
  const answer: Answer = () => new Promise<Result>((resolve) => (give = resolve));
  return { answer, give: (result: Result) => act(() => give(result)) };
}

describe('door locks', () => {
  it('shows an online main door with its battery and both cards enabled, under a plain title', async () => {
    await openLocks(`[${mainDoor}]`);
    expect(screen.getByText('我的门锁')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(screen.getByText('X')).toBeInTheDocument();
    expect(screen.getByText('大门')).toBeInTheDocument();
    expect(picture()).toHaveTextContent('电量充足');
    expect(picture().style.backgroundImage).toContain('lock-bg.png');
    expect(card('远程开锁')).toBeEnabled();
    expect(card('修改密码')).toBeEnabled();
  });

  // A missing field does not read as good news: without lowPowerFlag the battery counts as low,
  // and without onoffline the error background is used although the battery text stays. Being
  // offline replaces the battery text even when the flag is 1.
  it.each([
    [
      'no lowPowerFlag',
      '{"lockId":7,"commonType":1,"onoffline":1,"addressFull":"X"}',
      '低电警告',
      'lock-bg.png',
    ],
    [
      'offline',
      '{"lockId":7,"commonType":2,"onoffline":2,"lowPowerFlag":1,"addressFull":"X"}',
      '设备异常已离线',
      'lock-error.png',
    ],
    [
      'no onoffline',
      '{"lockId":7,"commonType":1,"lowPowerFlag":1,"addressFull":"X"}',
      '电量充足',
      'lock-error.png',
    ],
  ])('a lock with %s', async (_, lock, face, background) => {
    await openLocks(`[${lock}]`);
    expect(picture()).toHaveTextContent(face);
    expect(picture().style.backgroundImage).toContain(background);
  });

  // Auths with status 1 or 2 count the same as having none.
  it.each([
    ['no auths', '[]'],
    ['only auths not usable', '[{"openType":1,"status":1,"authId":8},{"openType":2,"status":2,"authId":9}]'],
  ])('%s: both cards dimmed and inert', async (_, auths) => {
    await openLocks(`[${mainDoor}]`, { [`${LOCKS}/7/auth-list`]: succeed(auths) });
    expect(card('远程开锁')).toBeDisabled();
    expect(card('修改密码')).toBeDisabled();
    await tap(card('远程开锁'));
    expect(posts()).toEqual([]);
  });

  // Both rows end in the same empty view; only the failed list also shows its message.
  it.each([
    ['no locks', succeed('[]'), undefined],
    ['a failed list', failWith('服务繁忙'), '服务繁忙'],
  ])('%s: the empty view', async (_, answer, toast) => {
    await openLocks('[]', { [LOCKS]: answer });
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无有效的门锁授权');
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
  });

  it('opens remotely: 开锁中, then 已开锁, then idle 2 s later; a tap while opening sends nothing', async () => {
    const opening = later();
    await openLocks(`[${mainDoor}]`, { [`${LOCKS}/7/remote-open`]: opening.answer });
    await tap(card('远程开锁'));
    expect(picture()).toHaveTextContent('开锁中');
    await tap(card('远程开锁'));
    expect(posts()).toEqual([{ path: `${LOCKS}/7/remote-open`, method: 'post', params: { id: 7 } }]);
    opening.give(succeed('null'));
    await settle(0);
    expect(picture()).toHaveTextContent('已开锁');
    // 1900 ms after the success the opened state must still be there, and the next 100 ms complete
    // the 2 s after which it goes idle.
    await settle(1900);
    expect(picture()).toHaveTextContent('已开锁');
    await settle(100);
    expect(picture()).toHaveTextContent('电量充足');
  });

  it('a new opening during 已开锁 is not cut short by the earlier return to idle', async () => {
    const second = later();
    let calls = 0;
    await openLocks(`[${mainDoor}]`, {
      // The first opening succeeds at once and the second stays open until the test answers it.
      // The cast argument only satisfies the type, as `answer` takes none.
      [`${LOCKS}/7/remote-open`]: () => (++calls === 1 ? succeed('null') : second.answer({} as never)),
    });
    await tap(card('远程开锁'), 1500);
    expect(picture()).toHaveTextContent('已开锁');
    // The first success would return to idle at 2000 ms. The second tap comes at about 1500 and
    // the check at about 2500, so a timer left running from the first would have replaced 开锁中 by
    // then.
    await tap(card('远程开锁'), 1000);
    expect(picture()).toHaveTextContent('开锁中');
    second.give(failWith('门锁已离线,请稍后重试'));
    await settle(0);
    expect(screen.getByText('门锁已离线,请稍后重试')).toBeInTheDocument();
    expect(picture()).toHaveTextContent('电量充足');
  });

  // Of the two usable password auths, 5 and 9, the later one in the list has to be used, which the
  // posted path shows. Auth 8 is usable too, but of the other openType.
  it('sets a new password with the latest usable password auth, and keeps no trace of it', async () => {
    await openLocks(`[${mainDoor}]`, {
      [`${LOCKS}/7/auth-list`]: succeed(
        '[{"openType":2,"status":0,"authId":5},{"openType":1,"status":0,"authId":8},{"openType":2,"status":0,"authId":9}]',
      ),
      [`${LOCKS}/7/auth/9`]: succeed('null'),
    });
    await tap(card('修改密码'));
    expect(screen.getByText('新门锁密码')).toBeInTheDocument();
    const input = screen.getByLabelText('密码');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'off');
    // Nothing is tapped after this: entering the sixth digit is enough to send the password.
    act(() => void fireEvent.change(input, { target: { value: '123456' } }));
    await settle(600);
    expect(posts()).toEqual([{ path: `${LOCKS}/7/auth/9`, method: 'post', params: { password: '123456' } }]);
    expect(screen.getByText('密码修改中')).toBeInTheDocument();
    // Looks through the markup of the whole body, so the digits may not remain in an attribute
    // either.
    expect(document.body.innerHTML).not.toContain('123456');
  });

  it('a failed password change shows its message', async () => {
    await openLocks(`[${mainDoor}]`, { [`${LOCKS}/7/auth/9`]: failWith('密码须为6位数字') });
    await tap(card('修改密码'));
    act(() => void fireEvent.change(screen.getByLabelText('密码'), { target: { value: '654321' } }));
    await settle(600);
    expect(screen.getByText('密码须为6位数字')).toBeInTheDocument();
  });

  it('switching locks disables the cards until the new answer; a late answer for the earlier lock changes nothing', async () => {
    const firstAuths = later();
    const roomAuths = later();
    // The main door's first auth request is answered at once, so the cards start enabled; the
    // request made on coming back to it is the one held open.
    let mainCalls = 0;
    await openLocks(`[${mainDoor},${roomDoor}]`, {
      [`${LOCKS}/7/auth-list`]: () =>
        ++mainCalls === 1 ? succeed(bothUsable) : firstAuths.answer({} as never),
      [`${LOCKS}/12/auth-list`]: roomAuths.answer,
    });
    expect(screen.getAllByText('X').length).toBeGreaterThan(0);
    expect(card('修改密码')).toBeEnabled();
    // To the room door: the main door's rights are gone at once.
    await chooseLock('X', 1);
    await settle(300);
    expect(screen.getByText('内房门')).toBeInTheDocument();
    expect(picture()).toHaveTextContent('设备异常已离线');
    expect(card('远程开锁')).toBeDisabled();
    expect(card('修改密码')).toBeDisabled();
    // Back to the main door and over to the room door again before the main door's answer.
    await chooseLock('X', 0);
    await settle(300);
    await chooseLock('X', 1);
    await settle(300);
    // This answer grants both rights, so applying it to the room door would enable the password
    // card. The card has to stay disabled because the room door's own answer is still out.
    firstAuths.give(succeed(bothUsable));
    await settle(0);
    expect(card('修改密码')).toBeDisabled();
    // The room door's answer differs for the two rights, so the cards must now differ as well:
    // remote opening stays off with status 1, the password card comes on with status 0.
    roomAuths.give(succeed('[{"openType":1,"status":1,"authId":21},{"openType":2,"status":0,"authId":22}]'));
    await settle(0);
    expect(card('远程开锁')).toBeDisabled();
    expect(card('修改密码')).toBeEnabled();
  });
});
