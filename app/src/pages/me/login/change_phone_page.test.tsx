/*
 * Runs the phone change page against a fake back end that records what was sent. The flow under
 * test is: check the new number, show the captcha, send the code, submit the change. Each test
 * starts signed in with 13800138000, the old number in the requests, and overrides only the
 * answers it cares about. Toasts, recorded requests and the route count then show how far the flow
 * went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../../model/user_manager';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage as openOnStage } from '../../../widgets/dialog/testing/dialog_stage';
import { ChangePhonePage } from './change_phone_page';
import {
  captchaAnswer,
  fakeBackend,
  stubPictureUrls,
  type AnswerFor,
  type SentCall,
} from './testing/login_backend';
import { codeInput, phoneInput, spaceOutTaps, type } from './testing/login_form_taps';

let toasts: string[];
let calls: SentCall[];

/**
 * Entries in extra replace the default ones of the same key. Every call also starts a new record
 * of requests, so calling it again in mid-test drops both the earlier overrides and the earlier
 * calls.
 */
function backend(extra: Record<string, AnswerFor> = {}) {
  calls = fakeBackend({
    'GET common/v1/verify-code/code-img-0': () => captchaAnswer('3K7P', 'session-1'),
    ...extra,
  });
}

const sent = (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path);

beforeEach(() => {
  spaceOutTaps();
  toasts = recordToasts();
  stubPictureUrls();
  backend();
  UserManager.instance.syncInfo(new JSON({ mobilePhone: '13800138000', access_token: 'tok-1' }));
});

// UserManager is a singleton that outlives a test, so the sign-in has to be cleared; the timers
// are put back for the test that fakes them.
afterEach(async () => {
  await act(() => UserManager.instance.clear());
  vi.useRealTimers();
});

const openPage = () => openOnStage<boolean>(<ChangePhonePage />);

/**
 * Gives null instead of throwing, so tests can also assert that no captcha is shown.
 */
const captchaInput = () => screen.queryByLabelText('请输入图片验证码', { selector: 'input' });
/**
 * Matches both labels, as the button changes to a resend text once a code was sent.
 */
const getCode = () => fireEvent.click(screen.getByRole('button', { name: /获取验证码|重发/ }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确定更换' }));

describe('the phone change page', () => {
  it('shows its title and note, and no agreement link', () => {
    openPage();
    expect(screen.getByText('绑定新手机号')).toBeInTheDocument();
    expect(screen.getByText('更换后，下次登录可使用新手机号登录')).toBeInTheDocument();
    expect(screen.queryByText(/隐私协议/)).toBeNull();
  });

  it("shows only the back end's refusal of the new number; no captcha", async () => {
    backend({ 'POST tapp/v1/user/check-phone': () => ({ refused: '该手机号已注册' }) });
    openPage();
    type(phoneInput(), '13700137000');
    getCode();
    await waitFor(() => expect(toasts).toEqual(['该手机号已注册']));
    expect(sent('POST', 'tapp/v1/user/check-phone')[0]!.body).toEqual({
      oldPhone: '13800138000',
      newPhone: '13700137000',
    });
    // A refused check ends the flow before a picture is even requested.
    expect(captchaInput()).toBeNull();
    expect(sent('GET', 'common/v1/verify-code/code-img-0')).toEqual([]);

    // Accepts the next number, which shows that a refusal doesn't block another try.
    backend();
    type(phoneInput(), '13900139000');
    getCode();
    await waitFor(() => expect(captchaInput()).not.toBeNull());
  });

  it('checks once for a double tap, then sends the code to the new number without moving the focus', async () => {
    // Only intervals are faked: the countdown moves when the test advances it, while the 50 ms
    // setTimeout below runs in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openPage();
    type(phoneInput(), '13900139000');
    getCode();
    getCode();
    await waitFor(() => expect(captchaInput()).not.toBeNull());
    expect(sent('POST', 'tapp/v1/user/check-phone')).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '图片验证码' }).querySelector('img')).not.toBeNull(),
    );
    type(captchaInput()!, '3K7P');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts).toEqual(['验证码已发送']);
    expect(sent('GET', 'common/v1/verify-code/verify-and-send-code')[0]!.query.get('mobile')).toBe(
      '13900139000',
    );

    // The page passes focusCodeOnTick as false, so a countdown tick must leave the focus in the
    // phone field.
    phoneInput().focus();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('重发60')).toBeInTheDocument();
    expect(phoneInput()).toHaveFocus();
  });

  it('sends nothing for a 10-digit number with a full code', async () => {
    openPage();
    type(phoneInput(), '1390013900');
    type(codeInput(), '123456');
    submit();
    // Lets pending promises run, so a request sent by mistake would be on record before the check.
    await act(async () => {});
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('changes the number once for a double tap, says so and closes with true; the stored record is untouched', async () => {
    // Holds the reply back until the test calls it, which keeps the change request in flight.
    let answer: () => void = () => {};
    backend({
      'POST tapp/v1/user/update-phone': () =>
        new Promise((resolve) => (answer = () => resolve({ data: null }))),
    });
    const { closed, navigator } = openPage();
    type(phoneInput(), '13900139000');
    type(codeInput(), '123456');
    submit();
    submit();
    await waitFor(() => expect(sent('POST', 'tapp/v1/user/update-phone')).toHaveLength(1));
    // A third tap while the first request is still unanswered must not send another.
    submit();
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    expect(await closed).toBe(true);
    expect(toasts).toEqual(['更换成功']);
    expect(sent('POST', 'tapp/v1/user/update-phone').map((c) => c.body)).toEqual([
      { oldPhone: '13800138000', newPhone: '13900139000', code: '123456' },
    ]);
    // The page leaves the signed-in record alone; reloading the profile is up to its opener.
    expect(UserManager.instance.user.get('mobilePhone').stringValue).toBe('13800138000');
    expect(navigator.routeCount).toBe(1);
  });

  it('keeps the page and the text after a refused change', async () => {
    backend({ 'POST tapp/v1/user/update-phone': () => ({ refused: '短信验证码错误' }) });
    const { navigator } = openPage();
    type(phoneInput(), '13900139000');
    type(codeInput(), '654321');
    submit();
    await waitFor(() => expect(toasts).toEqual(['短信验证码错误']));
    expect(codeInput()).toHaveValue('654321');
    // Two routes mean the page is still open; after a successful change only one is left.
    expect(navigator.routeCount).toBe(2);
  });
});
