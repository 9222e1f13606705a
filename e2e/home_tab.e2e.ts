/*
 * Covers the home tab from a cold start to the places it leads to: host pages, web links, the
 * sign-in page and the trusteeship form. The back end is reset before each test, and openHome
 * waits until city, services and banner are up, so that later taps meet a loaded tab. The test
 * with nothing answering opens the host directly, because that wait could not succeed there. What
 * leaves the app is checked through the host's pages, its launcher calls and the recorded
 * requests.
 */
import type { Page } from '@playwright/test';
import { backendRequests, clearFaults, resetBackend, setFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { callsTo, nativePages, openHost } from './support/host';
import { signInDemoTenant } from './support/session';
import { fillTrusteeshipForm } from './support/trusteeship';
import { shot } from './support/screens';

async function openHome(page: Page) {
  const app = await openHost(page);
  // The first check gets the long time-out, as it spans the start of the app; the next two follow
  // on a page that is already up.
  await expect(app.getByRole('button', { name: '城市 杭州' })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('整租', { exact: true })).toBeVisible();
  await expect(app.getByTestId('home-banner').first()).toBeVisible();
  return app;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('cold start on the home tab: the host city, banners, services; the host renames the city', async ({
  page,
}) => {
  const app = await openHome(page);
  await expect(app.getByText('品质服务')).toBeVisible();
  await expect(app.getByText('租后服务')).toBeVisible();
  await shot(page, 'home-cold-start');

  // The select belongs to the host page and the button to the app in its frame, so the new city
  // has to cross from one to the other.
  await page.getByLabel('宿主城市').selectOption('上海');
  await expect(app.getByRole('button', { name: '城市 上海' })).toBeVisible();

  // The tab scrolls inside its own element, so that element is moved and not the window.
  // scrollHeight is beyond the furthest offset and is clamped to the end.
  await app.getByTestId('home-page').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await shot(page, 'home-scrolled');
});

test('with nothing answering, the tab says so and loads once the back end is back', async ({ page }) => {
  // Set before the host opens, so the first load fails: calls under this prefix get HTML where the
  // app expects data.
  await setFault(page, { path: '/api-service-server/*', body: 'html' });
  const app = await openHost(page);
  await expect(app.getByRole('status').filter({ hasText: '未知错误' })).toBeVisible();
  await expect(app.getByText('品质服务')).toBeHidden();
  await shot(page, 'home-nothing-answers');

  await clearFaults(page);
  // The tab asks again by itself, about 10 s after the failed load.
  await expect(app.getByText('整租', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('home-banner').first()).toBeVisible();
});

test('整租 opens the host page, the search field the host search, the links go to the launcher', async ({
  page,
}) => {
  const app = await openHome(page);
  await app.getByText('整租', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'room_entire' })).toBeVisible();
  await shot(page, 'home-room-entire');
  await page.getByRole('button', { name: '返回', exact: true }).click();

  await app.getByText('搜房源、商圈、地铁站').click();
  // The last entry is the page on top. It is polled because the host adds it some time after the
  // tap.
  await expect.poll(async () => (await nativePages(page)).at(-1)?.name).toBe('room_search');
  await page.getByRole('button', { name: '返回', exact: true }).click();

  // Each link opens as a web page of the host, over the app.
  for (const [name, url] of [
    ['社区活动', 'https://activity.localhost/spring'],
    ['商城', 'https://shop.localhost/'],
  ] as const) {
    await app.getByRole('button', { name }).click();
    await expect.poll(async () => (await nativePages(page)).at(-1)?.kind).toBe('web');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    // The next round taps the app again, so the web page must have left the top by then.
    await expect.poll(async () => (await nativePages(page)).at(-1)?.kind).toBe('app');
    // The latest launcher call belongs to this round's link, and toEqual admits no argument
    // besides url.
    expect((await callsTo(page, 'platform/launcher', 'launch')).at(-1)?.args).toEqual({ url });
  }
});

test('signed out, a service cell opens the sign-in page', async ({ page }) => {
  const app = await openHome(page);
  await app.getByText('我的合同', { exact: true }).click();
  await expect(app.getByText('手机号快捷登录')).toBeVisible();
  await shot(page, 'home-signed-out-cell');
});

test('signed in, the trusteeship form with photos is filed and closes with 提交成功', async ({ page }) => {
  await signInDemoTenant(page);
  const app = await openHome(page);
  await app.getByText('房源托管', { exact: true }).click();
  await expect(app.getByText('个人信息')).toBeVisible();
  await shot(page, 'trusteeship-empty');
  // The whole button shows at the foot of a 812-pixel screen, above the form that scrolls.
  await expect(app.getByRole('button', { name: '提交' })).toBeInViewport({ ratio: 1 });

  // An empty form is refused with a message. The single filing expected at the end means that this
  // attempt must not reach the back end.
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('请填写姓名')).toBeVisible();

  await fillTrusteeshipForm(app);
  // The wait starts before the tap and is awaited after it. Awaited here, it would block the tap
  // that opens the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await app.getByRole('button', { name: '添加图片' }).click();
  await (
    await chooser
  ).setFiles(
    [1, 2].map((n) => ({
      name: `room-${n}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, n]),
    })),
  );
  // There is one 删除 button per photo, so two of them mean that both files were taken.
  await expect(app.getByRole('button', { name: '删除' })).toHaveCount(2);
  await shot(page, 'trusteeship-filled');

  // The second click must neither upload nor file again: the counts below allow one request of
  // each sort.
  await app.getByRole('button', { name: '提交' }).dblclick();
  await expect(app.getByText('提交成功')).toBeVisible();
  await expect(app.getByText('个人信息')).toBeHidden();
  await expect(app.getByText('品质服务')).toBeVisible();
  await shot(page, 'trusteeship-done');

  const uploads = await backendRequests(page, '/api-service-server/common/v1/file-upload');
  const filings = await backendRequests(page, '/api-service-server/house-potential/v1/');
  // Both photos travel in one upload request, yet the filing below lists two images, each with its
  // own url.
  expect(uploads).toHaveLength(1);
  // The whole body is compared, so a member that is added, dropped or sent as another type fails:
  // houseState is the string '1', channel a number.
  expect(filings.map((filing) => filing.body)).toEqual([
    {
      name: '王先生',
      phone: '13800000000',
      address: '西湖区文三路 1 号',
      houseState: '1',
      houseModel: '1',
      houseRemark: '',
      channel: 2267,
      images: [{ url: '/static/uploads/1' }, { url: '/static/uploads/2' }],
    },
  ]);
});
