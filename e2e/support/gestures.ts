import type { Locator, Page } from '@playwright/test';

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

/** The kit's tap burst: taps closer than this count as one. */
export const TAP_BURST_MS = 300;

/** Waits out a tap burst, as a tenant's next tap comes later than Playwright's would. */
export const pastTapBurst = (page: Page): Promise<void> => page.waitForTimeout(TAP_BURST_MS + 100);

/** Turns a popup's wheel with a slow finger by whole 50 high rows (down the list for positive counts). */
export async function turnWheel(page: Page, sheet: Locator, rows: number): Promise<void> {
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 60;
  await swipe(page, x, y, 0, -rows * 50);
  await page.waitForTimeout(600);
}
