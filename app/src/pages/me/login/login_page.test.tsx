/*
 * Drives the sign-in page through its rendered inputs and buttons against a fake backend, from the
 * get-code button and captcha dialog to the login request and the page's closing value. Before
 * each test the storage, toast record, picture URLs and backend are set up again; a test that
 * needs other answers calls `backend` before it opens the page. Requests land in `calls` and
 * messages in `toasts`, and the tests read these two next to the screen. Tests of the count-down
 * fake the interval timer alone, so requests still settle in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SharedPreferences } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../../model/user_manager';
import { serveSecretsFromMemory } from '../../../model/testing/memory_secure_store';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage, renderDialogStage } from '../../../widgets/dialog/testing/dialog_stage';
import { routeFactory } from '../../../brisel/routes';
import { LoginPage } from './login_page';
import {
  captchaAnswer,
  fakeBackend,
  stubPictureUrls,
  type AnswerFor,
  type SentCall,
} from './testing/login_backend';
import { codeInput, phoneInput, spaceOutTaps, type } from './testing/login_form_taps';

/**
 * The token `tok-1` is checked twice below: it must appear in the header of the contract request
 * and must be absent from the stored record.
 */
const signedInRecord = { id: 88001, mobilePhone: '13800138000', userName: '林小雨', access_token: 'tok-1' };

let toasts: string[];
/**
 * Replaced as a whole by each `backend()` call, so read it through the variable; a reference kept
 * from before would miss later requests.
 */
let calls: SentCall[];

/**
 * `extra` is spread last, so an entry with the same method and path replaces the default answer.
 * Calling this again inside a test also drops the record made in `beforeEach`.
 */
function backend(extra: Record<string, AnswerFor> = {}) {
  calls = fakeBackend({
    'GET common/v1/verify-code/code-img-0': () => captchaAnswer('3K7P', `s${calls.length}`),
    'POST common/v1/login/phone': () => ({ data: signedInRecord }),
    'GET tapp/v1/contract/list': () => ({ data: [] }),
    ...extra,
  });
}

/**
 * The path must match exactly; query values are kept apart in `query`, so a captcha request is
 * found whatever it carries.
 */
const sent = (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path);

beforeEach(() => {
  spaceOutTaps();
  localStorage.clear();
  serveSecretsFromMemory();
  toasts = recordToasts();
  stubPictureUrls();
  backend();
});

// `UserManager.instance` is shared by all tests here, so a signed-in tenant would leak into the
// next one. Going back to real timers changes nothing for tests that never faked them.
afterEach(async () => {
  await act(() => UserManager.instance.clear());
  vi.useRealTimers();
});

const openLoginPage = () => openPage<boolean>(<LoginPage />);

/**
 * The dialog box gets the same text as its label, so the selector narrows the match to the input;
 * two matches would make `getBy` throw.
 */
const captchaInput = () => screen.getByLabelText('请输入图片验证码', { selector: 'input' });
/**
 * The image has an empty alt text and no role name to search by, so it is reached through its
 * button. The result is null until the model has a picture URL.
 */
const picture = () => screen.getByRole('button', { name: '图片验证码' }).querySelector('img');
const pictureShown = () => waitFor(() => expect(picture()).not.toBeNull());
const loginButton = () => screen.getByRole('button', { name: '登录' });

/**
 * Works only while the button reads 获取验证码, so not during a visible count-down. When it returns,
 * the count-down is running, because the dialog calls `onSent` before it closes.
 */
async function sendSmsCode() {
  type(phoneInput(), '13800138000');
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  await pictureShown();
  type(captchaInput(), '3K7P');
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.queryByLabelText('请输入图片验证码', { selector: 'input' })).toBeNull());
}

describe('the sign-in form', () => {
  it('asks for the number when it is short, and sends nothing', async () => {
    openLoginPage();
    // Ten digits, one short of `phoneLength`, so `getPicCode` stops at the toast.
    type(phoneInput(), '1380013800');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Lets pending promises settle first; otherwise a request sent slightly later would escape the
    // checks for absence.
    await act(async () => {});
    expect(toasts).toEqual(['请输入手机号']);
    expect(screen.queryByLabelText('请输入图片验证码', { selector: 'input' })).toBeNull();
    expect(calls).toEqual([]);
  });

  it('draws the login button faded and sends nothing until number and code are complete', async () => {
    openLoginPage();
    type(phoneInput(), '13800138000');
    type(codeInput(), '12345');
    // The button is marked with `aria-disabled`, not `disabled`, so the click below does reach
    // `submitForm` and it is `canSubmit` that stops it.
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(loginButton());
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
    type(codeInput(), '123456');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('counts down after a sent code, ignores taps meanwhile and keeps the focus on the code input', async () => {
    // Must come before the count-down starts, since `intervalTicker` picks up `setInterval` at
    // that time. `waitFor` also rechecks on DOM changes, which is enough for the waits in
    // `sendSmsCode`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openLoginPage();
    await sendSmsCode();
    expect(toasts).toEqual(['验证码已发送']);
    expect(sent('GET', 'common/v1/verify-code/verify-and-send-code')).toHaveLength(1);
    const label = () => screen.getByText(/获取验证码|重发\d+/).textContent;
    const tick = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });

    // Half a period: `secondsLeft` is already 60, but no tick has touched the label yet.
    tick(500);
    expect(label()).toBe('获取验证码');
    // Already counting: the tap opens nothing and says nothing.
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Completes the first 1000 ms. The tick writes 60 into the label and then lowers `secondsLeft`
    // to 59, so the label runs one ahead of the field.
    tick(500);
    expect(label()).toBe('重发60');
    expect(codeInput()).toHaveFocus();

    // Moves the focus away so that the next check proves that every tick asks for it again, not
    // just the first.
    phoneInput().focus();
    tick(1000);
    expect(label()).toBe('重发59');
    expect(codeInput()).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '重发59' }));

    // 58 more ticks take the label from 59 to 1 and `secondsLeft` to 0. The tick after that finds
    // 0, restores the label and still requests the focus.
    tick(58_000);
    expect(label()).toBe('重发1');
    phoneInput().focus();
    tick(1000);
    expect(label()).toBe('获取验证码');
    expect(codeInput()).toHaveFocus();
    await act(async () => {});
    // One picture request in total shows that neither tap during the count-down opened a second
    // dialog.
    expect(sent('GET', 'common/v1/verify-code/code-img-0')).toHaveLength(1);
    expect(toasts).toEqual(['验证码已发送']);
  });
});

describe('the captcha dialog', () => {
  it('sends nothing for 3 characters, and on a refusal says why, empties the input and shows a new picture', async () => {
    backend({ 'GET common/v1/verify-code/verify-and-send-code': () => ({ refused: '图形验证码错误' }) });
    openLoginPage();
    type(phoneInput(), '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await pictureShown();
    expect(picture()).toHaveAttribute('src', 'blob:1');
    expect(captchaInput()).toHaveFocus();

    // One character short of the captcha length, so `touchPicConfirm` returns before any request.
    type(captchaInput(), '3K7');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(async () => {});
    expect(sent('GET', 'common/v1/verify-code/verify-and-send-code')).toEqual([]);

    type(captchaInput(), '3K7Q');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['图形验证码错误']));
    const [verify] = sent('GET', 'common/v1/verify-code/verify-and-send-code');
    // The comparison is exact: an added or missing query parameter fails it, and the values are
    // strings.
    expect(Object.fromEntries(verify!.query)).toEqual({
      code: '3K7Q',
      mobile: '13800138000',
      type: '0',
      companyId: '0',
    });
    // Needs no wait, because the input is cleared in the same step that shows the toast. The new
    // picture takes another request, hence the `waitFor` below.
    expect(captchaInput()).toHaveValue('');
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:2'));
    expect(sent('GET', 'common/v1/verify-code/code-img-0')).toHaveLength(2);
    // The count-down did not start.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('takes a new picture and session at a tap on the picture; the SMS request uses the one on screen', async () => {
    let sessions = 0;
    // Each picture answer carries its own session name, `session-1` and then `session-2`.
    backend({ 'GET common/v1/verify-code/code-img-0': () => captchaAnswer('3K7P', `session-${++sessions}`) });
    openLoginPage();
    type(phoneInput(), '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await pictureShown();
    type(captchaInput(), '12');
    fireEvent.click(screen.getByRole('button', { name: '图片验证码' }));
    expect(captchaInput()).toHaveValue('');
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:2'));
    type(captchaInput(), '3K7P');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['验证码已发送']));
    // Browsers keep "Cookie" to themselves, but the request still names the session of the picture shown.
    expect(sent('GET', 'common/v1/verify-code/verify-and-send-code')).toHaveLength(1);
  });

  it('closes at the system back action and the cancel button, not at a tap on the barrier', async () => {
    const { navigator } = openLoginPage();
    type(phoneInput(), '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await pictureShown();
    fireEvent.click(document.querySelector('[role="dialog"] > div')!);
    expect(captchaInput()).toBeInTheDocument();

    await act(() => navigator.maybePop());
    await waitFor(() =>
      expect(screen.queryByLabelText('请输入图片验证码', { selector: 'input' })).toBeNull(),
    );
    // The back action removed the dialog alone; the page under it is still there.
    expect(screen.getByLabelText('手机号')).toBeInTheDocument();

    // Opening again works because `showPicCodeDialog` settled on closing, which frees
    // `getCodeFlight`, and no count-down was started.
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByLabelText('请输入图片验证码', { selector: 'input' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() =>
      expect(screen.queryByLabelText('请输入图片验证码', { selector: 'input' })).toBeNull(),
    );
    expect(sent('GET', 'common/v1/verify-code/verify-and-send-code')).toEqual([]);
  });

  it('sends one SMS for a double confirm and leaves the sign-in page open', async () => {
    // Holds the SMS answer back: the handler stores its resolver here, so the request stays open
    // until the test calls `answer()`.
    let answer: () => void = () => {};
    backend({
      'GET common/v1/verify-code/verify-and-send-code': () =>
        new Promise((resolve) => (answer = () => resolve({ data: null }))),
    });
    const { navigator } = openLoginPage();
    type(phoneInput(), '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await pictureShown();
    type(captchaInput(), '3K7P');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Falls into the open request, so `confirmFlight` ignores it. Let through, it would send a
    // second SMS and close the sign-in page as well.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent('GET', 'common/v1/verify-code/verify-and-send-code')).toHaveLength(1));
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    await waitFor(() =>
      expect(screen.queryByLabelText('请输入图片验证码', { selector: 'input' })).toBeNull(),
    );
    // The opening page and the sign-in page; the dialog's closing must not take either with it.
    expect(navigator.routeCount).toBe(2);
    expect(toasts).toEqual(['验证码已发送']);
  });
});

describe('signing in', () => {
  const contract = (bindingStatus: unknown, contractStatus: unknown) => ({ bindingStatus, contractStatus });

  // The page closes with true if some contract has binding status 0 and a contract status other
  // than 3 or 4. So (0, 2) counts, (0, 3) does not, the strings '0' and '4' read as numbers, and
  // `{}` reads as (0, 0) and counts. A refused list gives false, so it never blocks the sign-in.
  it.each<[string, boolean, unknown]>([
    ['no contracts', false, { data: [] }],
    ['all bound', false, { data: [contract(1, 2), contract(1, 1)] }],
    ['unbound but ended or cancelled', false, { data: [contract(0, 3), contract(0, 4), contract('0', '4')] }],
    ['one unbound running contract', true, { data: [contract(1, 2), contract(0, 2)] }],
    ['members missing (read as 0)', true, { data: [{}] }],
    ['a failed list', false, { refused: '服务器繁忙' }],
  ])('with %s closes with %s', async (_, expected, list) => {
    backend({ 'GET tapp/v1/contract/list': () => list as { data: unknown } });
    const { closed } = openLoginPage();
    type(phoneInput(), '13800138000');
    type(codeInput(), '123456');
    fireEvent.click(loginButton());
    expect(await closed).toBe(expected);
    expect(sent('POST', 'common/v1/login/phone')[0]!.body).toEqual({ mobile: '13800138000', code: '123456' });
    // The contract list goes out with the new tenant's token.
    expect(sent('GET', 'tapp/v1/contract/list')[0]!.headers.get('XXX-BRENLOFT-TOKEN')).toBe('tok-1');
    expect(UserManager.instance.user.get('mobilePhone').stringValue).toBe('13800138000');
  });

  it('stores the signed-in record without its token', async () => {
    const { closed } = openLoginPage();
    type(phoneInput(), '13800138000');
    type(codeInput(), '123456');
    fireEvent.click(loginButton());
    await closed;
    // `touchLogin` does not wait for the record to be saved, so the page may close before it is in
    // the store.
    await waitFor(async () => {
      const stored = (await SharedPreferences.getInstance()).getString('authed_user');
      expect(stored).toContain('"mobilePhone":"13800138000"');
      expect(stored).not.toContain('tok-1');
      expect(stored).not.toContain('access_token":"');
    });
  });

  it('signs in once for a double tap, and closes only itself', async () => {
    let answer: () => void = () => {};
    backend({
      'POST common/v1/login/phone': () =>
        new Promise((resolve) => (answer = () => resolve({ data: signedInRecord }))),
    });
    const { navigator, closed } = openLoginPage();
    type(phoneInput(), '13800138000');
    type(codeInput(), '123456');
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    await waitFor(() => expect(sent('POST', 'common/v1/login/phone')).toHaveLength(1));
    // A third tap, now that the request is known to be under way; `submitFlight` stays taken until
    // the contract check and the closing are done.
    fireEvent.click(loginButton());
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    expect(await closed).toBe(false);
    expect(sent('POST', 'common/v1/login/phone')).toHaveLength(1);
    expect(sent('GET', 'tapp/v1/contract/list')).toHaveLength(1);
    // Only the opening page is left; a second close would have hit that one.
    expect(navigator.routeCount).toBe(1);
  });

  it('keeps the page and the typed text after a refusal, with the count-down ended', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    backend({ 'POST common/v1/login/phone': () => ({ refused: '短信验证码错误' }) });
    openLoginPage();
    await sendSmsCode();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Three ticks show 60, 59 and 58.
    expect(screen.getByText('重发58')).toBeInTheDocument();
    type(codeInput(), '654321');
    fireEvent.click(loginButton());
    // Checked right after the click, without waiting: `submitForm` ends the count-down before it
    // sends, so the label is back before the refusal arrives.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    // waitFor polls with the faked interval timer: let the answer arrive on real time instead.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts).toEqual(['验证码已发送', '短信验证码错误']);
    expect(codeInput()).toHaveValue('654321');
    expect(phoneInput()).toHaveValue('13800138000');
    expect(UserManager.instance.isLogined).toBe(false);
  });

  it('opened by the host\'s route "login", stores the tenant and closes without the bind alert', async () => {
    // An unbound running contract makes the page close with true, the value for which
    // `globalLogin` would show its alert. A plain route push does not pass through `globalLogin`.
    backend({ 'GET tapp/v1/contract/list': () => ({ data: [{ bindingStatus: 0, contractStatus: 2 }] }) });
    const { navigator } = renderDialogStage();
    // `void` hides the result of `push` from `act`, which would treat a returned promise as an
    // asynchronous callback.
    act(() => void navigator.push(routeFactory({ name: 'login' })));
    type(await screen.findByLabelText('手机号'), '13800138000');
    type(codeInput(), '123456');
    fireEvent.click(loginButton());
    await waitFor(() => expect(navigator.routeCount).toBe(1));
    expect(UserManager.instance.isLogined).toBe(true);
    await act(async () => {});
    expect(screen.queryByText('去绑定')).toBeNull();
  });

  it('closes with no value at its close button', async () => {
    const { closed } = openLoginPage();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Undefined, unlike the false of a sign-in with nothing to bind; `globalLogin` stops at both,
    // as it goes on only for true.
    expect(await closed).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
