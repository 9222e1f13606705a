import { expect, type FrameLocator, type Page } from '@playwright/test';

/**
 * The personal-information step with the job chosen (the demo's stored one is
 * no longer offered). On a busy machine the dictionaries' request can run past
 * the test build's short time-out and the picker opens empty: it is then
 * closed and opened again, which asks for them again.
 */
export async function choosePersonalJob(app: FrameLocator): Promise<void> {
  const job = app.getByText('IT/互联网', { exact: true });
  await expect(async () => {
    await app.getByRole('button', { name: '职业类型' }).click();
    try {
      await job.waitFor({ timeout: 3_000 });
    } catch (error) {
      await app.getByText('取消', { exact: true }).last().click();
      throw error;
    }
  }).toPass({ timeout: 60_000 });
  await app.getByRole('button', { name: '确认' }).last().click();
  await expect(app.getByRole('button', { name: '职业类型' })).toContainText('IT/互联网');
}

/**
 * The drawing area's box on the page (turned: its upright width runs down the
 * screen), once the pad has slid in and stands still; an earlier pad may
 * still be leaving.
 */
export async function padArea(app: FrameLocator) {
  const area = app.getByTestId('signature-area').last();
  let box = await area.boundingBox();
  await expect
    .poll(async () => {
      const last = box;
      box = await area.boundingBox();
      return last !== null && box !== null && last.x === box.x && last.y === box.y;
    })
    .toBe(true);
  return box!;
}

/** Draws one stroke through the given points, as fractions of the area's box on screen. */
export async function drawStroke(page: Page, app: FrameLocator, points: readonly [number, number][]) {
  const box = await padArea(app);
  const at = ([fx, fy]: [number, number]) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  const [first, ...rest] = points.map(at);
  await page.mouse.move(...first!);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(...point, { steps: 8 });
  await page.mouse.up();
}

/** The road from "开始签约" of an opened contract detail to the preview of its text. */
export async function walkToPreview(app: FrameLocator): Promise<void> {
  await app.getByRole('button', { name: '开始签约' }).click();
  await expect(app.getByText('个人信息', { exact: true })).toBeVisible();
  await choosePersonalJob(app);
  await app.getByRole('button', { name: '我承诺' }).click();
}
