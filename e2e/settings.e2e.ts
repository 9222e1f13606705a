import type { FrameLocator, Page } from '@playwright/test';
import { settledPhone } from '../dev/backend/data/accounts';
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { openHost } from './support/host';
import { keepsSignedInUser, signInDemoTenant } from './support/session';

const USER_INFO = '/api-service-server/common/v1/user-setting/user-info';

/** A 2 × 2 red PNG, as a phone's photo. */
const redPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DwHwyBDAYGAG1cC/VvF2hRAAAAAElFTkSuQmCC',
  'base64',
);

async function shot(page: Page, name: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const row = (app: FrameLocator, title: string) => app.getByRole('button', { name: new RegExp(`^${title}`) });

async function openSettings(page: Page, mobile?: string): Promise<FrameLocator> {
  await resetBackend(page);
  await signInDemoTenant(page, mobile);
  const app = await openHost(page, { route: 'dev/setting' });
  await expect(row(app, '头像')).toBeVisible();
  return app;
}

test('the demo tenant sees a complete, authenticated profile and changes the avatar', async ({ page }) => {
  const app = await openSettings(page);
  await expect(row(app, '手机号')).toContainText('138****8000');
  await expect(row(app, '个人信息')).toContainText('已完善');
  await expect(row(app, '证件信息')).toContainText('已认证');
  await shot(page, 'settings');

  const chooser = page.waitForEvent('filechooser');
  await row(app, '头像').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: redPng });
  await expect(app.getByText('编辑成功')).toBeVisible();
  const [save] = (await backendRequests(page, USER_INFO)).filter((r) => r.method === 'POST');
  expect(save?.body).toEqual({ photo: '/static/uploads/1' });
  const avatar = row(app, '头像').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/static\/uploads\/1$/);
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await shot(page, 'settings-avatar');
});

test('a tenant named but not bound sees what is missing', async ({ page }) => {
  const app = await openSettings(page, settledPhone);
  await expect(row(app, '个人信息')).toContainText('待完善');
  await expect(row(app, '证件信息').getByText('认证后可在线签约')).toHaveCSS('color', 'rgb(240, 45, 45)');
  await shot(page, 'settings-incomplete');
});

test('sign-out says so, closes the settings and forgets the tenant', async ({ page }) => {
  const app = await openSettings(page);
  await app.getByRole('button', { name: '退出登录' }).dblclick();
  await expect(app.getByText('已退出登录')).toBeVisible();
  await expect(row(app, '头像')).toBeHidden();
  await expect.poll(() => keepsSignedInUser(page)).toBe(false);
  await shot(page, 'signed-out');
});
