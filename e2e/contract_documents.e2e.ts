/*
 * Opens the detail of two contracts and checks the documents reached from it: the handover
 * inventory with a remark and photos, the scans with their gallery, and a PDF in a framed viewer.
 * Every test starts with openDetail, whose result is the handle for lookups inside the app, while
 * shot takes the outer page. The order of steps counts, since an overlay must be closed before the
 * page beneath it can be used again.
 */
import { expect, test } from './support/fixtures';
import { shot } from './support/screens';
import { openDetail } from './support/open';

test('the handover inventory shows its sections, a remark and the photos', async ({ page }) => {
  const app = await openDetail(page, 7001);
  await app.getByText('物业交割信息').click();
  const room = app.getByRole('region', { name: '房间物品' });
  await expect(room.getByText('1,234.50')).toBeVisible();
  await expect(app.getByRole('region', { name: '公区物品' }).getByText('沙发')).toBeVisible();
  // A count of zero also holds while nothing has rendered, so these absences carry weight because
  // both regions were seen filled first.
  await expect(app.getByText('台灯')).toHaveCount(0);
  await expect(app.getByText('楼道灯')).toHaveCount(0);
  const meters = app.getByRole('region', { name: '仪表类型' });
  // Exact matching matters for the short names: as a substring, 电 would also match longer texts,
  // and two hits make toBeVisible fail.
  for (const name of ['冷水', '电', '煤', '热水', '未知'])
    await expect(meters.getByText(name, { exact: true })).toBeVisible();
  await shot(page, 'inventory');

  await room.getByRole('button', { name: '查看' }).first().click();
  await expect(app.getByText('遥控器1个，制冷正常')).toBeVisible();
  await shot(page, 'inventory-remark');
  await app.getByText('关闭').click();
  await expect(app.getByText('遥控器1个，制冷正常')).toHaveCount(0);

  await room.getByRole('button', { name: '查看' }).nth(1).click();
  const pager = app.getByTestId('image-page');
  await expect(pager.locator('img').first()).toBeVisible();
  await expect(pager.locator('img')).toHaveCount(3);
  await shot(page, 'inventory-photos');
  await pager.click();
  await expect(pager).toHaveCount(0);
  await expect(room).toBeVisible();
});

test('the scans show PDF files first, a photo in the gallery and a PDF in the viewer', async ({ page }) => {
  const app = await openDetail(page, 7007);
  await app.getByRole('button', { name: '合同扫描件' }).click();
  const cells = app.getByRole('button', { name: /\.(pdf|svg)$/ });
  await expect(cells).toHaveCount(3);
  await expect(cells.first()).toHaveAccessibleName('7007-appendix.pdf');
  await expect(cells.first().locator('img')).toBeVisible();
  await shot(page, 'scans');

  // Three cells but a gallery of two: the PDF in front is not counted, so the last cell opens at
  // 2/2.
  await cells.last().click();
  const gallery = app.getByTestId('preview-image-page');
  await expect(gallery.getByText('2/2')).toBeVisible();
  await shot(page, 'scans-gallery');
  await gallery.getByRole('button', { name: '关闭' }).click();
  await expect(gallery).toHaveCount(0);

  await cells.first().click();
  const viewer = app.frameLocator('iframe[title="合同PDF"]');
  await expect(viewer.getByText(/\/static\/contracts\/7007-appendix\.pdf$/)).toBeVisible();
  await expect(viewer.getByText(/^\d+ 字节$/)).toBeVisible();
  await shot(page, 'scans-pdf');
});

test('the PDF of an online contract opens in the viewer, which reads it from its own origin', async ({
  page,
}) => {
  const app = await openDetail(page, 7001);
  await app.getByRole('button', { name: '合同PDF' }).click();
  // The whole attribute value is compared, so an added allow-same-origin would fail here. Without
  // that token the framed document runs in an opaque origin, apart from the app's storage and DOM.
  await expect(app.locator('iframe[title="合同PDF"]')).toHaveAttribute('sandbox', 'allow-scripts');
  const viewer = app.frameLocator('iframe[title="合同PDF"]');
  await expect(viewer.getByText('/static/contracts/7001.pdf', { exact: true })).toBeVisible();
  await expect(viewer.getByText(/^\d+ 字节$/)).toBeVisible();
  await shot(page, 'pdf');
});
