/*
 * Takes a renter through the chat in two scenarios, one about talking and one about blocking,
 * deleting and the offered room card. The app runs in a frame inside a simulated host page: the
 * tests tap in the frame, then use window.host.chat to let the host acknowledge, mark as read,
 * answer or refuse a permission. What the app asked for is read back with callsTo, by channel and
 * method. Each test opens its own host, but within a test the order matters, since later steps
 * rely on the messages and pages left by earlier ones.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callsTo, nativePages, openHost, systemBack } from './support/host';

const LIST = 'com.tarnzu.renter/flutter_im/list';
const DETAIL = 'com.tarnzu.renter/flutter_im/detail';

/**
 * The path belongs to the running test, so this works just inside a test body, and the two tests
 * cannot overwrite each other's pictures.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The exact match keeps a name from also matching a longer one that contains it. The locator is
 * looked up anew at each use, so it survives a redraw of the list.
 */
const row = (app: FrameLocator, name: string) => app.getByRole('button', { name, exact: true });

test('a renter goes through the chat list and a conversation', async ({ page }) => {
  const app = await openHost(page, { route: 'im/chatlist' });
  const first = row(app, '房东甲');
  await expect(first).toContainText('自动回复：稍后回复');
  await expect(first.getByTestId('unread-badge')).toHaveText('3');
  await expect(first.getByTestId('brand-tag')).toHaveText('好家');
  await expect(app.getByRole('heading', { name: '消息' })).toBeVisible();
  await shot(page, 'list');

  // Scrolling to the end brings the second page of dialogues.
  await app.getByTestId('chat-list').hover();
  // Wheel events go to whatever lies under the mouse, which is why the list is hovered first.
  await page.mouse.wheel(0, 2000);
  await expect(row(app, '李女士')).toBeVisible();
  // The exact list [1, 2] checks the order and also that neither page was asked for twice.
  await expect
    .poll(async () => (await callsTo(page, LIST, 'requestDialogueList')).map((c) => c.args))
    .toEqual([1, 2]);

  // A short conversation sits at the top of the list area.
  await row(app, '房东乙').click();
  await expect(app.getByRole('heading', { name: '房东乙 安居' })).toBeVisible();
  const messages = app.getByTestId('message-row');
  await expect(messages).toHaveCount(2);
  const listBox = (await app.getByTestId('message-list').boundingBox())!;
  // The newest message comes first in the DOM but lowest on the screen, so first() is the newest
  // and last() the oldest. boundingBox does not wait for both rows to appear; the count above does
  // that.
  const newest = (await messages.first().boundingBox())!;
  const oldest = (await messages.last().boundingBox())!;
  // Under the load-more footer (60 high) at the older end.
  expect(oldest.y).toBeLessThan(listBox.y + 90);
  expect(newest.y).toBeGreaterThan(oldest.y);
  // With a list starting at y = 100 and 600 high, the oldest row must start above 190 and the
  // newest must end above 400. A conversation pushed to the bottom would fail both.
  expect(newest.y + newest.height).toBeLessThan(listBox.y + listBox.height / 2);
  await shot(page, 'detail-short');

  // A typed text goes out sending and 未读, then acknowledged and read.
  const input = app.getByRole('textbox', { name: '消息' });
  await input.click();
  await input.fill('你好');
  await input.press('Enter');
  await expect(input).toHaveValue('');
  // This means whichever row is newest at the time of the check, not a fixed element. It stands
  // for 你好 until the phrase is sent further down, so the checks on 已读 have to come before that.
  const sentRow = messages.first();
  await expect(sentRow).toContainText('你好');
  await expect(sentRow.getByTestId('sending')).toBeVisible();
  await expect(sentRow).toContainText('未读');
  const [sent] = await callsTo(page, DETAIL, 'sendImMessage');
  expect(sent!.args).toMatchObject({ contentType: 2, text: '你好', toUser: { userId: 6, type: 2 } });
  await shot(page, 'detail-sending');
  // The message stays in its sending state until the host acknowledges it, which leaves time to
  // check the marker and take the picture above.
  await page.evaluate(() => window.host!.chat.ack());
  await expect(sentRow.getByTestId('sending')).toHaveCount(0);
  await page.evaluate(() => window.host!.chat.read());
  await expect(sentRow).toContainText('已读');

  // A phrase is sent at a tap; the friend's reply comes in.
  await app.getByRole('button', { name: '常用语' }).click();
  await app.getByRole('button', { name: '好的，谢谢！' }).click();
  await expect(messages.first()).toContainText('好的，谢谢！');
  await page.evaluate(() => window.host!.chat.friendMessage('周六见'));
  await expect(messages.first()).toContainText('周六见');

  // A picture from the album shows at once, then from its address.
  await app.getByRole('button', { name: '发送图片' }).click();
  await app.getByRole('button', { name: '相册' }).click();
  await expect(app.getByAltText('图片')).toBeVisible();
  await shot(page, 'detail-picture');
  await page.evaluate(() => window.host!.chat.pictureAddress());
  await expect(app.getByAltText('图片')).toHaveCount(0);

  // A refused album asks to go to the settings and opens no picker.
  await page.evaluate(() => window.host!.chat.setPermission('album', false));
  // The panel with 相册 is still open from the picture before, so 发送图片 is not tapped again.
  await app.getByRole('button', { name: '相册' }).click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toContainText('访问相册需要您设置相册权限');
  await shot(page, 'detail-album-refused');
  await dialog.getByRole('button', { name: '去设置' }).click();
  await expect.poll(() => page.evaluate(() => window.host!.chat.settingsOpened)).toEqual(['permissions']);

  // Back on the list the conversation shows the last message sent there.
  await app.getByRole('button', { name: '返回' }).click();
  await expect(row(app, '房东乙')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.host!.pages.length)).toBe(1);
  // Any one of the three texts passes: the friend's reply, the picture's placeholder or the
  // phrase.
  await expect(row(app, '房东乙')).toContainText(/周六见|一张图片|好的，谢谢！/);
});

test('a renter blocks and deletes a dialogue, and is offered a room card once', async ({ page }) => {
  const app = await openHost(page, { route: 'im/chatlist' });
  const first = row(app, '房东甲');
  await expect(first).toBeVisible();

  // Opening a dialogue clears its badge and the red dot.
  await page.evaluate(() => window.host!.chat.roomCard());
  // The room card is set on the host before this tap, so the conversation finds it when it opens.
  await first.click();
  await expect(app.getByRole('heading', { name: '房东甲 好家' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.host!.chat.redDot)).toBe(false);
  const send = app.getByRole('button', { name: '发送房东' });
  await expect(send).toBeVisible();
  await shot(page, 'detail-room-card');
  // Two quick taps must give one message; the second must not send the card again.
  await send.dblclick();
  await expect.poll(async () => (await callsTo(page, DETAIL, 'sendImMessage')).length).toBe(1);
  // The button turns to 已发送 after the acknowledgement, so the host has to answer before that label
  // is awaited.
  await page.evaluate(() => window.host!.chat.ack());
  await expect(app.getByRole('button', { name: '已发送' })).toBeVisible();
  // This leaves through the system's back and not the app's own 返回, which the other scenario uses;
  // both must end with one native page.
  await systemBack(page);
  await expect.poll(async () => (await nativePages(page)).length).toBe(1);
  await expect(first.getByTestId('unread-badge')).toHaveCount(0);

  // Swiped open, a row blocks its landlord, then deletes the dialogue after asking.
  const second = row(app, '房东丙');
  // 屏蔽他 and 删除 are looked up in the list item around the row, which keeps them apart from the same
  // buttons of other rows.
  const secondItem = app.getByRole('listitem').filter({ has: second });
  // Measured once and used for both swipes, so the row must keep its place between them.
  const box = (await second.boundingBox())!;
  // Drags from 20 pixels inside the right edge to 40 pixels from the left one. On a row 360 wide
  // at x = 0 that is 340 to 40, in eight moves of 37.5 pixels; the moves in between let the page
  // see a drag and not a jump.
  const swipe = async () => {
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  await swipe();
  await secondItem.getByRole('button', { name: '屏蔽他' }).click();
  await expect(second.getByAltText('已屏蔽')).toBeVisible();
  await swipe();
  await shot(page, 'list-swiped');
  await secondItem.getByRole('button', { name: '删除' }).click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toContainText('确定删除“房东丙·乐居”');
  await shot(page, 'list-delete');
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(second).toHaveCount(0);
  // A dialogue is named to the host by the friend's id and type together, and the exact list
  // proves a single deletion.
  const deleted = await callsTo(page, LIST, 'deleteDialogue');
  expect(deleted.map((c) => c.args)).toEqual([{ friendUserId: 7, friendUserType: 2 }]);
});
