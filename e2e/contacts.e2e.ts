/*
 * Checks three entries of the mine tab that list people or numbers for a chosen house or shop:
 * roommates, housekeeper and service phone. Each scenario opens its entry, checks the first
 * choice, then switches to another through the dropdown and checks the empty or numberless case.
 * Calls are never really placed; the tests read the launches the app asked of the host.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/host';
import { openMineTab } from './support/mine_tab';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

/**
 * Both are matched as exact text, so they must equal the menu's labels to the character. The first
 * is the house selected when an entry opens.
 */
const shared = '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧';
const whole = '杭州市西湖区古墩路金地自在城15幢801室';

/**
 * The same text is expected as the button on the mine tab and as the heading of the page it opens.
 */
async function openEntry(page: Page, entry: string): Promise<FrameLocator> {
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  await app.getByRole('button', { name: entry }).click();
  await expect(app.getByRole('heading', { name: entry })).toBeVisible();
  return app;
}

/** Opens the menu of houses and picks one. */
async function chooseHouse(app: FrameLocator, shown: string, chosen: string): Promise<void> {
  // The current choice doubles as the button that opens the menu, so the caller has to pass what
  // is selected now.
  await app.getByText(shown, { exact: true }).click();
  // Searched inside the dropdown, since the page behind may show the same text.
  await app.getByTestId('common-dropdown-page').getByText(chosen, { exact: true }).click();
  await expect(app.getByTestId('common-dropdown-page')).toBeHidden();
}

/**
 * Returns the launches recorded so far, not just the latest, so later checks in a test still count
 * the first call.
 */
const dialled = async (page: Page) =>
  (await callsTo(page, 'platform/launcher', 'launch')).map((call) => call.args);

test('the roommates of each house: name, gender and room; a house without roommates lists none', async ({
  page,
}) => {
  const app = await openEntry(page, '我的室友');
  const cards = app.getByTestId('roommate-card');
  // An array checks number and order as well as text. The cards also cover an undisclosed gender,
  // shown as 保密, and a room without a letter, which leaves plain 室.
  await expect(cards).toHaveText(['室友甲 | 保密B室', '林晓 | 女C室', '陈航 | 男室']);
  await shot(page, 'roommates');
  await chooseHouse(app, shared, whole);
  // Waiting for the new house first keeps the count of zero from being read before the switch.
  await expect(app.getByText(whole, { exact: true })).toBeVisible();
  await expect(cards).toHaveCount(0);
  await shot(page, 'roommates-none');
});

test('the housekeeper is called once per tap burst; one without a number is not called', async ({ page }) => {
  const app = await openEntry(page, '我的管家');
  const card = app.getByTestId('contact-card');
  await expect(card).toContainText('王管家');
  await shot(page, 'housekeeper');
  // The second tap of the burst must not dial again, so the list below holds one number.
  await card.getByRole('button', { name: '联系管家' }).dblclick();
  await expect.poll(() => dialled(page)).toEqual([{ url: 'tel:13900139001' }]);

  await chooseHouse(app, shared, whole);
  await expect(card).toContainText('李管家');
  await card.getByRole('button', { name: '联系管家' }).click();
  await shot(page, 'housekeeper-no-number');
  // A housekeeper without a number gives no message, unlike the service phone below, which shows
  // this text.
  await expect(app.getByText('手机号不能为空')).toBeHidden();
  // Still the one call from the first house; the tap without a number has added none.
  expect(await dialled(page)).toHaveLength(1);
});

test('a service number is dialled; an entry without one says so', async ({ page }) => {
  const app = await openEntry(page, '服务电话');
  const card = app.getByTestId('contact-card');
  await expect(card).toContainText('0571-88886666');
  await shot(page, 'service-phone');
  await card.getByRole('button', { name: '拨打' }).dblclick();
  await expect.poll(() => dialled(page)).toEqual([{ url: 'tel:0571-88886666' }]);

  await chooseHouse(app, '杭州西湖区门店', '杭州滨江区门店');
  // With no number the tap must show the message and leave the list of launches at the earlier
  // one.
  await card.getByRole('button', { name: '拨打' }).click();
  await expect(app.getByText('手机号不能为空')).toBeVisible();
  await shot(page, 'service-phone-no-number');
  expect(await dialled(page)).toHaveLength(1);
});
