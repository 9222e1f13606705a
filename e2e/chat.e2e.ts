import type { FrameLocator, Locator, Page } from '@playwright/test';
import { resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import { appFrame, callsTo, openHost, waitForAppReady } from './support/host';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

const FLAT = '整租·文三路 翠苑一区 2室1厅';
const AGENT = 'agent_1001';

/** A photo of our own, drawn in the page: a room of two colours, 640×480. */
async function photoPng(page: Page): Promise<Buffer> {
  // The picture is made in the browser, and its bytes come back as base64 text because the result
  // of an evaluation is serialised.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(640, 480);
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = '#e3eef2';
    draw.fillRect(0, 0, 640, 330);
    draw.fillStyle = '#b08963';
    // The floor fills the 150 rows below the wall's 330, which makes up the height of 480.
    draw.fillRect(0, 330, 640, 150);
    draw.fillStyle = '#5b7b9a';
    draw.fillRect(340, 250, 220, 90);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // Adds one character for each byte, the form btoa takes.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The members of a stored message that the tests read. A body may have a text, an event or just a
 * type, so readers need a fallback.
 */
interface Stored {
  uuid: string;
  status: number;
  direction: number;
  body: { text?: string; event?: string; type?: number };
}

/**
 * Gives a copy as of this moment; messages that arrive later call for a new read.
 */
const stored = (page: Page, peer = AGENT) =>
  page.evaluate((name) => structuredClone(window.host!.im.messages(name)) as unknown as Stored[], peer);

/** Signed in, with the IM account signed in by the app; the house list open. */
async function openSignedIn(page: Page): Promise<FrameLocator> {
  // The reset comes before signing in, so the session belongs to the fresh backend state.
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'house_list', args: {} });
  // The app signs in to IM by itself some time after the page opens. Waiting here keeps a test
  // from chatting before there is an account.
  await expect.poll(() => page.evaluate(() => window.host!.im.account)).not.toBeNull();
  return app;
}

/** From the house list: the flat's detail, then its online consult. */
async function consult(app: FrameLocator): Promise<void> {
  await app.getByText(FLAT, { exact: true }).click();
  await app.getByRole('button', { name: '在线咨询' }).click();
  await expect(app.getByTestId('chat-input-bar')).toBeVisible();
}

/**
 * Finds the list afresh on each use, so it follows the rows as they are drawn and dropped.
 */
const list = (app: FrameLocator) => app.getByTestId('im-chat-list');
/** Rows newest first (the list is drawn reversed). */
const sentRows = (app: FrameLocator) => list(app).getByTestId('message-sent');
const field = (app: FrameLocator) => app.getByRole('textbox', { name: '输入消息' });

async function typeAndSend(app: FrameLocator, text: string): Promise<void> {
  await field(app).click();
  await field(app).fill(text);
  await field(app).press('Enter');
  // The app empties the field once it has taken the text. Waiting for that keeps a following fill
  // from being wiped.
  await expect(field(app)).toHaveValue('');
}

async function delivered(row: Locator): Promise<void> {
  // A missing spinner alone would also fit a failed message, so the unread mark is needed as well.
  await expect(row.getByRole('progressbar')).toHaveCount(0);
  await expect(row).toContainText('未读');
}

test('from a house to its agent: the card, a text, emoji, a photo, a phrase, an answer, 已读, older pages and the gallery', async ({
  page,
}) => {
  // This one test walks through the whole chat, so it gets two minutes.
  test.setTimeout(120_000);
  let app = await openSignedIn(page);
  // The agent has written a good deal before: more than one page of history.
  await page.evaluate((peer) => {
    // Written before the chat is opened, so these 35 messages are history and the earliest are not
    // loaded at first.
    for (let i = 1; i <= 35; i += 1) window.host!.im.sendAsPeer(peer, `以前的消息 ${i}`);
  }, AGENT);
  await consult(app);
  await expect(app.getByText('王小明', { exact: true })).toBeVisible();
  await expect(app.getByText('经纪人金牌经纪人', { exact: true })).toBeVisible();

  // The house card goes out at once.
  const card = sentRows(app).filter({ hasText: FLAT });
  await expect(card).toHaveCount(1);
  // The card is the newest row, even after 35 messages from the agent.
  await expect(sentRows(app).first()).toContainText(FLAT);
  await expect(card).toContainText('元/月');
  await delivered(card);
  await shot(page, 'chat-card');

  await typeAndSend(app, '你好');
  await expect(sentRows(app).first()).toContainText('你好');
  await delivered(sentRows(app).first());

  // Emoji: the panel, two smiles, its send button.
  await app.getByRole('button', { name: '表情' }).click();
  const panel = app.getByTestId('emoji-panel');
  await expect(panel).toBeVisible();
  // With an empty field there is nothing to send.
  await expect(panel.getByRole('button', { name: '发送' })).toBeDisabled();
  await panel.getByRole('button', { name: '😊' }).click();
  await panel.getByRole('button', { name: '😊' }).click();
  await expect(field(app)).toHaveValue('😊😊');
  await shot(page, 'chat-emoji');
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(sentRows(app).first()).toContainText('😊😊');
  await expect(field(app)).toHaveValue('');

  // A photo from the album.
  await app.getByRole('button', { name: '更多', exact: true }).click();
  await expect(app.getByTestId('add-panel')).toBeVisible();
  await shot(page, 'chat-add');
  // The wait starts before the tap and is awaited after it; begun later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await app.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: await photoPng(page) });
  await expect(sentRows(app).first().getByRole('button', { name: '图片' })).toBeVisible();
  const photo = list(app).getByRole('button', { name: '图片' });
  await expect(photo.locator('img')).toBeVisible();
  expect(await photo.locator('img').getAttribute('src')).toMatch(/^blob:/);

  // A common phrase fills the field; the keyboard's send key sends it.
  await app.getByRole('button', { name: '常用语' }).click();
  await expect(app.getByTestId('common-phrases')).toBeVisible();
  await shot(page, 'chat-phrases');
  await app.getByText('请问房子在几层？', { exact: true }).click();
  // Picking a phrase only fills the field. Nothing goes out until Enter is pressed.
  await expect(field(app)).toHaveValue('请问房子在几层？');
  await field(app).click();
  await field(app).press('Enter');
  await expect(sentRows(app).first()).toContainText('请问房子在几层？');
  await delivered(sentRows(app).first());

  // The agent answers from the host's control, then reads everything.
  await page.getByLabel('会话').selectOption(AGENT);
  await page.getByLabel('管家消息').fill('在的，6楼，随时可以看房');
  await page.getByRole('button', { name: '以管家身份发送' }).click();
  await expect(list(app).getByTestId('message-received').first()).toContainText('在的，6楼，随时可以看房');
  await page.getByRole('button', { name: '标记已读' }).click();
  await expect(sentRows(app).first()).toContainText('已读');
  // Reading covers the earlier messages too, so no row may still say 未读.
  await expect(list(app).getByText('未读', { exact: true })).toHaveCount(0);
  // Using the host's controls can scroll the outer page; this puts it back for the picture.
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, 'chat-read');

  // The host holds each of them once, in the order sent.
  const mine = (await stored(page)).filter((one) => one.direction === 0);
  // Takes the text, else the event, else the type, so the photo reads as type 2. Comparing the
  // full list shows that nothing was lost, doubled or reordered.
  expect(mine.map((one) => one.body.text ?? one.body.event ?? `type ${one.body.type}`)).toEqual([
    'qx_event_c_house',
    '你好',
    '😊😊',
    'type 2',
    '请问房子在几层？',
  ]);

  // Older pages come by pulling at the top. A failed one is asked again by the next pull, and the
  // page that comes leaves the rows on screen where they are.
  const answer = list(app).getByText('在的，6楼，随时可以看房');
  // Exact, or the search would also find messages 10 to 19.
  const oldest = list(app).getByText('以前的消息 1', { exact: true });
  const kept = list(app).getByText('以前的消息 10', { exact: true });
  const loadMores = async () => (await callsTo(page, 'qxt_im_chat', 'loadMore')).length;
  /** The row's place once the list has come to rest. */
  const restingY = async () => {
    // NaN is close to no number, so the first reading never counts as still and at least two equal
    // ones are needed.
    let last = NaN;
    await expect
      .poll(async () => {
        const now = (await kept.boundingBox())!.y;
        const still = Math.abs(now - last) < 0.5;
        last = now;
        return still;
      })
      .toBe(true);
    return last;
  };
  // Message 1 must not be loaded yet, or its later arrival would prove nothing.
  await expect(oldest).toHaveCount(0);
  // Set before the first pull, so that this is the one that fails.
  await page.evaluate(() => window.host!.im.failNext('loadMore'));
  await list(app).hover();
  // Far more than the list's height, which takes it right to the top.
  await page.mouse.wheel(0, -20000);
  await expect.poll(loadMores).toBeGreaterThanOrEqual(1);
  const before = await restingY();
  // Moves off the top and back again, which makes a second pull.
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, -20000);
  await expect(oldest).toBeAttached();
  const moreIds = (await callsTo(page, 'qxt_im_chat', 'loadMore')).map(
    (call) => (call.args as { moreId: string }).moreId,
  );
  expect(moreIds.length).toBeGreaterThanOrEqual(2);
  // The second request carries the same id as the failed one, so the lost page is asked for again
  // and not skipped.
  expect(moreIds[1]).toBe(moreIds[0]);
  // Message 10 may move by one pixel at most when the older rows are put in above it.
  expect(Math.abs((await restingY()) - before)).toBeLessThanOrEqual(1);
  // Only the rows near the screen are drawn: the oldest of the seed comes into view at the top.
  await page.mouse.wheel(0, -20000);
  await expect(list(app).getByText('这套房子还在，随时可以看。')).toBeInViewport();
  await shot(page, 'chat-older');
  await page.mouse.wheel(0, 40000);
  await expect(answer).toBeInViewport();

  // The gallery opens on the photo and closes.
  await photo.click();
  const gallery = app.getByTestId('chat-preview');
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('img[data-msg-id]').first()).toBeVisible();
  await shot(page, 'chat-gallery');
  await gallery.getByRole('button', { name: '关闭' }).click();
  await expect(gallery).toHaveCount(0);

  // The card opens the house again.
  await card.getByRole('button').first().click();
  // The detail page under the chat is still there, and the card has opened a second one on top.
  await expect(app.getByTestId('detail-top-bar')).toHaveCount(2);
  await expect(app.getByTestId('detail-top-bar').last()).toBeInViewport();
  await shot(page, 'chat-card-opened');
  app = appFrame(page);
  // Several pages can have a back button; the last belongs to the page on top.
  await app.getByRole('button', { name: '返回' }).last().click();
  await expect(app.getByTestId('chat-input-bar')).toBeVisible();
});

test('a refused send shows the message once, failed; its resend is stored once and reads 未读', async ({
  page,
}) => {
  const app = await openSignedIn(page);
  await consult(app);
  // The house card has to be through before the failure is armed, or the card would be refused in
  // place of the text.
  await delivered(sentRows(app).first());
  await page.evaluate(() => window.host!.im.failNext('send'));
  await typeAndSend(app, '你好');
  // Looked up anew at each use. It stays the same message as long as the resend adds no newer row.
  const failed = sentRows(app).first();
  await expect(failed).toContainText('你好');
  const resend = failed.getByRole('button', { name: '重新发送' });
  await expect(resend).toBeVisible();
  await expect(list(app).getByText('你好', { exact: true })).toHaveCount(1);
  await shot(page, 'chat-failed');
  await resend.click();
  await delivered(failed);
  await expect(list(app).getByText('你好', { exact: true })).toHaveCount(1);
  const copies = (await stored(page)).filter((one) => one.body.text === '你好');
  // A single entry shows that the refused attempt left no second copy in the host.
  expect(copies.map((one) => one.status)).toEqual([2]);
});

test('twenty quick sends keep their order on screen and in the host', async ({ page }) => {
  const app = await openSignedIn(page);
  await consult(app);
  await field(app).click();
  const texts = Array.from({ length: 20 }, (_, i) => `第${i + 1}条`);
  // Unlike the typing helper, this does not wait for an empty field between sends, so the messages
  // follow one another as fast as the page allows.
  for (const text of texts) {
    await field(app).fill(text);
    await field(app).press('Enter');
  }
  await expect(sentRows(app).first()).toContainText('第20条');
  // Only the rows near the screen are drawn: gather them, newest first, while scrolling to the oldest.
  const seen: string[] = [];
  await list(app).hover();
  // Stops when the oldest message is seen, or after 30 steps of 250 pixels, so a lost message ends
  // in a failed comparison and not in an endless loop.
  for (let step = 0; step < 30 && !seen.includes('第1条'); step += 1) {
    for (const text of await sentRows(app).allTextContents()) {
      const sent = /第\d+条/.exec(text)?.[0];
      // Neighbouring steps show some rows twice, so a text is kept the first time it appears.
      if (sent && !seen.includes(sent)) seen.push(sent);
    }
    await page.mouse.wheel(0, -250);
  }
  // Gathered newest first, hence turned round before it is compared with the order of sending.
  expect(seen.reverse()).toEqual(texts);
  const inHost = (await stored(page)).filter((one) => one.body.text?.startsWith('第'));
  expect(inHost.map((one) => one.body.text)).toEqual(texts);
});

test('after the app reloads while the agent writes, the chat shows each message once, in the host order', async ({
  page,
}) => {
  let app = await openSignedIn(page);
  await consult(app);
  await typeAndSend(app, '在吗');
  await page.evaluate((peer) => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="app"]')!;
    // The call returns at once, so the three messages below are written while the app is going
    // down or starting up.
    frame.contentWindow!.location.reload();
    for (let i = 1; i <= 3; i += 1) window.host!.im.sendAsPeer(peer, `重载时的消息 ${i}`);
  }, AGENT);
  // Waits for the second start of the app; the first was the one before the reload.
  await waitForAppReady(page, 2);
  await page.evaluate((peer) => window.host!.im.sendAsPeer(peer, '重载后的消息'), AGENT);
  app = appFrame(page);
  // Entering the chat again sends another house card, so the host's list holds two of them.
  await consult(app);
  await expect(list(app).getByText('重载后的消息')).toBeVisible();
  // The newest card too, once the host has answered it.
  await delivered(sentRows(app).first());
  const texts = (await stored(page)).map((one) => one.body.text ?? one.body.event ?? '');
  // Takes sent and received rows together and turns them oldest first, to match the host's order.
  const shown = await list(app)
    .locator('[data-testid="message-sent"], [data-testid="message-received"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? '').reverse());
  // Equal lengths rule out a doubled or missing row before the texts are compared one by one.
  expect(shown).toHaveLength(texts.length);
  shown.forEach((text, i) => {
    const expected = texts[i]!;
    // A card is stored under its event name, which is not text to look for in its row, so it
    // counts towards the length alone.
    if (!expected.startsWith('qx_event')) expect(text).toContain(expected);
  });
});
