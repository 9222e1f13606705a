/*
 * Plays a tenant's path through the repair and cleaning orders in a real browser, checking the
 * screen and the requests the backend recorded. Both tests sign in first and then enter through
 * one helper, which hands back the app's frame once an order is on screen. Steps build on each
 * other: the seeded list is read before an order is cancelled, and the cancel comes before the new
 * order that must then head the list. Card locators are looked up anew at each use, so the same
 * constant also reads the reloaded list.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { backendRequests, clearFaults, setFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { pastTapBurst, turnWheel, waitUntilStill } from './support/gestures';
import { openHost } from './support/host';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

/**
 * Ends in a slash, so endpoint names are appended without one.
 */
const TS = '/api-service-server/tenant-service/';
/** A photo of one pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Taking the last match keeps the click from failing in strict mode when several back buttons are
 * in the page at once.
 */
const back = (app: FrameLocator) => app.getByRole('button', { name: '返回' }).last().click();
/**
 * The name must equal the label exactly, so the chosen value is not part of it; tests read the
 * value from the row's text instead.
 */
const row = (app: FrameLocator, label: string) => app.getByRole('button', { name: label, exact: true });

/**
 * Expects a signed-in page and at least one order of the kind asked for: with an empty list the
 * wait for the first card fails here, before the test's own steps.
 */
async function openOrders(page: Page, cell: '维修' | '保洁'): Promise<FrameLocator> {
  const app = await openHost(page, { route: 'app_quarn' });
  await app.getByText(cell, { exact: true }).click();
  const title = cell === '维修' ? '我的报修' : '我的保洁';
  await expect(app.getByRole('heading', { name: title })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('service-card').first()).toBeVisible();
  return app;
}

test('repairs: the list pages on, a pending order is cancelled, and a new one goes out once its photo is up', async ({
  page,
}) => {
  // Triples the test's timeout, as this one test walks the list, the detail, two pickers and two
  // submits.
  test.slow();
  await signInDemoTenant(page);
  const app = await openOrders(page, '维修');
  const cards = app.getByTestId('service-card');
  // Pending: no worker row; in progress without a visit time: the ordered time and the worker.
  await expect(cards.first()).toContainText('卫生间-水路-水龙头');
  await expect(cards.first()).not.toContainText('上门师傅');
  await expect(cards.nth(1)).toContainText('上门师傅:赵师傅');
  await shot(page, 'repair-list');
  await cards.nth(2).getByRole('button', { name: '联系师傅' }).click();
  await expect(app.getByText('电话号码未填写')).toBeVisible();

  // Twenty orders came: scrolling to the end asks the second page.
  const list = app.getByTestId('refresh-list');
  // Each try scrolls again before reading the requests, since one turn of the wheel may not reach
  // the end. The exact list also fails if a page is asked for twice.
  await expect
    .poll(async () => {
      // Wheel events go to whatever lies under the pointer, so it has to be on the list first.
      await list.hover();
      await page.mouse.wheel(0, 1500);
      return (await backendRequests(page, `${TS}repair/v1/list`)).map((r) => r.query.pageNum);
    })
    .toEqual(['1', '2']);

  // The pending order's detail, cancelled.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await cards.first().click();
  await expect(app.getByRole('heading', { name: '报修详情' })).toBeVisible();
  await expect(app.getByText('林小雨 提交工单')).toBeVisible();
  await shot(page, 'repair-detail');
  await app.getByRole('button', { name: '取消报修' }).click();
  const alert = app.getByRole('dialog');
  await expect(alert.getByText('是否确认取消报修?')).toBeVisible();
  // The second click of the pair must do nothing: the check below allows a single close request,
  // for order 101.
  await alert.getByRole('button', { name: '确认' }).dblclick();
  await expect(app.getByText('取消成功')).toBeVisible();
  await expect(app.getByRole('heading', { name: '我的报修' })).toBeVisible();
  expect((await backendRequests(page, `${TS}repair/v1/repair-close/`)).map((r) => r.path)).toEqual([
    `${TS}repair/v1/repair-close/101`,
  ]);
  await expect(cards.first().locator('[data-glyph="59324"]')).toBeVisible();

  // A new repair: another area and type, the house of a company without slots, a photo.
  await app.getByRole('button', { name: '新增报修' }).click();
  await expect(row(app, '报修项目')).toHaveText(/卧室-门窗-门锁/);
  await row(app, '报修项目').click();
  const picker = app.getByTestId('repair-picker');
  // A dialog that does not take pointer events yet would miss the gestures, and one still moving
  // would be hit in the wrong place, hence both waits.
  await expect(app.getByRole('dialog')).toHaveCSS('pointer-events', 'auto');
  await waitUntilStill(picker);
  // Turning the type alone changes the items on offer, which the next check sees before the area
  // is touched.
  await turnWheel(page, picker.getByLabel('类型'), 1);
  await expect(picker.getByLabel('项目')).toContainText('开关插座');
  await turnWheel(page, picker.getByLabel('区域'), 1);
  // The area resets type and item to their first rows.
  await expect(picker.getByLabel('类型')).toContainText('水路');
  // From the reset first row 水路, one step leads to 电器. The item wheel is not turned, so 热水器 is
  // confirmed although 浴霸 is offered too.
  await turnWheel(page, picker.getByLabel('类型'), 1);
  await expect(picker.getByLabel('项目')).toContainText('浴霸');
  await shot(page, 'repair-picker');
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(row(app, '报修项目')).toHaveText(/卫生间-电器-热水器/);

  await row(app, '房源').click();
  await expect(app.getByRole('dialog')).toHaveCSS('pointer-events', 'auto');
  await waitUntilStill(app.locator('.adm-picker-view'));
  await turnWheel(page, app.locator('.adm-picker-view'), 2);
  await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(row(app, '房源')).toHaveText(/创意园/);
  // One request belongs to the house chosen at the start (company 1) and one to the house just
  // picked (company 3). Polling allows for the second going out after the picker closes.
  await expect
    .poll(async () => (await backendRequests(page, `${TS}work-order-setting/v1/time`)).map((r) => r.query))
    .toEqual([
      { type: '2', companyId: '1' },
      { type: '2', companyId: '3' },
    ]);

  await app.getByPlaceholder('请详细描述故障情况(选填)').fill('热水器不出热水');
  // Waiting starts before the click, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await app.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'heater.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByRole('button', { name: '删除' })).toHaveCount(1);
  await shot(page, 'repair-form');

  // A refused upload sends no order and keeps the form.
  await setFault(page, { path: '/api-service-server/common/v1/file-upload', status: 500 });
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('upload image error: 500')).toBeVisible();
  // The list is read under the same path, so only POSTs count as orders. The error message above
  // shows that the submit has already run its course.
  expect(
    await backendRequests(page, `${TS}repair/v1`).then((all) => all.filter((r) => r.method === 'POST')),
  ).toEqual([]);
  // The fault would otherwise refuse the second upload as well.
  await clearFaults(page);
  await pastTapBurst(page);
  await app.getByRole('button', { name: '提交' }).dblclick();
  await expect(app.getByText('添加成功')).toBeVisible();
  await expect(app.getByRole('heading', { name: '我的报修' })).toBeVisible();
  // A longer path such as the list's also comes back for this prefix, so the exact path and the
  // method pick out the order itself.
  const added = (await backendRequests(page, `${TS}repair/v1`)).filter(
    (r) => r.method === 'POST' && r.path === `${TS}repair/v1`,
  );
  expect(added).toHaveLength(1);
  // Area 2, type 22 and item 221 are what the wheels were left on. The photo travels as the path
  // its upload returned, not as file data, and fields not named here are let through.
  expect(added[0]!.body).toMatchObject({
    contractId: 7009,
    repairAreaId: 2,
    repairTypeId: 22,
    repairItemId: 221,
    remark: '热水器不出热水',
    imageList: [expect.stringMatching(/^\/static\/uploads\/\d+$/)],
  });
  await expect(cards.first()).toContainText('卫生间-电器-热水器');
  await shot(page, 'repair-list-reloaded');
});

test('cleanings: an order sent at once, then its detail with its log and no photos', async ({ page }) => {
  await signInDemoTenant(page);
  const app = await openOrders(page, '保洁');
  await shot(page, 'clean-list');
  await app.getByRole('button', { name: '新增保洁' }).click();
  await expect(row(app, '保洁项目')).toHaveText(/日常保洁/);
  await expect(app.getByText('上传图片')).toHaveCount(0);
  await shot(page, 'clean-form');
  // Nothing was filled in, so the body below shows the form's defaults, with the untouched remark
  // sent as an empty string.
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('添加成功')).toBeVisible();
  const [added] = (await backendRequests(page, `${TS}clean/v1`)).filter((r) => r.path === `${TS}clean/v1`);
  expect(added!.body).toMatchObject({
    contractId: 7001,
    flatmateId: '55',
    cleanType: 1,
    priority: 1,
    remark: '',
  });
  // Needs its own check, because the match above ignores extra fields.
  expect(added!.body).not.toHaveProperty('imageList');
  const cards = app.getByTestId('service-card');
  await expect(cards).not.toHaveCount(0);
  await expect(cards.first()).toContainText('日常保洁');

  // The fifth seeded cleaning's log cannot be read: the order shows with an empty log.
  await cards.filter({ hasText: '深度保洁' }).nth(1).click();
  await expect(app.getByRole('heading', { name: '保洁详情' })).toBeVisible();
  await expect(app.getByText('处理日志')).toBeVisible();
  await expect(app.getByText('上传图片')).toHaveCount(0);
  await shot(page, 'clean-detail');
  await back(app);
  await expect(app.getByRole('heading', { name: '我的保洁' })).toBeVisible();
});
