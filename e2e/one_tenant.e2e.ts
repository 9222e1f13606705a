import type { FrameLocator, Page } from '@playwright/test';
import { settledPhone } from '../dev/backend/data/accounts';
import { backendRequests, resetBackend, setFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { framesDrawn } from './support/gestures';
import { appFrame, openHost, waitForAppReady } from './support/host';
import { openMineTab, openSettingsPage, tapMineHeader } from './support/mine_tab';
import { keepsSignedInUser, signInDemoTenant, tenantPhone } from './support/session';
import { signInOnForm } from './support/sign_in';

/*
 * One tenant at a time: what the app keeps and shows belongs to the latest
 * sign-in, whatever answers of an earlier one come back late, whichever page
 * learns that the sign-in has ended, and however many documents of the app
 * are open.
 */

const USER_INFO = '/api-service-server/common/v1/user-setting/user-info';

async function shot(page: Page, name: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('authed_user'));
const row = (app: FrameLocator, title: string) => app.getByRole('button', { name: new RegExp(`^${title}`) });
const mineTab = (app: FrameLocator) => app.getByTestId('mine-page');

/** Restarts the app as the host does after it was killed, on the mine tab. */
async function restartOnMineTab(page: Page): Promise<FrameLocator> {
  await page.reload();
  await waitForAppReady(page);
  const app = appFrame(page);
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await mineTab(app).waitFor();
  return app;
}

test('a profile answer that comes back after the sign-out stores nothing', async ({ page }) => {
  await resetBackend(page);
  await signInDemoTenant(page, settledPhone);
  const app = await openSettingsPage(page);
  await row(app, '证件信息').click();
  await expect(app.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await app.getByLabel('真实姓名', { exact: true }).fill('周以安');
  await app.getByLabel('证件号', { exact: true }).fill('33010619920101804X');
  await setFault(page, { path: USER_INFO, method: 'GET', delayMs: 3000 });
  const lateProfile = page.waitForResponse(
    (r) => r.url().includes(USER_INFO) && r.request().method() === 'GET',
  );
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('保存成功')).toBeVisible();
  await app.getByRole('button', { name: '退出登录' }).click();
  await expect(app.getByText('请登录')).toBeVisible();
  expect(await storedUser(page)).toBeNull();

  await lateProfile;
  // The answer is handled within a frame or two of its arrival.
  await framesDrawn(page.frame({ url: /\/app\// })!);
  expect(await storedUser(page)).toBeNull();
  const restarted = await restartOnMineTab(page);
  await expect(restarted.getByText('请登录')).toBeVisible();
  expect(await storedUser(page)).toBeNull();
});

test('a second sign-in over the first shows only the second tenant on the mine tab', async ({ page }) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  await expect(app.getByText('138****8000')).toBeVisible();
  // Seven items; the looping carousel also draws a copy of the last before the first and of the first after the last.
  const items = mineTab(app).getByTestId('pending-item');
  await expect.poll(async () => new Set(await items.allTextContents()).size).toBe(7);
  await expect(app.getByRole('button', { name: '待缴账单 4' })).toBeVisible();

  await page.evaluate(() => window.host!.createPage('login'));
  await signInOnForm(app, settledPhone);
  await expect(app.getByText('手机号快捷登录')).toBeHidden();
  await expect(app.getByText('137****7000')).toBeVisible();
  await expect(mineTab(app).getByTestId('pending-item')).toHaveCount(1);
  await expect(app.getByRole('button', { name: '待缴账单', exact: true })).toBeVisible();
  await shot(page, 'second-sign-in');
  // Across tab switches too.
  await app.getByRole('tab', { name: '首页', exact: true }).click();
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(mineTab(app).getByTestId('pending-item')).toHaveCount(1);
  await expect(app.getByText('138****8000')).toBeHidden();
  const pending = await backendRequests(page, '/api-service-server/tapp/v2/contract/list');
  expect(pending[0]?.query).toEqual({ mobilePhone: tenantPhone });
  expect(pending.at(-1)?.query).toEqual({ mobilePhone: settledPhone });
});

test('a frame follows the sign-in of another, and a restart keeps the latest', async ({ page, context }) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  const a = await openMineTab(page);
  await expect(a.getByText('138****8000')).toBeVisible();
  const other = await context.newPage();
  const b = await openMineTab(other);
  await expect(b.getByText('138****8000')).toBeVisible();

  // Frame A signs out and in as another tenant.
  await tapMineHeader(a);
  await a.getByRole('button', { name: '退出登录' }).click();
  await expect(b.getByText('请登录')).toBeVisible();
  await a.getByText('请登录').click();
  await signInOnForm(a, settledPhone);
  await expect(a.getByText('137****7000')).toBeVisible();

  // Frame B, which held the first tenant, now shows the second and opens the settings as them.
  await expect(b.getByText('137****7000')).toBeVisible();
  await expect(mineTab(b).getByTestId('pending-item')).toHaveCount(1);
  await tapMineHeader(b);
  await expect(row(b, '手机号')).toContainText('137****7000');
  await shot(other, 'frame-b-follows');

  const restarted = await restartOnMineTab(page);
  await expect(restarted.getByText('137****7000')).toBeVisible();
  expect(await storedUser(page)).toContain(settledPhone);
});

test.describe('an ended sign-in', () => {
  // The payment page shows no message for a failed load (it still offers WeChat).
  const pages: { name: string; route: string; args?: unknown; says: boolean }[] = [
    { name: 'all unpaid bills', route: 'dev/bills', says: true },
    { name: 'contract 7001', route: 'contract_detail', args: { contractId: 7001 }, says: true },
    {
      name: 'payment page',
      route: 'dev/payment',
      args: { kind: 'sign', amount: 150, companyId: 1, itemId: 7001 },
      says: false,
    },
  ];
  for (const { name, route, args, says } of pages) {
    test(`on the ${name} signs the tenant out and offers the sign-in`, async ({ page }) => {
      await resetBackend(page);
      await signInDemoTenant(page);
      // The back end forgets every session.
      await resetBackend(page);
      const app = await openHost(page, { route, args });
      if (says) await expect(app.getByText('未认证').first()).toBeVisible();
      await expect.poll(() => keepsSignedInUser(page)).toBe(false);

      // Started again by the host, the app offers the sign-in where the tenant looks for it.
      const restarted = await openMineTab(page);
      await expect(restarted.getByText('请登录')).toBeVisible();
      await restarted.getByText('请登录').click();
      await expect(restarted.getByText('手机号快捷登录')).toBeVisible();
    });
  }
});

test('a restart right after the sign-in finds the tenant with the token or not at all', async ({ page }) => {
  await resetBackend(page);
  const app = await openMineTab(page);
  await app.getByText('请登录').click();
  const signedIn = page.waitForResponse((r) => r.url().includes('/common/v1/login/phone'));
  await signInOnForm(app, settledPhone);
  await signedIn;
  const restarted = await restartOnMineTab(page);
  const header = restarted.getByText(/^(请登录|137\*{4}7000)$/);
  await expect(header).toBeVisible();
  if ((await header.textContent()) === '请登录') {
    expect(await storedUser(page)).toBeNull();
    return;
  }
  // Signed in: the tab's calls carry the token, and none is refused.
  await expect(mineTab(restarted).getByTestId('pending-item')).toHaveCount(1);
  const profiles = await backendRequests(page, USER_INFO);
  expect(profiles.at(-1)?.headers['xxx-brenloft-token']).toMatch(/\S/);
});
