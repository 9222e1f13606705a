/*
 * Walks the meters page from the home tab through a switch of house, a top-up paid by card and the
 * records of one meter. Both tests enter through openMeters, which signs in first and waits until
 * the first house's tabs stand. What the screen shows is checked beside the requests the back end
 * received, looked up under one shared path prefix. The top-up test depends on its order, because
 * the balance expected at the end is the one seen at the start plus the amount paid.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';
import { payByCard } from './support/pay_by_card';
import { signInDemoTenant } from './support/session';
import { shot } from './support/screens';
import { tapBurstOver } from './support/gestures';

const intelligent = '/api-service-server/tapp/v1/intelligent/meter/';

/** The demo tenant's meters, from the home tab's service grid. */
async function openMeters(page: Page): Promise<FrameLocator> {
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'app_quarn' });
  await app.getByText('水电充值', { exact: true }).click();
  await expect(app.getByRole('heading', { name: '水电充值' })).toBeVisible({ timeout: 15_000 });
  // An array demands exactly these tabs in this order, so this also waits until the first house's
  // meters are in.
  await expect(app.getByRole('tab')).toHaveText(['电表', '水表', '热水表']);
  return app;
}

/** The card of the first tab, the one a house opens on. */
const shownCard = (app: FrameLocator) => app.getByTestId('meter-card').first();

/** Another house from the drop-down, tapped as a finger would: past the burst of the tap before. */
async function chooseHouse(app: FrameLocator, shown: string, address: string) {
  await tapBurstOver(app);
  await app.getByText(shown, { exact: true }).click();
  // Scoped to the drop-down, since Playwright refuses to click a text that matches in two places.
  await app.getByTestId('common-dropdown-page').getByText(address, { exact: true }).click();
}

test('a meter topped up and paid; back on the meters page with the new balance', async ({ page }) => {
  const app = await openMeters(page);
  await expect(shownCard(app).getByTestId('meter-balance')).toHaveText('￥25当前余额');
  await shot(page, 'meters');
  await chooseHouse(app, '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧', '杭州市西湖区古墩路金地自在城15幢801室');
  await expect(app.getByRole('tab')).toHaveText(['电表', '水表']);
  await expect(shownCard(app).getByTestId('meter-balance')).toHaveText('设备异常已离线');
  await shot(page, 'meters-offline');
  // The top-up needs the first house again: the ids in the charge and the final balance below
  // belong to it.
  await chooseHouse(app, '杭州市西湖区古墩路金地自在城15幢801室', '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧');

  await shownCard(app).getByRole('button', { name: '充值' }).click();
  await expect(app.getByRole('heading', { name: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧' })).toBeVisible();
  const amounts = app.getByRole('group', { name: '充值金额' }).getByRole('button');
  // Price and quantity run together in a button's text. At 0.6 a unit, 50 buys 50 / 0.6 = 83.33,
  // which reads as ￥50 followed by 83.33度.
  await expect(amounts).toHaveText(['￥5083.33度', '￥100166.67度', '￥200333.33度']);
  await amounts.nth(1).click();
  await shot(page, 'top-up');
  // Tapped twice on purpose: the one-element array expected below fails if a second charge went
  // out.
  await app.getByRole('button', { name: '去支付' }).dblclick();
  await expect(app.getByTestId('pay-amount')).toHaveText('¥100.00');
  const charges = await backendRequests(page, `${intelligent}charge`);
  expect(charges.map((charge) => charge.body)).toEqual([
    { amount: 100, bizType: 2, buildingId: 12, houseId: 2101, roomId: 210101, deviceType: 2, num: 100 / 0.6 },
  ]);

  await payByCard(page, app);
  // The result page returns by itself to the meters page, below the payment page.
  await expect(app.getByRole('heading', { name: '水电充值' })).toBeVisible({ timeout: 10_000 });
  // 25 before the top-up plus the 100 paid.
  await expect(shownCard(app).getByTestId('meter-balance')).toHaveText('￥125当前余额');
  await expect(app.getByRole('tab', { selected: true })).toHaveText('电表');
  await shot(page, 'meters-after-top-up');
});

test("a meter's records: 32 days of each kind, 1,000 readings in a small page", async ({ page }) => {
  const app = await openMeters(page);
  await shownCard(app).getByRole('button', { name: '记录' }).click();
  await expect(app.getByRole('tab')).toHaveText(['充值记录', '读表记录', '使用记录']);
  const charges = app.getByRole('table', { name: '充值记录' });
  await expect(charges.getByRole('row').first()).toHaveText('充值时间充值金额余额');
  await expect(charges.getByRole('row')).toHaveCount(3);
  await shot(page, 'records');

  const asked = await backendRequests(page, `${intelligent}read-logs`);
  const { startDate, endDate } = asked[0]!.query as Record<string, string>;
  // The dates come with a space between day and time; a T in its place gives the ISO form that
  // Date parses. The span must be 32 × 86,400,000 ms = 2,764,800,000.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
  expect(at(endDate!) - at(startDate!)).toBe(2_764_800_000);

  await app.getByRole('tab', { name: '读表记录' }).click();
  const readings = app.getByRole('table', { name: '读表记录' });
  await expect(readings.getByRole('row').nth(1)).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d1024\.50\.05$/);
  // The list keeps a small part of its 1,000 rows in the DOM, so the last reading can be looked
  // for only after the scroll below.
  expect(await readings.getByRole('row').count()).toBeLessThan(60);
  await readings.getByTestId('refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // The 1,000th reading: from 1024.5 down in steps of 0.05, 1024.5 - 999 × 0.05 = 974.55.
  await expect(readings.getByRole('row').last()).toContainText('974.55');
  // The tab strip has come to rest on the second page.
  await expect
    .poll(() =>
      app
        .getByTestId('tab-view')
        .last()
        .evaluate((view) => view.scrollLeft / view.clientWidth),
    )
    .toBe(1);
  await shot(page, 'records-readings');
});
