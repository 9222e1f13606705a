/*
 * Holds back or aborts the request for the login page's script chunk to see what the page shows
 * meanwhile. The route is set before the host opens, since a later one could miss the request.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';
import { shot } from './support/screens';

const loginChunk = /\/app\/assets\/login_page-[\w-]+\.js$/;

test('a page shows its frame while its code loads, then itself', async ({ page }) => {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(loginChunk, async (route: Route) => {
    await held;
    await route.continue();
  });
  const app = await openHost(page, { route: 'login' });
  await expect(app.getByTestId('page-loading')).toBeVisible();
  await expect(app.getByRole('button', { name: '返回' })).toBeVisible();
  await shot(page, 'loading-frame');
  release();
  await expect(app.getByText('手机号快捷登录')).toBeVisible();
  await expect(app.getByTestId('page-loading')).toBeHidden();
});

test('a page whose code failed to load says so and loads on a tap', async ({ page }) => {
  let offline = true;
  // `offline` is read at each request, so the same handler fails the first load and passes the one
  // after the tap.
  await page.route(loginChunk, async (route: Route) => {
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });

  const app = await openHost(page, { route: 'login' });
  const retry = app.getByRole('button', { name: '当前网络状况不太好' });
  await expect(retry).toBeVisible();
  await shot(page, 'load-failed');
  offline = false;
  await retry.click();
  await expect(app.getByText('手机号快捷登录')).toBeVisible();
});
