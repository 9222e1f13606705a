import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetBackend } from './support/backend';
import { callsTo, openHost } from './support/host';
import { pastTapBurst, swipe } from './support/gestures';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

const LIST = 'qxt_im_chat_list';

const rows = (app: FrameLocator) => app.getByTestId('session-row');
const rowNames = (app: FrameLocator) =>
  rows(app).evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
const row = (app: FrameLocator, name: string) => app.getByRole('button', { name, exact: true });
/** The row with its swipe actions. */
const item = (app: FrameLocator, name: string) => app.getByRole('listitem').filter({ has: row(app, name) });

/** A finger drags the row towards its start, which reveals its three actions. */
async function swipeOpen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await swipe(page, box.x + box.width - 20, box.y + box.height / 2, 60 - box.width, 0);
}

async function act(page: Page, app: FrameLocator, name: string, action: string): Promise<void> {
  await swipeOpen(page, row(app, name));
  const button = item(app, name).getByRole('button', { name: action, exact: true });
  await expect(button).toBeInViewport();
  await button.click();
  await pastTapBurst(page);
}

test('the message tab: the tip, pins, a mute, a delete and "全部已读", kept for the next start', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page);
  // The system forbids notifications: the tab invites the tenant to allow them.
  await page.getByLabel('允许通知').uncheck();
  await page.evaluate(() => window.scrollTo(0, 0));
  await app.getByRole('tab', { name: '消息' }).click();
  await expect.poll(() => rowNames(app)).toEqual(['楼栋管家', '王小明', '陈管家', '周管家', '维修小刘']);
  await expect(app.getByTestId('unread-badge')).toHaveText(['2', '1', '1', '', '1']);
  await expect(row(app, '陈管家')).toContainText('[语音]');
  await expect(row(app, '周管家')).toContainText(/\d\d-\d\d \d\d:\d\d/);
  const tip = app.getByTestId('notification-tip');
  await expect(tip).toContainText('开启通知，不错过任何一次签约机会！');
  await shot(page, 'message-tab');
  await tip.getByRole('button', { name: '立即开启' }).click();
  await expect(tip).toHaveCount(0);
  await expect(page.getByLabel('允许通知')).toBeChecked();

  // Pinning 周管家, then 维修小刘: the later pin stands first.
  await swipeOpen(page, row(app, '周管家'));
  const pin = item(app, '周管家').getByRole('button', { name: '置顶', exact: true });
  await expect(pin).toBeInViewport();
  await shot(page, 'row-swiped');
  await pin.click();
  await pastTapBurst(page);
  await expect.poll(() => rowNames(app)).toEqual(['周管家', '楼栋管家', '王小明', '陈管家', '维修小刘']);
  await act(page, app, '维修小刘', '置顶');
  await expect.poll(() => rowNames(app)).toEqual(['维修小刘', '周管家', '楼栋管家', '王小明', '陈管家']);
  await expect(row(app, '维修小刘').locator('[data-glyph="59645"]')).toBeVisible();

  // Muted, 楼栋管家 shows the glyph, and a message from it raises no notification.
  await act(page, app, '楼栋管家', '免打扰');
  await expect(row(app, '楼栋管家').locator('[data-glyph="59679"]')).toBeVisible();
  await swipeOpen(page, row(app, '楼栋管家'));
  await expect(item(app, '楼栋管家').getByRole('button', { name: '取消免打扰' })).toBeInViewport();
  await shot(page, 'row-muted-swiped');
  // A tap beside the row closes it.
  await app.getByRole('heading', { name: '消息' }).click();
  await expect(row(app, '楼栋管家')).toBeInViewport({ ratio: 1 });
  await page.getByLabel('会话').selectOption('b1001');
  await page.getByRole('button', { name: '以管家身份发送' }).click();
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(row(app, '楼栋管家')).toContainText('你好，我是您的管家。');
  expect(await page.evaluate(() => window.host!.im.notifications.length)).toBe(0);

  // Deleted, 陈管家 is marked read, then leaves the list.
  await act(page, app, '陈管家', '删除');
  await expect.poll(() => rowNames(app)).toEqual(['维修小刘', '周管家', '楼栋管家', '王小明']);
  const listCalls = (await callsTo(page, LIST)).filter((call) => call.method !== 'getAllConversations');
  expect(listCalls.map((call) => [call.method, call.args])).toEqual([
    ['markConversationAsRead', { conversationIds: ['b1002'] }],
    ['deleteConversation', { conversationId: 'b1002', isDeleteMessages: false }],
  ]);

  // Everything read: no count on the rows, the tab or the app icon.
  await app.getByRole('button', { name: '全部已读' }).click();
  await expect.poll(() => page.evaluate(() => window.host!.im.badge)).toBe(0);
  await expect(app.getByRole('tab', { name: /消息/ })).toHaveText('消息');
  await expect(app.getByTestId('unread-badge')).toHaveText(['', '', '', '']);
  await shot(page, 'all-read');

  // A tap opens the chat with the row's peer.
  await row(app, '王小明').click();
  await expect(app.getByTestId('chat-input-bar')).toBeVisible();
  await expect
    .poll(async () => (await callsTo(page, 'qxt_im_chat', 'start')).map((call) => call.args))
    .toEqual([{ conversationId: 'agent_1001' }]);
  await app.getByRole('button', { name: '返回' }).last().click();
  await expect(row(app, '王小明')).toBeVisible();

  // The next start reads the pins and the mute back (the host's IM side starts again from its seed).
  await page.reload();
  const again = await openHost(page);
  await again.getByRole('tab', { name: '消息' }).click();
  await expect.poll(() => rowNames(again)).toEqual(['维修小刘', '周管家', '楼栋管家', '王小明', '陈管家']);
  await expect(row(again, '楼栋管家').locator('[data-glyph="59679"]')).toBeVisible();
});
