/*
 * Plays the partner's side of the chat in one long scenario: the list, the auto-reply setting,
 * then a conversation. Taps go to the app in the frame that openHost returns, while
 * window.host.chat changes the host's state under the running app. callsTo and the fields of
 * window.host.chat then show what reached the host. The steps share one page and build on each
 * other, so a state such as a closed chat has to be set back before the next step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callsTo, nativePages, openHost } from './support/host';

const DETAIL = 'com.tarnzu.renter/flutter_im/detail';
const SETTING = 'com.tarnzu.renter/flutter_im/setting';

/**
 * outputPath lies in the running test's own output directory, so equal picture names in different
 * tests do not overwrite each other.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('a partner sets the auto reply and chats with a tenant', async ({ page }) => {
  const app = await openHost(page, { route: 'im/chatlist' });
  await expect(app.getByRole('button', { name: '房东甲', exact: true })).toBeVisible();
  // The wait above lets the list load first, so the role changes under a running page and the
  // tenant has to appear without a reload.
  await page.evaluate(() => window.host!.chat.setRole('PARTNER'));
  const tenant = app.getByRole('button', { name: '租客小王', exact: true });
  await expect(tenant).toBeVisible();
  await expect(tenant).toContainText('这套房还能租吗？');
  await shot(page, 'partner-list');

  // The settings button opens the auto-reply page as a page of its own.
  await app.getByRole('button', { name: '自动回复设置' }).click();
  await expect(app.getByRole('heading', { name: '自动回复' })).toBeVisible();
  await expect(app.getByRole('button', { name: '请选择开始时间' })).toContainText('20:00');
  await expect(app.getByRole('button', { name: '保存' })).toHaveCount(0);
  await shot(page, 'setting');
  // 保存 was absent just above; picking a phrase and confirming an end time must bring it up.
  await app.getByRole('button', { name: '感谢咨询，我会尽快联系您' }).click();
  await app.getByRole('button', { name: '请选择结束时间' }).click();
  const sheet = app.getByRole('button', { name: '确定' });
  await expect(sheet).toBeVisible();
  await shot(page, 'setting-time-picker');
  await sheet.click();
  await app.getByRole('button', { name: '保存' }).click();
  // The tap returns before the save has reached the host, hence the poll instead of a single read.
  await expect
    .poll(() =>
      page.evaluate(() => (window.host!.chat.config as { autoReplyContentId: number }).autoReplyContentId),
    )
    .toBe(2);
  // A single read is enough here, because the poll above has already seen the saved value.
  expect(await callsTo(page, SETTING, 'updateImConfig')).toHaveLength(1);
  await app.getByRole('button', { name: '返回' }).click();
  // The setting was a native page on top of the list, so going back must leave one page on the
  // host.
  await expect.poll(async () => (await nativePages(page)).length).toBe(1);
  await expect(tenant).toBeVisible();

  // A closed chat function says so; another user type gets the plain bar.
  await page.evaluate(() => window.host!.chat.setImOpen(false));
  await expect(app.getByText('您暂时无法使用该功能')).toBeVisible();
  await shot(page, 'partner-closed');
  await page.evaluate(() => window.host!.chat.setImOpen(true));
  await expect(tenant).toBeVisible();
  await page.evaluate(() => window.host!.chat.setUserType(1));
  await expect(app.getByRole('button', { name: '自动回复设置' })).toHaveCount(0);
  await page.evaluate(() => window.host!.chat.setUserType(null));
  await expect(app.getByRole('button', { name: '自动回复设置' })).toBeVisible();

  // The conversation: a room picked on the host goes out as a card.
  await tenant.click();
  await expect(app.getByRole('heading', { name: '租客小王' })).toBeVisible();
  await expect(app.getByTestId('message-row')).toHaveCount(2);
  await app.getByRole('button', { name: '发送房源' }).click();
  await expect(app.getByRole('button', { name: '拱墅区·大关 两室一厅' })).toBeVisible();
  // callsTo does not retry by itself; the visible card above shows that the send has begun.
  // toMatchObject ignores any other fields of the message.
  const [card] = await callsTo(page, DETAIL, 'sendImMessage');
  expect(card!.args).toMatchObject({ contentType: 21, roomCard: { roomId: 302 } });
  await app.getByRole('button', { name: '拱墅区·大关 两室一厅' }).click();
  // The id must be the 302 that was sent, and the exact list also rules out a second opening.
  await expect.poll(() => page.evaluate(() => window.host!.chat.roomsShown)).toEqual([302]);
  await shot(page, 'partner-detail');

  // Blocked by the tenant: the input goes at once.
  await page.evaluate(() => window.host!.chat.setBlock(true));
  await expect(app.getByRole('textbox', { name: '消息' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: '常用语' })).toHaveCount(0);
  await shot(page, 'partner-blocked');
});
