import type { FrameLocator, Page } from '@playwright/test';
import { backendRequests, clearFaults, setFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { framesDrawn, swipe } from './support/gestures';
import { openHost } from './support/host';
import { shot } from './support/screens';

const HOUSES = '/api-service-server/tapp/v2/houses';

/** The query of every houses request so far. */
const housesQueries = async (page: Page) =>
  (await backendRequests(page, HOUSES)).filter((r) => r.path === HOUSES).map((r) => r.query);

/** Opens a bar item and waits until its panel is revealed, so taps land on what they aim at. */
async function openItem(app: FrameLocator, title: string) {
  await app.getByTestId('filter-bar').getByText(title).click();
  await expect(app.getByTestId('filter-panel').locator(':scope > div')).toHaveCSS('clip-path', 'none');
}

test('a tenant browses, filters, refreshes and scrolls the house list to its end', async ({ page }) => {
  // A slow first page, so the skeleton is seen.
  await setFault(page, { path: HOUSES, delayMs: 800 });
  const app = await openHost(page, { route: 'house_list', args: { bizType: 0, storeId: 0, searchKey: '' } });
  await expect(app.getByText('房源列表')).toBeVisible();
  await expect(app.getByTestId('skeleton-row').first()).toBeVisible();
  await shot(page, 'skeleton');
  await clearFaults(page);
  const rows = app.getByTestId('home-list-row');
  await expect(rows.first()).toBeVisible();
  await expect(app.getByTestId('skeleton-row')).toHaveCount(0);
  await expect(app.getByText('请输入小区/商圈/地铁')).toBeVisible();
  await shot(page, 'rows');
  expect((await housesQueries(page))[0]).toMatchObject({ pageNum: '1', cityId: '107' });

  await openItem(app, '租金');
  await app.getByTestId('filter-panel').getByText('2000-3000元').click();
  await expect(app.getByTestId('filter-panel')).toBeHidden();
  await expect
    .poll(async () => (await housesQueries(page)).at(-1))
    .toMatchObject({ minPrice: '2000', maxPrice: '3000' });

  await openItem(app, '类型');
  await shot(page, 'type-panel');
  await app.getByTestId('filter-panel').getByText('合租').click();
  await expect
    .poll(async () => (await housesQueries(page)).at(-1))
    .toMatchObject({ bizType: '2', pageNum: '1' });
  await expect(rows.first()).toContainText('合租');
  await shot(page, 'filtered');

  // The mask closes a panel without a request.
  const before = (await housesQueries(page)).length;
  await openItem(app, '筛选');
  await app.getByTestId('filter-mask').click({ position: { x: 10, y: 700 } });
  await expect(app.getByTestId('filter-panel')).toBeHidden();
  await framesDrawn(page.frame({ url: /\/app\// })!);
  expect(await housesQueries(page)).toHaveLength(before);

  // Pull to refresh, from the top, asks for page 1 again.
  const list = app.getByTestId('refresh-list');
  await list.evaluate((element) => element.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  await swipe(page, box.x + 100, box.y + 200, 0, 300);
  await shot(page, 'pulled');
  await expect.poll(async () => (await housesQueries(page)).length).toBe(before + 1);

  // Down to the end line, one request per page.
  const end = app.getByText('没有更多房源啦~');
  // A finger flings again while the end line is not in sight.
  await expect(async () => {
    await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await expect(end).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
  await shot(page, 'end');
  const pages = (await housesQueries(page)).slice(before).map((q) => Number(q.pageNum));
  expect(pages).toEqual(pages.map((_, i) => i + 1));
});
