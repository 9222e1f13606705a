/*
 * Checks the traffic between the app and its native host in both directions: tabs and pages, the
 * system back, the city and the user agent. Each test starts the host afresh, acts on the app or
 * on the host, and compares the calls recorded on a channel with an exact list. Such lists fix
 * order and number alike, so an extra call from the app fails a test as surely as a lost one.
 */
import { expect, test } from './support/fixtures';
import { backendRequests } from './support/backend';
import { callsTo, nativePages, openHost, systemBack } from './support/host';
import { shot } from './support/screens';

/**
 * Reduces the recorded calls to their arguments, oldest first, so that a whole history can be
 * compared at once.
 */
const swipeCalls = async (page: Parameters<typeof callsTo>[0]) =>
  (await callsTo(page, 'g_brisel', 'disableHorizontalSwipePopGesture')).map((call) => call.args);

test('a tenant starts the app, switches tabs, opens and closes a page, and visits the host map page', async ({
  page,
}) => {
  const app = await openHost(page);
  const tab = (name: string) => app.getByRole('tab', { name });

  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('租后服务')).toBeVisible();
  await shot(page, '1-start');

  await tab('我的').click();
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('请登录')).toBeVisible();

  // Signed out, the message tab opens sign-in inside this native page.
  const tapped = await page.evaluate(() => Date.now());
  await tab('消息').click();
  await expect(app.getByText('手机号快捷登录')).toBeVisible();
  // The first page sent false, and the pushed sign-in page added true. Polled because the second
  // call is delayed on purpose.
  await expect.poll(() => swipeCalls(page)).toEqual([false, true]);
  // The host's swipe-back is switched off no earlier than 200 ms after the push.
  const [, forbidden] = await callsTo(page, 'g_brisel', 'disableHorizontalSwipePopGesture');
  expect(forbidden!.time - tapped).toBeGreaterThanOrEqual(200);
  await shot(page, '2-login-pushed');

  // Back pops the pushed page; the native page stays.
  await systemBack(page);
  await expect(app.getByText('手机号快捷登录')).toBeHidden();
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
  // Popping the page adds one more false, which gives the swipe back to the host.
  await expect.poll(() => swipeCalls(page)).toEqual([false, true, false]);
  expect(await nativePages(page)).toHaveLength(1);

  // The map tab opens the host's own page and is never selected.
  await tab('地图').click();
  const map = page.getByRole('region', { name: 'map_search_room' });
  await expect(map).toBeVisible();
  expect((await callsTo(page, 'g_brisel', 'pushNativePage')).map((c) => c.args)).toEqual([
    { name: 'map_search_room' },
  ]);
  await shot(page.locator('.phone'), '3-host-map');
  await map.getByRole('button', { name: '返回' }).click();
  await expect(tab('地图')).toHaveAttribute('aria-selected', 'false');
  await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
});

test('back on the first page of a native page closes it and shows the page below', async ({ page }) => {
  const app = await openHost(page);
  const id = await page.evaluate(() => window.host!.createPage('contract_detail', { contractId: 42 }));
  await expect(app.getByText('合同详情')).toBeVisible();
  await shot(page, 'contract-page');

  await systemBack(page);
  await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();
  expect((await nativePages(page)).map((p) => p.name)).toEqual(['app_quarn']);
  // A single call without arguments: the app asked the host to close the native page.
  expect((await callsTo(page, 'g_brisel', 'popContainer')).map((c) => c.args)).toEqual([null]);
  expect(id).toBeGreaterThan(1);
});

test('a route name the app does not know, or bad arguments, show the unknown page', async ({ page }) => {
  // With the number 42 the same route opens 合同详情. The text in its place fails the argument check,
  // and the message still names the route.
  const app = await openHost(page, { route: 'contract_detail', args: { contractId: 'DROP' } });
  await expect(app.getByText('unknown page')).toBeVisible();
  await expect(app.getByText('not find router: contract_detail')).toBeVisible();
  await shot(page, 'unknown');
});

test('the home header follows the city the host switches to', async ({ page }) => {
  const app = await openHost(page);
  // Found by the start of its accessible name, because the text it shows changes with the city.
  const city = app.getByRole('banner').getByRole('button', { name: /^城市/ });
  await expect(city).toHaveText('杭州');

  await page.getByLabel('宿主城市').selectOption('北京');
  await expect(city).toHaveText('北京');

  // The header's button opens the host's city switch, which answers with a notification.
  await city.click();
  await expect(city).toHaveText('杭州');
  // The name is asked for once, at the start. Choosing a city in the host's own control adds no
  // call, so later names arrive by notification alone.
  expect((await callsTo(page, 'g_brisel/common')).map((c) => c.method)).toEqual([
    'current_city_name',
    'switch_city',
  ]);

  // The evaluation gives back the app's answer to the notification, and true is expected for this
  // one.
  const answer = await page.evaluate(() =>
    window.host!.send('g_brisel/notification', 'switch_city_notification', { cityName: '上海' }),
  );
  expect(answer).toBe(true);
  await expect(city).toHaveText('上海');
  await shot(page, 'city');
});

test('requests carry the user agent built from the package and the host platform', async ({ page }) => {
  await openHost(page, { platform: 'ios' });
  // Polled because requests may still be on their way once the host is open. Version and build may
  // be any digits, but the platform ios has to appear as iOS.
  await expect
    .poll(async () => (await backendRequests(page, '/api-service-server/')).map((r) => r.headers.useragent))
    .toContainEqual(expect.stringMatching(/^quarn\/\d+\.\d+\.\d+ \(com\.quarn\.renter; build:\d+; iOS\)$/));
});
