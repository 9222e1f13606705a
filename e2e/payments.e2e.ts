/*
 * Drives the payment pages through a browser in which the host page holds the app in a frame:
 * `page` reaches the host and its native pages, `app` the frame. Most tests enter by
 * `openPayment`, whose argument object sets the kind of item, the amount and the company, and so
 * the channels and alerts the page shows. Scripted results and faults live in the dev back end, so
 * a test sets them before the step that meets them. Screen checks are then backed by the recorded
 * back-end requests and host calls, which show what was really ordered, paid or launched.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { backendRequests, crashReports, setFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { callsTo, nativePages, openHost } from './support/host';
import { demoSmsCode, signInDemoTenant } from './support/session';
import { shot } from './support/screens';
import { doubleTap, tapBurstOver, waitUntilStill } from './support/gestures';
import { payByCard } from './support/pay_by_card';

/**
 * The trailing slash lets a test append a step's name to get a path, and slice the prefix off
 * again to compare bare names such as 'cancel-order'.
 */
const trade = '/api-service-server/trade-order/v1/';

/** Two unpaid bills of the demo contract; the first may be paid by monthly instalments. */
const twoBills = {
  kind: 'list',
  amount: 2016.5,
  bills: [
    { id: 9001, companyId: 1, leftPayment: 1890 },
    { id: 9002, companyId: 1, leftPayment: 126.5 },
  ],
};
/** A meter top-up of a company with a cloud UnionPay subsidy of 20. */
const topUp = { kind: 'deviceCharge', amount: 150, companyId: 2, itemId: 3301 };
/** A first payment at signing with Alipay and cloud UnionPay offered. */
const signing = { kind: 'sign', amount: 3780, companyId: 3, itemId: 7002 };

/** The home tab, and the payment page opened above it as the bill pages will open it. */
async function openPayment(page: Page, args: unknown): Promise<FrameLocator> {
  await signInDemoTenant(page);
  const app = await openHost(page);
  // Waiting for the home tab shows that the app is running before a page is created over it, and
  // that there is a page below for a finished payment to return to.
  await expect(app.getByText('首页')).toBeVisible();
  // `createPage` belongs to the host's window, so this runs in `page` and not in the frame. The
  // arguments are passed in as a value because an evaluated function cannot see variables of the
  // test process.
  await page.evaluate((args) => window.host!.createPage('dev/payment', args), args as never);
  await expect(app.getByRole('heading', { name: '支付账单' })).toBeVisible();
  return app;
}

/**
 * Queues the outcomes the dev back end gives when a payment's result is asked for, first to last.
 * In these tests 2 shows as pending, 1 as paid and 0 as failed.
 */
async function scriptResults(page: Page, results: number[]) {
  const answer = await page.request.post('/__dev/pay-results', { data: { results } });
  // A refused script fails here, rather than later as a result page that shows the wrong outcome.
  expect(answer.ok()).toBe(true);
}

/**
 * `exact` keeps out longer names that contain the title, and `last()` picks one button where
 * several share it, since a click on more than one match is an error. The SMS dialog, for one, has
 * its own 确认支付.
 */
const bottomButton = (app: FrameLocator, title: string) =>
  app.getByRole('button', { name: title, exact: true }).last();

test('a bill payment by a bound card, confirmed by SMS, returns to the page below', async ({ page }) => {
  const app = await openPayment(page, twoBills);
  // Company 1 charges a bank fee: the alert comes after the channels.
  await expect(app.getByText('温馨提示')).toBeVisible();
  await shot(page, 'fee-alert');
  await app.getByRole('button', { name: '我知道了' }).click();
  const rows = app.getByRole('list', { name: '支付方式' }).getByRole('listitem');
  // An array here checks the number and order of the rows as well as their texts, so an extra,
  // missing or moved channel fails.
  await expect(rows).toHaveText([
    /银行卡支付/,
    /支付宝支付/,
    /云闪付支付/,
    /无忧月付/,
    /信用卡分期/,
    /微信支付/,
  ]);
  // The sum of both bills: 1890 + 126.5 = 2016.5, shown with two decimals.
  await expect(app.getByTestId('pay-amount')).toHaveText('¥2016.50');
  await shot(page, 'payment-page');

  await app.getByText('请先绑定银行卡 >').click();
  await expect(app.getByRole('region', { name: '选择银行卡' })).toBeVisible();
  await waitUntilStill(app.getByRole('region', { name: '选择银行卡' }));
  await shot(page, 'debit-card-chooser');
  await app.getByRole('button', { name: '招商银行(6688)' }).click();
  await expect(app.getByRole('listitem', { name: '招商银行(6688)' })).toContainText('切换其他银行卡支付 >');

  // Set before the confirming tap. The first answer, 2, gives the pending page, and the next, 1,
  // turns it into success.
  await scriptResults(page, [2, 1]);
  await bottomButton(app, '确认支付').click();
  const dialog = app.getByRole('dialog', { name: '短信验证码' });
  await expect(dialog).toBeVisible();
  // The number in the brackets counts down, so the pattern takes any digits.
  await expect(dialog.getByRole('button', { name: /重发\(\d+\)/ })).toBeVisible();
  await dialog.getByRole('textbox').fill(demoSmsCode);
  await shot(page, 'sms-dialog');
  await dialog.getByRole('button', { name: '确认支付' }).click();

  await expect(app.getByText('结果等待中,请稍后')).toBeVisible();
  await shot(page, 'result-pending');
  await expect(app.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText(/s后将自动返回至我的账单/)).toBeVisible();
  await shot(page, 'result-succeeded');
  // Three seconds later the result page leaves, and with it the native page the payment opened.
  await expect(app.getByText('首页')).toBeVisible({ timeout: 10_000 });
  // Counted by polling, since the native page may close a moment after the home tab shows. One
  // page left means the payment's own is gone and the home page stayed.
  await expect.poll(() => nativePages(page)).toHaveLength(1);

  const order = (await backendRequests(page, `${trade}order`))[0]!.body as Record<string, unknown>;
  expect(order).toMatchObject({ paySubChannel: 1, bankId: null, totalAmount: 2016.5 });
  // The chosen card travels with prepare-pay as its binding id, while the order above carries a
  // null `bankId`.
  expect((await backendRequests(page, `${trade}prepare-pay`))[0]!.body).toMatchObject({ bankBindId: 501 });
  expect(await backendRequests(page, `${trade}order`)).toHaveLength(1);

  // What the tenant typed never reaches a crash report.
  const frame = page.frames().find((f) => f.url().includes('/app/'))!;
  // Thrown from a timer, the error is uncaught inside the app and reaches its crash reporting.
  // Thrown directly, it would only reject this `evaluate` call.
  await frame.evaluate(() =>
    setTimeout(() => {
      throw new Error('after a payment');
    }),
  );
  await expect.poll(async () => (await crashReports(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  // The envelope's own header carries the endpoint's public key; the items are what the app reports.
  for (const report of await crashReports(page)) {
    expect(report.body.split('\n').slice(1).join('\n')).not.toContain(demoSmsCode);
  }
});

// The gap is part of the title because Playwright refuses two tests of the same title in one file.
for (const gap of [60, 200]) {
  test(`a double tap ${gap} ms apart on the result's "我的账单" leaves it once, onto the page below`, async ({
    page,
  }) => {
    const app = await openPayment(page, twoBills);
    await payByCard(page, app);
    await doubleTap(page, app.getByRole('button', { name: '我的账单' }), gap);
    await expect(app.getByText('首页')).toBeVisible();
    await tapBurstOver(app);
    await shot(page, `result-left-${gap}`);
    // Two native pages were open. A second tap that also closed one would leave none, and one that
    // opened another would leave two.
    await expect.poll(() => nativePages(page)).toHaveLength(1);
    // The home tab is the page shown: the second tap opened nothing over it.
    await app.getByText('首页').click({ trial: true });
    expect(await backendRequests(page, `${trade}order`)).toHaveLength(1);
  });
}

test('a cloud UnionPay top-up is paid on the pay page the launcher opens, then its result is asked for', async ({
  page,
}) => {
  const app = await openPayment(page, topUp);
  await app.getByRole('listitem', { name: '云闪付支付' }).click();
  await expect(app.getByText('¥150.00')).toBeVisible();
  // The subsidy comes off the amount to pay, 150 - 20 = 130, while the full 150 stays on the page.
  await expect(app.getByTestId('pay-amount')).toHaveText('¥130.00');
  await expect(app.getByText('实付 ¥130.00 ~ ¥62.00')).toBeVisible();
  await shot(page, 'subsidy');

  await bottomButton(app, '确认支付').click();
  // The launched pay page is drawn by the host, so its buttons are looked up in `page`. Seeing one
  // also means the launch has been recorded before it is read below.
  await expect(page.getByRole('button', { name: '完成付款' })).toBeVisible();
  const [launch] = await callsTo(page, 'platform/launcher', 'launch');
  const url = new URL((launch!.args as { url: string }).url);
  expect(url.protocol).toBe('https:');
  expect(url.pathname).toBe('/order/pay-baofoo');
  // The address carries the full amount, not the 130 shown, and as text with one decimal, so
  // '150.00' would not match.
  expect(url.searchParams.get('amount')).toBe('150.0');
  await shot(page, 'launched-pay-page');
  await page.getByRole('button', { name: '完成付款' }).click();
  await expect(page.getByText('付款完成')).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();

  await expect(app.getByText('查看支付结果')).toBeVisible();
  await app.getByRole('button', { name: '查看结果' }).click();
  await expect(app.getByText('支付成功')).toBeVisible();
  await expect(app.getByRole('button', { name: '水电充值' })).toBeVisible();
  await app.getByRole('button', { name: '水电充值' }).click();
  await expect(app.getByText('首页')).toBeVisible();
});

test('a locked order is cancelled and made anew on 继续支付', async ({ page }) => {
  const app = await openPayment(page, signing);
  await app.getByRole('listitem', { name: '支付宝支付' }).click();
  // The launcher refuses: the order is made but not paid.
  await page.getByLabel('拒绝打开链接').check();
  await bottomButton(app, '确认支付').click();
  // The exact path is compared because names overlap: 'pay' is also the start of 'pay-channels'.
  const payCalls = async () => (await backendRequests(page, trade)).filter((r) => r.path === `${trade}pay`);
  await expect.poll(async () => (await payCalls()).length).toBe(1);
  await expect(app.getByText('查看支付结果')).toBeHidden();

  // The refused launch ends the step; a tap before that belongs to it and is ignored.
  await expect.poll(async () => (await callsTo(page, 'platform/launcher', 'canLaunch')).length).toBe(1);
  await page.getByLabel('拒绝打开链接').uncheck();
  const lockAlert = app.getByText('该笔账单支付正在进行中');
  // Tries again until a tap is taken. The alert is looked for before each tap, because once it is
  // open the button beneath it is no longer the one to press.
  await expect(async () => {
    if (!(await lockAlert.isVisible())) await bottomButton(app, '确认支付').click();
    await expect(lockAlert).toBeVisible({ timeout: 2000 });
  }).toPass();
  await shot(page, 'locked-order');
  await app.getByRole('button', { name: '继续支付' }).click();
  await expect(page.getByRole('button', { name: '完成付款' })).toBeVisible();
  const paths = (await backendRequests(page, trade)).map((request) => request.path.slice(trade.length));
  // Cuts off the first, refused attempt and keeps what follows from the cancellation. Without a
  // cancellation `indexOf` gives -1, the slice holds just the last call, and the comparison fails.
  expect(paths.slice(paths.indexOf('cancel-order'))).toEqual(['cancel-order', 'order', 'pay']);
  // One launch for two attempts: the refused one stopped at `canLaunch`.
  expect(await callsTo(page, 'platform/launcher', 'launch')).toHaveLength(1);
});

test('with pay-channels answering 500 the page offers WeChat alone', async ({ page }) => {
  await signInDemoTenant(page);
  // Set before the payment page opens, so that its request for the channels meets the fault.
  await setFault(page, { path: `${trade}pay-channels`, status: 500 });
  const app = await openPayment(page, signing);
  const rows = app.getByRole('list', { name: '支付方式' }).getByRole('listitem');
  await expect(rows).toHaveText([/微信支付/]);
  await expect(bottomButton(app, '保存支付二维码')).toBeVisible();
  await shot(page, 'channels-failed');
});

test('a failed payment shows 支付失败 with no way back but the bar', async ({ page }) => {
  await signInDemoTenant(page);
  // The result page is opened directly here, without a payment, so its outcome has to be queued
  // before the host opens.
  await scriptResults(page, [0]);
  const app = await openHost(page, { route: 'dev/pay_result', args: { orderNo: 'T-FAILED', itemType: 1 } });
  await expect(app.getByText('支付失败')).toBeVisible();
  // An absent button also counts as hidden, so this means something only after the failure text
  // has shown the page to be drawn.
  await expect(app.getByRole('button', { name: '我的账单' })).toBeHidden();
  await shot(page, 'result-failed');
});
