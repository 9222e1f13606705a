import type { Locator, Page } from '@playwright/test';
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { pastTapBurst } from './support/gestures';
import { openKit } from './support/open';
import { shot } from './support/screens';

/** The store list of the kit page's shop section, scrolled into view. */
async function openShop(page: Page): Promise<Locator> {
  await openKit(page);
  const section = page.locator('#kit-shop');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('栖禾公寓')).toBeVisible();
  return section;
}

test('the store list shows the brand and its stores; a store its pictures, fold, amenities and houses', async ({
  page,
}) => {
  const shop = await openShop(page);
  await expect(shop.getByRole('button', { name: '栖禾·西溪店' })).toContainText('1500');
  await shot(page, 'shop-list', shop);

  await shop.getByRole('button', { name: '栖禾·西溪店' }).click();
  await expect(shop.getByRole('heading', { name: '栖禾·西溪店', level: 1 })).toBeVisible();
  const counter = shop.getByTestId('shop-banner-pagination');
  await expect(counter).toContainText('外立面');
  await expect(counter).toContainText('1 / 4');
  await shot(page, 'shop-detail', shop);
  // The banner plays by itself; the caption "未知" of the second picture is not shown.
  await expect(counter).toHaveText('2 / 4', { timeout: 6000 });

  const description = shop.getByText(/^栖禾·西溪店位于/);
  const lines = () => description.evaluate((element) => getComputedStyle(element).webkitLineClamp);
  expect(await lines()).toBe('3');
  await shop.getByRole('button', { name: '查看全部' }).click();
  await expect.poll(lines).toBe('999');
  await shot(page, 'shop-detail-unfolded', shop);
  // The same button folds it again, tapped past the burst of the tap that unfolded it.
  await pastTapBurst(page);
  await shop.getByRole('button', { name: '收起' }).click();
  await expect.poll(lines).toBe('3');

  // Twelve amenities show nine and 全部; those without a numeric sign or a name show nowhere.
  await expect(shop.getByTestId('amenity-cell')).toHaveCount(9);
  await expect(shop.getByText('投影仪')).toHaveCount(0);
  await shop.getByRole('button', { name: '全部', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '全部配置' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('amenity-cell')).toHaveCount(12);
  expect((await sheet.boundingBox())?.height).toBe(265);
  await shot(page, 'shop-amenities');
  // A tap on the shade above the sheet, past the burst of the tap that opened it.
  await pastTapBurst(page);
  await page.mouse.click(187, 100);
  await expect(sheet).toHaveCount(0);

  await shop.getByRole('button', { name: '在租房源' }).dblclick();
  await expect(shop.getByRole('heading', { name: '房源列表' })).toHaveCount(1);
  await expect(shop.getByText('整租', { exact: false }).first()).toBeVisible();
  const asked = await backendRequests(page, '/api-service-server/tapp/v2/houses');
  expect(asked.map((request) => request.query.storeId)).toContain('12');
  await shot(page, 'shop-houses', shop);
});

test('a store with one picture does not play; a store with none has an empty banner', async ({ page }) => {
  const shop = await openShop(page);
  await shop.getByRole('button', { name: '栖禾·滨江店' }).click();
  const counter = shop.getByTestId('shop-banner-pagination');
  await expect(counter).toHaveText('大堂1 / 1');
  await expect(shop.getByRole('button', { name: '查看全部' })).toHaveCount(0);
  await expect(shop.getByTestId('amenity-cell')).toHaveCount(4);
  await shot(page, 'shop-detail-one-picture', shop);
  await shop.getByRole('button', { name: '返回' }).click();

  await shop.getByRole('button', { name: '栖禾·良渚店' }).click();
  await expect(shop.getByRole('heading', { name: '栖禾·良渚店', level: 1 })).toBeVisible();
  await expect(shop.getByTestId('shop-no-banner')).toHaveCSS('height', '210px');
  await shot(page, 'shop-detail-bare', shop);
});
