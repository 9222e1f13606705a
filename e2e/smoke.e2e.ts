import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { appFrame, hostAddress, hostCalls, nativePages, openHost } from './support/host';

test('the phone frame shows the app', async ({ page }) => {
  await page.goto('/');
  await expect(appFrame(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('host.png') });
});

test('the host creates "app_quarn" once the app is ready, and hears its first calls', async ({ page }) => {
  await resetBackend(page);
  const app = await openHost(page);
  await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(await page.evaluate(() => window.host!.readyCount)).toBe(1);
  expect(await nativePages(page)).toMatchObject([{ id: 1, name: 'app_quarn', kind: 'app' }]);
  // Tighten here as the app grows: its first calls to the host, in order.
  const calls = await hostCalls(page);
  expect(calls.every((call) => call.time > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('first-page.png') });
});

test('the host passes the platform on to the app and serves the API on its own origin', async ({ page }) => {
  await page.goto(hostAddress({ platform: 'ios' }));
  await expect(page.locator('iframe[title="app"]')).toHaveAttribute('src', '/app/?platform=ios');

  const answer = await page.request.get('/api-service-server/tapp/v2/home/base?cityId=0');
  expect(await answer.json()).toMatchObject({ errorCode: '0', data: { name: '杭州' } });
  // The app's own start-up requests may come before or after this one.
  expect(await backendRequests(page, '/api-service-server/tapp/v2/home/base')).toContainEqual(
    expect.objectContaining({ path: '/api-service-server/tapp/v2/home/base', query: { cityId: '0' } }),
  );
});
