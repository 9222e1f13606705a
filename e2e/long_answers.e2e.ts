/*
 * Measures how the app draws very long lists. `growList` intercepts an endpoint and multiplies the
 * records in its real answer, `watchLongTasks` starts recording in the app's frame, and
 * `expectLightList` waits for rows, then checks the longest task and the number of rows. The order
 * matters: the route must stand before the host opens, and the watch must start after the page is
 * ready but before the step under test, or start-up work would be measured too. Tests whose page
 * asks for the list as it opens keep the release until the watch is running.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { framesDrawn } from './support/gestures';
import { openHost } from './support/host';
import { signInDemoTenant } from './support/session';

/*
 * Lists that grow with the answer: 5,000 records drawn without a main-thread
 * task over 200 ms (no CPU slow-down) and without a row in the document for
 * each record.
 */

const ITEMS = 5000;
const LONGEST_TASK_MS = 200;
/**
 * The limit is exclusive: 59 rows pass, 60 fail.
 */
const MOST_ROWS = 60;

/**
 * Kept on the app frame's `window` because the recording and the reading are separate `evaluate`
 * calls that share nothing else. A reload of the frame drops it.
 */
declare global {
  interface Window {
    __longTasks?: number[];
  }
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

type Row = Record<string, unknown>;

/** The list grown to `ITEMS` elements, each record its own. */
const grow = (list: unknown[]): unknown[] =>
  Array.from({ length: ITEMS }, (_, i) => {
    // Goes round the source list: with 3 records, element 4 is a copy of record 1 with id 100004.
    // The list must not be empty, since `i % 0` is NaN and would pick undefined.
    const item = list[i % list.length];
    // The new id comes after the spread so that it replaces the copied one; ids run from 100000 to
    // 104999 without repeats. Plain values such as strings have no id and are repeated as they
    // are.
    return typeof item === 'object' && item !== null ? { ...item, id: 100_000 + i } : item;
  });

/**
 * The answer's data grown: a list as the data, else the members `lists` of
 * it (by default its own "data", a page of records).
 */
function grownData(data: unknown, lists: readonly string[] = ['data']): unknown {
  if (Array.isArray(data)) return grow(data);
  const members = data as Row;
  // Members not named in `lists`, and named ones that are empty or no list, keep their value. A
  // count beside the list would therefore still give the old number.
  return Object.fromEntries(
    Object.entries(members).map(([key, value]) => [
      key,
      lists.includes(key) && Array.isArray(value) && value.length > 0 ? grow(value) : value,
    ]),
  );
}

/**
 * Answers `path` with the back end's own answer, its lists grown to `ITEMS`
 * elements; the answers wait for the release this gives, so that a page that
 * asks as it opens can be watched from before they come.
 */
async function growList(page: Page, path: string, lists?: readonly string[]): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The leading `**` matches any host and the trailing `*` a query string. Since `*` stops at a
  // slash, deeper paths are not caught.
  await page.route(`**${path}*`, async (route: Route) => {
    // Fetched and grown before the wait, in the test's own process, so neither costs the page's
    // main thread any time, and a held answer can go out soon after the release.
    const answer = (await (await route.fetch()).json()) as { data: unknown };
    answer.data = grownData(answer.data, lists);
    // Once released, the promise stays resolved, so later requests to the path are not held.
    await released;
    await route.fulfill({ json: answer });
  });
  return release;
}

/** Starts noting the app frame's long tasks from now on. */
async function watchLongTasks(page: Page) {
  // The app runs in a frame inside the host page, so the observer has to be set up in that frame.
  // The frame must already exist, which `openHost` before this call sees to.
  await page.frame({ url: /\/app\// })!.evaluate(() => {
    const tasks: number[] = (window.__longTasks = []);
    // Without the `buffered` option the observer reports only tasks from here on. The browser
    // counts a task as long from 50 ms, so shorter ones never reach the array.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task since `watchLongTasks`, once the page has had a moment to settle. */
async function longestTask(page: Page): Promise<number> {
  const frame = page.frame({ url: /\/app\// })!;
  // An observer gets its entries some time after the task has ended; reading at once could miss
  // the last one.
  await framesDrawn(frame);
  // The leading 0 is the result when no long task was noted; `Math.max` of nothing would be
  // -Infinity. An array that was never set up also reads as 0, so `watchLongTasks` must have run
  // first in the same frame.
  return frame.evaluate(() => Math.max(0, ...(window.__longTasks ?? [])));
}

/**
 * Waits for the first row before measuring, so that the drawing of the list falls inside the
 * measured time. `rows` counts what is in the document, on screen or not, which is how a list
 * drawn in full is caught.
 */
async function expectLightList(page: Page, rows: Locator, mostRows = MOST_ROWS) {
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  const longest = await longestTask(page);
  const drawn = await rows.count();
  const nodes = await page.frame({ url: /\/app\// })!.evaluate(() => document.querySelectorAll('*').length);
  // Noted before the checks, so a failing run carries its figures too. The node count is only
  // reported, not checked.
  test.info().annotations.push({
    type: 'figures',
    description: `longest task ${longest} ms, ${drawn} rows, ${nodes} nodes`,
  });
  expect(longest).toBeLessThan(LONGEST_TASK_MS);
  expect(drawn).toBeLessThan(mostRows);
}

test.beforeEach(async ({ page }) => {
  await signInDemoTenant(page);
});

test('5,000 unpaid bills open from the home tab without a long task', async ({ page }) => {
  // The release is called at once, so this answer is not held back; the list is opened by the
  // click further down.
  (await growList(page, '/api-service-server/tapp/v1/payment/user'))();
  const app = await openHost(page);
  const cell = app.getByText('我的账单', { exact: true });
  await cell.waitFor();
  // Started once the cell is there, so the home tab's own start-up is left out of the figures.
  await watchLongTasks(page);
  await cell.click();
  await expectLightList(page, app.getByRole('list', { name: '全部账单' }).getByRole('listitem'));
  await shot(page, 'unpaid-bills');
});

test('5,000 bills of a contract open from the contract list without a long task', async ({ page }) => {
  (await growList(page, '/api-service-server/tapp/v1/payment/contract'))();
  const app = await openHost(page);
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await app.getByRole('button', { name: '合同', exact: true }).click();
  const allBills = app.getByTestId('contract-list').getByRole('button', { name: '全部账单' }).first();
  await allBills.waitFor({ timeout: 15_000 });
  await watchLongTasks(page);
  await allBills.click();
  await expectLightList(page, app.getByRole('list', { name: '待支付' }).getByRole('listitem'));
  await shot(page, 'contract-bills');
});

test('5,000 move-out applications open from the change sheet without a long task', async ({ page }) => {
  (await growList(page, '/api-service-server/tenant-service/checkout/v1/list'))();
  const app = await openHost(page, { route: 'contract_detail', args: { contractId: 7001 } });
  await app.getByRole('button', { name: '合同变更' }).click();
  const history = app.getByRole('dialog', { name: '合同变更' }).getByText('查看记录');
  // The dialog must take pointer events before the watch starts, which keeps the opening of the
  // sheet out of the measurement and lets the click land.
  await expect(app.getByRole('dialog', { name: '合同变更' })).toHaveCSS('pointer-events', 'auto');
  await watchLongTasks(page);
  await history.click();
  await expectLightList(page, app.getByTestId('un-rent-card'));
  await shot(page, 'move-out-history');
});

test('5,000 supported banks open from the bind page without a long task', async ({ page }) => {
  (await growList(page, '/api-service-server/wallet/v1/banks'))();
  const app = await openHost(page, {
    route: 'dev/payment',
    args: { kind: 'deviceCharge', amount: 150, companyId: 3, itemId: 3301 },
  });
  await app.getByText('请先绑定银行卡 >').click();
  await app.getByRole('button', { name: '使用新卡支付' }).click();
  const bank = app.getByRole('button', { name: /^发卡行/ });
  await bank.waitFor();
  await watchLongTasks(page);
  await bank.click();
  await expectLightList(page, app.getByRole('list', { name: '支持银行' }).getByRole('listitem'));
  await shot(page, 'supported-banks');
});

test('5,000 keyword suggestions show without a long task', async ({ page }) => {
  (await growList(page, '/api-service-server/tapp/v2/home/keywords'))();
  const app = await openHost(page, { route: 'house_list', args: {} });
  await app.getByTestId('house-search-bar').click();
  const field = app.getByRole('textbox');
  await field.waitFor();
  await watchLongTasks(page);
  // `fill` puts in the whole text with one input event rather than character by character.
  await field.fill('良渚');
  await expectLightList(page, app.getByTestId('suggestions').getByRole('button'));
  await shot(page, 'keyword-suggestions');
});

test('5,000 instalment options show in the sheet without a long task', async ({ page }) => {
  (await growList(page, '/api-service-server/trade-order/v1/install-bank-fee'))();
  const app = await openHost(page, {
    route: 'dev/payment',
    args: { kind: 'list', amount: 1890, bills: [{ id: 9001, companyId: 3, leftPayment: 1890 }] },
  });
  await app.getByRole('listitem', { name: '信用卡分期' }).click();
  await app.getByRole('button', { name: '下一步', exact: true }).click();
  const card = app.getByRole('button', { name: '东海银行(3101)' });
  await card.waitFor();
  await watchLongTasks(page);
  await card.click();
  await expectLightList(page, app.getByRole('list', { name: '分期数' }).getByRole('listitem'));
  await shot(page, 'instalment-options');
});

test('a whole flat with 5,000 pictures, amenities, fees and same-estate houses opens without a long task', async ({
  page,
}) => {
  // Its tags are drawn whole, each a small tag wrapped over as many lines as they need.
  (
    await growList(page, '/api-service-server/tapp/v2/houses/1001', [
      'houseImages',
      'commonImages',
      'houseAmenities',
      'pubAmenities',
      'payType',
      'otherHouses',
    ])
  )();
  const app = await openHost(page, { route: 'house_list', args: {} });
  const row = app.getByTestId('home-list-row').filter({ hasText: '整租·文三路 翠苑一区 2室1厅' }).first();
  await row.waitFor();
  await watchLongTasks(page);
  await row.click();
  const detail = app.getByTestId('detail-list');
  // Two picture lists of 5,000 and one more slide make "1 / 10001". Seeing it proves that the
  // grown answer has arrived before anything is measured.
  await expect(detail.getByText(`1 / ${ITEMS * 2 + 1}`)).toBeVisible({ timeout: 15_000 });
  await expectLightList(
    page,
    detail.locator('[data-testid=fee], [data-testid=home-list-row], [data-testid=carousel-slide]'),
  );
  await shot(page, 'whole-flat-top');
  // Down among the fees only the rows in view are drawn, and they are there.
  await detail.getByText('费用详情').scrollIntoViewIfNeeded();
  await expect(detail.getByTestId('fee').first()).toBeInViewport();
  await shot(page, 'whole-flat-fees');
  // Scrolls 74 * 5000 + 200 = 370,200 px in one go, past the fees to the houses below. The
  // distance depends on the layout, so a change in row height can break the next check. `ITEMS` is
  // passed in because the callback runs in the browser and cannot see the test's constants.
  await detail.evaluate((list, items) => list.scrollBy(0, 74 * items + 200), ITEMS);
  await expect(detail.getByTestId('home-list-row').first()).toBeInViewport();
  await shot(page, 'whole-flat-same-estate');
  // Counted again after the long scroll: rows passed on the way must not pile up in the document.
  expect(await detail.getByTestId('fee').count()).toBeLessThan(MOST_ROWS);
  expect(await detail.getByTestId('home-list-row').count()).toBeLessThan(MOST_ROWS);
});

test('5,000 services and banners on the home tab draw without a long task', async ({ page }) => {
  const services = await growList(page, '/api-service-server/tapp/v2/home/config', ['iconConfig']);
  const banners = await growList(page, '/api-service-server/tapp/v2/home/page', ['banners']);
  const app = await openHost(page);
  await app.getByTestId('home-page').waitFor();
  await watchLongTasks(page);
  // Both answers are let go together after the watch has started, so the drawing of services and
  // banners alike is measured.
  services();
  banners();
  const grid = app.getByTestId('home-services');
  await expect(app.getByTestId('home-banner').first()).toBeVisible({ timeout: 15_000 });
  // Lines of four cells: a screenful and a few lines more.
  await expectLightList(page, grid.getByRole('button'), 4 * MOST_ROWS);
  await shot(page, 'home-services');
});

test('5,000 pending items on the mine tab draw without a long task', async ({ page }) => {
  const release = await growList(page, '/api-service-server/tapp/v2/contract/list');
  const app = await openHost(page);
  const tab = app.getByRole('tab', { name: '我的', exact: true });
  await tab.waitFor();
  // The tab is opened while its list is still held, so the page around the list is already drawn
  // when the watch begins.
  await tab.click();
  await app.getByTestId('mine-page').waitFor();
  await watchLongTasks(page);
  release();
  await expectLightList(page, app.getByTestId('pending-item'));
  await shot(page, 'mine-pending');
});

test('5,000 pay channels on the payment page draw without a long task', async ({ page }) => {
  const release = await growList(page, '/api-service-server/trade-order/v1/pay-channels');
  const app = await openHost(page, {
    route: 'dev/payment',
    args: { kind: 'list', amount: 1890, bills: [{ id: 9001, companyId: 3, leftPayment: 1890 }] },
  });
  await app.getByTestId('pay-amount').waitFor();
  await watchLongTasks(page);
  release();
  await expectLightList(page, app.getByRole('list', { name: '支付方式' }).getByRole('listitem'));
  await shot(page, 'payment-channels');
});
