/*
 * Drives the app's account flows in a browser: signing in by text message, reading the agreement,
 * changing the phone number and a refusal without a message. The tests act on the app's frame
 * inside the host page, then read the requests the back end recorded to check what was really
 * sent. Most of them share two helpers, which must run in order: the first fills in the phone
 * number, the second passes the captcha and gets the code sent. Tests that rely on recorded
 * requests or on account state reset the back end first.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { openHost, systemBack } from './support/host';
import { captchaText, openCaptcha } from './support/sign_in';
import { shot } from './support/screens';
import { pastTapBurst } from './support/gestures';

/**
 * Expects a page with a phone number already filled in, and returns once the code is sent, the
 * dialog is gone and the resend button counts down. With refusedFirst it types a wrong captcha
 * before the right one.
 */
async function sendSmsCode(app: FrameLocator, page: Page, { refusedFirst = false } = {}) {
  const input = await openCaptcha(app);
  if (refusedFirst) {
    const first = await captchaText(app);
    await input.fill('0000');
    await app.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('图形验证码错误')).toBeVisible();
    await expect(input).toHaveValue('');
    // The refusal replaces the picture. Without waiting for the change, the text read below could
    // still be the old one and be refused again.
    await expect.poll(() => captchaText(app)).not.toBe(first);
    await shot(page, 'captcha-refused');
    await pastTapBurst(page);
  }
  await input.fill(await captchaText(app));
  await shot(page, 'captcha-typed');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('验证码已发送')).toBeVisible();
  await expect(app.getByRole('alertdialog')).toBeHidden();
  // The number in the label changes as it counts down, so only its form is matched.
  await expect(app.getByRole('button', { name: /^重发\d+$/ })).toBeVisible();
}

/**
 * Stops with the number filled in and no code requested, so that callers can go on their own way.
 */
async function signInFromMessageTab(page: Page) {
  const app = await openHost(page);
  await app.getByRole('tab', { name: '消息' }).click();
  await expect(app.getByText('手机号快捷登录')).toBeVisible();
  // Labels match by substring unless exact is set.
  await app.getByLabel('手机号', { exact: true }).fill('13800138000');
  return app;
}

test('a tenant signs in from the message tab, past a refused captcha, and is offered the contract list', async ({
  page,
}) => {
  await resetBackend(page);
  const app = await signInFromMessageTab(page);
  await shot(page, 'login');
  await sendSmsCode(app, page, { refusedFirst: true });
  await shot(page, 'count-down');

  const login = app.getByRole('button', { name: '登录' });
  // Five digits keep the button pale and the sixth gives it full colour. Both checks name the same
  // red: 240/255 is 0.941176 and 45/255 is 0.176471.
  await app.getByLabel('短信验证码').fill('12345');
  // The primary colour at 30 %, mixed with transparent: Chromium writes it in the srgb space.
  await expect(login).toHaveCSS('background-color', 'color(srgb 0.941176 0.176471 0.176471 / 0.3)');
  await app.getByLabel('短信验证码').fill('123456');
  await expect(login).toHaveCSS('background-color', 'rgb(240, 45, 45)');
  // A double click must still send a single login request, which is counted below once the alert
  // shows that the sign-in went through.
  await login.dblclick();

  await expect(app.getByText('您有未绑定的合同，绑定后可在线查账单及交租。')).toBeVisible();
  await shot(page, 'bind-alert');
  expect(await backendRequests(page, '/api-service-server/common/v1/login/phone')).toHaveLength(1);
  const [list] = await backendRequests(page, '/api-service-server/tapp/v1/contract/list');
  // Any non-blank token will do, as its value differs between sign-ins.
  expect(list!.headers['xxx-brenloft-token']).toMatch(/\S/);

  await app.getByRole('button', { name: '去绑定' }).click();
  await expect(app.getByTestId('contract-list')).toBeVisible();
  await expect(app.getByText('手机号快捷登录')).toBeHidden();
});

test('the captcha dialog closes at the system back action, and the agreement opens sandboxed', async ({
  page,
}) => {
  const app = await signInFromMessageTab(page);
  await openCaptcha(app);
  await captchaText(app);
  await systemBack(page);
  // The back action takes away the dialog alone; the login page under it stays.
  await expect(app.getByRole('alertdialog')).toBeHidden();
  await expect(app.getByText('手机号快捷登录')).toBeVisible();

  await app.getByRole('button', { name: '注册即代表同意 栖禾租房隐私协议' }).click();
  await expect(app.getByRole('heading', { name: '栖禾租房-隐私协议' })).toBeVisible();
  const agreement = app.frameLocator('iframe[title="栖禾租房-隐私协议"]');
  // This heading is inside the framed page, while the one above is the app's own title.
  await expect(agreement.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  // The framed page prints each query parameter as "name: value", so these lines show what the app
  // put in the URL. The value of t varies, so only its one to three digits are checked.
  await expect(agreement.getByText('appName: 栖禾租房')).toBeVisible();
  await expect(agreement.getByText('eAppName: QUARN')).toBeVisible();
  await expect(agreement.getByText(/^t: \d{1,3}$/)).toBeVisible();
  // The page prints "refused" when reaching for the parent's title or the storage throws, as it
  // does in a frame with an origin of its own.
  await expect(agreement.getByText('parent: refused')).toBeVisible();
  await expect(agreement.getByText('localStorage: refused')).toBeVisible();
  await shot(page, 'privacy');
});

test('a signed-in tenant moves the account to a new number', async ({ page }) => {
  await resetBackend(page);
  const signIn = await signInFromMessageTab(page);
  await sendSmsCode(signIn, page);
  await signIn.getByLabel('短信验证码').fill('123456');
  await signIn.getByRole('button', { name: '登录' }).click();
  // The sign-in must be complete before the app is opened again below, or there would be no tenant
  // to restore.
  await expect(signIn.getByRole('button', { name: '暂不绑定' })).toBeVisible();

  const imSignIns = async () =>
    (await backendRequests(page, '/api-service-server/tapp/v1/user/im-user-info-c')).length;
  // Taken before the app restarts, because the first sign-in may already have added requests of
  // this kind.
  const before = await imSignIns();
  const app = await openHost(page, { route: 'dev/change_phone' });
  await expect(app.getByText('绑定新手机号')).toBeVisible();
  // The restarted app has restored the signed-in tenant once it signs them in to messaging again.
  await expect.poll(imSignIns).toBeGreaterThan(before);
  const phone = app.getByLabel('手机号', { exact: true });
  await phone.fill('13700137000');
  await app.getByRole('button', { name: '获取验证码' }).click();
  // A number that is already registered is refused before any captcha dialog opens.
  await expect(app.getByText('该手机号已注册')).toBeVisible();
  await expect(app.getByRole('alertdialog')).toBeHidden();
  await shot(page, 'phone-taken');
  await pastTapBurst(page);

  await phone.fill('13900139000');
  await sendSmsCode(app, page);
  await app.getByLabel('短信验证码').fill('123456');
  await shot(page, 'phone-change');
  await app.getByRole('button', { name: '确定更换' }).click();
  await expect(app.getByText('更换成功')).toBeVisible();

  const [update] = await backendRequests(page, '/api-service-server/tapp/v1/user/update-phone');
  expect(update!.body).toEqual({ oldPhone: '13800138000', newPhone: '13900139000', code: '123456' });
  // The first check was for the registered number, 13700137000; the second is the one that let the
  // change go on.
  const [, check] = await backendRequests(page, '/api-service-server/tapp/v1/user/check-phone');
  expect(check!.body).toEqual({ oldPhone: '13800138000', newPhone: '13900139000' });
});

test('a refusal without a message text reads 未知错误, not an empty toast', async ({ page }) => {
  // Set before the app opens, so the answer comes from here and not from the back end. The
  // trailing "*" also matches a query string.
  await page.route('**/api-service-server/common/v1/verify-code/verify-and-send-code*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"errorCode":"7","message":""}' }),
  );
  const app = await openHost(page, { route: 'login' });
  await app.getByLabel('手机号', { exact: true }).fill('13912345678');
  const input = await openCaptcha(app);
  await input.fill(await captchaText(app));
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByRole('status').filter({ hasText: '未知错误' })).toBeVisible();
  await shot(page, 'captcha-empty-message');
});
