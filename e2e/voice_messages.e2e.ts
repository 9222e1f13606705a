import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetBackend } from './support/backend';
import { callsTo, openHost } from './support/host';
import { pastTapBurst } from './support/gestures';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

// Chromium's own microphone: a steady beep, allowed without asking. Only this file's workers start with it.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
    },
    { scope: 'worker' },
  ],
});

const PEER = 'b1002';

interface Stored {
  direction: number;
  type: number;
  body: { localUrl?: string; voiceDuration?: number };
}

const stored = (page: Page) =>
  page.evaluate((name) => structuredClone(window.host!.im.messages(name)) as unknown as Stored[], PEER);
const sentVoices = async (page: Page) =>
  (await stored(page)).filter((message) => message.direction === 0 && message.type === 5);

/** The voice bubbles, newest first (the chat is drawn reversed). */
const voices = (app: FrameLocator) => app.getByRole('button', { name: /^语音 \d+秒$/ });
const playing = (bubble: Locator) => expect(bubble).toHaveAttribute('aria-pressed', 'true');
const stillFrame = (bubble: Locator) => expect(bubble).toHaveAttribute('aria-pressed', 'false');

/** A finger on the screen at (x, y), held until `lift`, through the browser's touch input. */
async function fingerDown(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove', at: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [at] });
  await send('touchStart', { x, y });
  return {
    async moveTo(toY: number) {
      for (let step = 1; step <= 10; step++) {
        await send('touchMove', { x, y: y + ((toY - y) * step) / 10 });
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

async function centreOf(target: Locator): Promise<{ x: number; y: number; top: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
}

test('voice messages: a housekeeper’s plays, pauses, resumes and loses its dot; one held is sent and played; one slid away is dropped', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page);
  await app.getByRole('tab', { name: '消息' }).click();
  await app.getByRole('button', { name: '陈管家', exact: true }).click();
  await expect(app.getByTestId('chat-input-bar')).toBeVisible();

  // The seeded voice message, not yet heard: the first play reports it read and the dot goes.
  const seeded = voices(app).last();
  await expect(seeded).toHaveText(' 3s');
  await expect(app.getByTestId('voice-unheard')).toHaveCount(1);
  await seeded.click();
  await playing(seeded);
  await expect(app.getByTestId('voice-unheard')).toHaveCount(0);
  await expect
    .poll(async () => (await callsTo(page, 'qxt_im_chat', 'read')).map((call) => call.args))
    .toEqual([{ msgId: `seed-${PEER}-3`, to: PEER, conversationId: PEER }]);
  await shot(page, 'voice-playing');
  // The three-second tone ends by itself: back to the still frame.
  await stillFrame(seeded);

  // The housekeeper sends another: a tap plays it, the next pauses it, the next resumes it.
  await page.getByRole('button', { name: '语音', exact: true }).click();
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(voices(app)).toHaveCount(2);
  const second = voices(app).first();
  await second.click();
  await playing(second);
  await pastTapBurst(page);
  await second.click();
  await stillFrame(second);
  await pastTapBurst(page);
  await second.click();
  await playing(second);
  // Another bubble takes the player.
  await pastTapBurst(page);
  await seeded.click();
  await playing(seeded);
  await stillFrame(second);
  await expect
    .poll(async () => (await callsTo(page, 'qxt_im_chat', 'read')).length, { timeout: 2000 })
    .toBe(2);

  // Voice mode: held for a second and a half, then lifted, a recording goes out.
  await app.getByRole('button', { name: '语音', exact: true }).click();
  const hold = app.getByRole('button', { name: '按住说话' });
  const bar = await centreOf(app.getByTestId('chat-input-bar'));
  let at = await centreOf(hold);
  let finger = await fingerDown(page, at.x, at.y);
  await expect(app.getByRole('status', { name: '录音中' })).toBeVisible();
  await expect(app.getByRole('button', { name: '松开发送，上滑取消' })).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'recording-overlay');
  await finger.lift();
  await expect(app.getByRole('status', { name: '录音中' })).toHaveCount(0);
  await expect.poll(() => sentVoices(page)).toHaveLength(1);
  const [recorded] = await sentVoices(page);
  expect(recorded!.body.voiceDuration).toBe(1);
  expect(recorded!.body.localUrl).toMatch(new RegExp(`^/documents/qxt_im_voice/${PEER}/\\d+\\.aac$`));
  const mine = voices(app).first();
  await expect(mine).toHaveText('1s ');
  await mine.click();
  await playing(mine);
  await shot(page, 'recording-played');

  // Slid above the input bar, the recording is dropped at once; the lift sends nothing.
  await pastTapBurst(page);
  at = await centreOf(hold);
  finger = await fingerDown(page, at.x, at.y);
  await expect(app.getByRole('status', { name: '录音中' })).toBeVisible();
  await page.waitForTimeout(1200);
  await finger.moveTo(bar.top - 40);
  await expect(app.getByRole('status', { name: '录音中' })).toHaveCount(0);
  await finger.lift();
  await expect(app.getByRole('button', { name: '按住说话' })).toBeVisible();
  expect(await sentVoices(page)).toHaveLength(1);
});
