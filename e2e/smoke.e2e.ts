/*
 * These tests check the ground the other flows stand on: the simulated host opens the app in an
 * iframe, keeps a stack of native pages, records the app's calls and passes API requests on to the
 * back end. Locators on `app` look inside the iframe, those on `page` at the host around it.
 */
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { hostAddress, hostCalls, nativePages, openHost, systemBack } from './support/host';
import { shot } from './support/screens';

test('the host opens "app_quarn" and the app shows its root page', async ({ page }) => {
  await resetBackend(page);
  const app = await openHost(page);
  await expect(app.getByText('首页')).toBeVisible();
  await expect(app.getByText('我的', { exact: true })).toBeVisible();

  expect(await page.evaluate(() => window.host!.readyCount)).toBe(1);
  // toMatchObject compares array lengths too, so this also says that no second page is open.
  expect(await nativePages(page)).toMatchObject([{ id: 1, name: 'app_quarn', kind: 'app' }]);
  // The bridge tells the host the swipe flag of the page it makes current.
  const calls = await hostCalls(page);
  expect(calls[0]).toMatchObject({
    channel: 'g_brisel',
    method: 'disableHorizontalSwipePopGesture',
    args: false,
  });
  await shot(page, 'host');
});

test('a native page opened by the app covers it until its back button closes it', async ({ page }) => {
  const app = await openHost(page);
  await app.getByText('地图').click();
  await expect(page.getByRole('heading', { name: 'map_search_room' })).toBeVisible();
  // The stack is listed from the bottom up, with the app still open beneath the native page.
  expect(await nativePages(page)).toMatchObject([
    { kind: 'app' },
    { name: 'map_search_room', kind: 'placeholder' },
  ]);
  await shot(page, 'native-page');

  // The button belongs to the host's page, so it is sought on `page` and not in the app.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'map_search_room' })).toBeHidden();
  await expect(app.getByText('首页')).toBeVisible();
  expect(await nativePages(page)).toHaveLength(1);
});

test('the system back button on the first page ends the app, and the host opens it again', async ({
  page,
}) => {
  const app = await openHost(page);
  await systemBack(page);
  await expect
    .poll(() => hostCalls(page))
    .toContainEqual(expect.objectContaining({ method: 'popContainer' }));
  // The id tells a new container from the old one: the first opened has id 1, so 2 proves a
  // reopening.
  await expect.poll(() => nativePages(page)).toMatchObject([{ id: 2, name: 'app_quarn' }]);
  await expect(app.getByText('首页')).toBeVisible();
});

test('the host passes the platform on to the app and serves the API on its own origin', async ({ page }) => {
  await page.goto(hostAddress({ platform: 'ios' }));
  await expect(page.locator('iframe[title="app"]')).toHaveAttribute('src', '/app/?platform=ios');

  // page.request shares the browser context's cookies, so this call lands in the test's own demo
  // world and is recorded there.
  const answer = await page.request.get('/api-service-server/tapp/v2/home/base?cityId=0');
  expect(await answer.json()).toMatchObject({ errorCode: '0', data: { name: '杭州' } });
  // The app's own start-up may ask for "home/base-hash" meanwhile: only the exact path counts.
  const asked = await backendRequests(page, '/api-service-server/tapp/v2/home/base');
  expect(asked.filter((request) => request.path === '/api-service-server/tapp/v2/home/base')).toMatchObject([
    { path: '/api-service-server/tapp/v2/home/base', query: { cityId: '0' } },
  ]);
});
