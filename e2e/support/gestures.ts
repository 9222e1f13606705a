import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** A slow finger moved from (x, y) by dx, dy, through the browser's touch input. */
export async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', f: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * f, y: y + dy * f }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', step / 20);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd', 1);
  await cdp.detach();
}

/** Two fingers at (x, y), 2 × `from` apart across the screen, moved apart to 2 × `to`, through the browser's touch input. */
export async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 20),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The kit's tap burst: taps closer than this count as one. */
export const TAP_BURST_MS = 300;

/** Waits out a tap burst, as a tenant's next tap comes later than Playwright's would. */
export const pastTapBurst = (page: Page): Promise<void> => page.waitForTimeout(TAP_BURST_MS + 100);

/** Turns a popup's wheel with a slow finger by whole 50 high rows (down the list for positive counts). */
export async function turnWheel(page: Page, sheet: Locator, rows: number): Promise<void> {
  // A finger waits for the sheet to settle, and a drag that starts while the page still moves is not taken.
  await waitUntilStill(sheet);
  await expect(page.frameLocator('iframe[title="app"]').getByTestId('tap-shield')).toHaveCount(0);
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 60;
  await swipe(page, x, y, 0, -rows * 50);
  await waitUntilWheelStill(sheet);
}

/** Waits until the wheel's column has ended its glide, so that its row is the chosen one. */
async function waitUntilWheelStill(sheet: Locator): Promise<void> {
  const column = sheet.locator('.adm-picker-view-column-wheel').first();
  let last: string | null = '';
  await expect
    .poll(async () => {
      const now = await column.getAttribute('style');
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Waits for the frame to draw twice: what a task queued before this has done is on screen. */
export async function framesDrawn(frame: Frame): Promise<void> {
  await frame.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger's double tap on `target`, the second tap `gap` ms after the first
 * at the same point of the screen, whatever lies there by then. The first tap
 * must reach `target` (not covered, on screen).
 */
export async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const start = Date.now();
  await page.touchscreen.tap(x, y);
  await pause(gap - (Date.now() - start));
  await page.touchscreen.tap(x, y);
}

/**
 * Waits until a new tap starts a burst of its own: no page is moving any
 * more, and a burst's time has passed since the last tap (a tenant's next
 * tap on a button that stays, or comes back, where the last one was).
 */
export async function tapBurstOver(app: FrameLocator | Page): Promise<void> {
  await expect(app.getByTestId('tap-shield')).toHaveCount(0);
  await pause(TAP_BURST_MS + 100);
}

/** Waits until a rising sheet stays where it is, so that a finger lands where its wheel will be. */
export async function waitUntilStill(sheet: Locator): Promise<void> {
  let top = Number.NaN;
  await expect
    .poll(async () => {
      const now = (await sheet.boundingBox())?.y ?? Number.NaN;
      const still = now === top;
      top = now;
      return still;
    })
    .toBe(true);
}
