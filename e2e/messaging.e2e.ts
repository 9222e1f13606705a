import type { FrameLocator, Page } from '@playwright/test';
import { imAccountOf } from '../dev/backend/data/im';
import { createTenant } from '../dev/backend/data/tenant';
import { expect, test } from './support/fixtures';
import { resetBackend } from './support/backend';
import { hostCalls, openHost } from './support/host';
import { shot } from './support/screens';
import { tapMineHeader } from './support/mine_tab';
import { signInOnForm } from './support/sign_in';
import { tenantPhone } from './support/session';

const imChannels = ['qxt_im', 'qxt_im_chat_list'];

/** The IM calls the app made, as "method" or "method args". */
async function imCalls(page: Page): Promise<string[]> {
  return (await hostCalls(page))
    .filter((call) => imChannels.includes(call.channel))
    .map((call) => call.method);
}

const tabBadge = (app: FrameLocator) => app.getByRole('tab', { name: /消息/ });
const hostBadge = (page: Page) => page.evaluate(() => window.host!.im.badge);

/** The tab's count and the host's icon badge agree on `count` (the tab shows nothing at 0). */
async function badgesShow(page: Page, app: FrameLocator, count: number): Promise<void> {
  await expect.poll(() => hostBadge(page)).toBe(count);
  await expect(page.getByLabel('应用角标')).toHaveText(`角标 ${count}`);
  if (count === 0) await expect(tabBadge(app)).toHaveText('消息');
  else await expect(tabBadge(app)).toContainText(String(count));
}

test('a signed-in tenant gets the unread count on the tab and the icon, a housekeeper message raises both and a notification, sign-out clears them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await resetBackend(page);
  const app = await openHost(page);
  await expect.poll(() => imCalls(page)).toEqual(['init']);
  const [init] = (await hostCalls(page)).filter((call) => call.method === 'init');
  expect(init!.args).toMatchObject({ apnsCertName: 'c_quarn', registerForPush: true, isAutoLogin: false });

  await app.getByRole('tab', { name: '消息' }).click();
  await signInOnForm(app, tenantPhone);
  await app.getByRole('button', { name: '暂不绑定' }).click();
  await expect
    .poll(() => imCalls(page))
    .toEqual(['init', 'isLoggedIn', 'login', 'getAllConversations', 'setBadge']);
  const [login] = (await hostCalls(page)).filter((call) => call.method === 'login');
  const account = imAccountOf(createTenant().id);
  expect(login!.args).toEqual({ name: account.userName, password: account.password });
  // The seed's unread messages: two of the long history, one each of three more.
  await badgesShow(page, app, 5);
  await shot(page, 'signed-in-badge');

  // A housekeeper writes while the app is in the foreground and no chat is open.
  await page.getByLabel('会话').selectOption('b1001');
  await page.getByLabel('管家消息').fill('明天上午来修热水器');
  await page.getByRole('button', { name: '以管家身份发送' }).click();
  await badgesShow(page, app, 6);
  await expect(page.getByLabel('通知横幅')).toHaveText('管家端消息｜楼栋管家：明天上午来修热水器');

  // In the background a voice message raises its notification too.
  await page.getByLabel('应用在后台').check();
  await page.getByRole('button', { name: '语音' }).click();
  await badgesShow(page, app, 7);
  await expect(page.getByLabel('通知横幅')).toHaveText('管家端消息｜楼栋管家：[语音]');
  const notifications = await page.evaluate(() => window.host!.im.notifications);
  expect(notifications.map((one) => one.body)).toEqual(['楼栋管家：明天上午来修热水器', '楼栋管家：[语音]']);
  // The banner and the badge below the frame, beside the tab's count.
  await shot(page.locator('body'), 'background-banner');

  // An agent's message: no housekeeper title.
  await page.getByLabel('会话').selectOption('agent_1001');
  await page.getByRole('button', { name: '以管家身份发送' }).click();
  await badgesShow(page, app, 8);
  await expect(page.getByLabel('通知横幅')).toHaveText('｜王小明：你好，我是您的管家。');

  // The controls below the frame scrolled the host's page: back up to the phone.
  await page.evaluate(() => window.scrollTo(0, 0));
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await tapMineHeader(app);
  await app.getByRole('button', { name: '退出登录' }).click();
  await expect(app.getByText('已退出登录')).toBeVisible();
  await expect.poll(async () => (await imCalls(page)).at(-2)).toBe('loginOut');
  await badgesShow(page, app, 0);
  await expect.poll(() => page.evaluate(() => window.host!.im.account)).toBeNull();
  await shot(page, 'signed-out');
});
