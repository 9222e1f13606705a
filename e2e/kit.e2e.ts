/*
 * Checks the view kit on its own page, which runs straight in the browser page and not in a host
 * frame. Each test opens the kit anew, presses a button named after a view and reads the outcome
 * from text or attributes on the page. Layers that animate are awaited with settled, often through
 * dialog, before a screenshot or the next tap, so that pictures come out the same on each run.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { framesDrawn, tapBurstOver } from './support/gestures';
import { settled, shot } from './support/screens';
import { openKit } from './support/open';

/**
 * Element ids without their "kit-" prefix. Sections such as refresh and picker are opened in
 * kit_lists.e2e.ts instead.
 */
const sections = [
  'scaffold',
  'result',
  'loading',
  'button',
  'form',
  'form-rows',
  'display',
  'image',
  'alert',
  'password',
];

/** A finger swipe from `fromX` to `toX` at height `y` (the gallery follows touch events only). */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's own touchscreen can tap but not drag, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no touch points, since the finger has left the screen; the x passed with
  // it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  // Eight even moves let the gallery follow the finger. From 300 to 60 each is 30 px: 270, 240 and
  // so on down to 60.
  for (let step = 1; step <= 8; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 8);
  await touch('touchEnd', toX);
  await cdp.detach();
}

/** Waits for a dialog's fade-in to end, then gives its box. */
async function dialog(page: Page): Promise<Locator> {
  // With several dialogs in the page, the last in document order is taken as the one on top.
  const layer = page.getByRole('dialog').last();
  await expect(layer).toBeVisible();
  await settled(layer);
  return layer;
}

test('the kit page shows every view family on a phone screen', async ({ page }) => {
  await openKit(page);
  for (const id of sections) await expect(page.locator(`#kit-${id}`)).toBeAttached();
  const kit = page.getByTestId('kit-page');
  const height = await kit.evaluate((el) => el.scrollHeight);
  // One screenshot per screenful, so every section is seen as a tenant would.
  for (let top = 0, n = 1; top < height; top += 700, n++) {
    // Steps of 700 px: a height of 1500 gives tops of 0, 700 and 1400, and the browser stops the
    // last at the end of the scroll range.
    await kit.evaluate((el, y) => el.scrollTo(0, y), top);
    // The scrolled content has to be painted before the picture is taken.
    await framesDrawn(page.mainFrame());
    await shot(page, `kit-${String(n).padStart(2, '0')}`);
  }
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // Content that sticks out sideways raises scrollWidth above the 375 px of the phone screen.
  expect(width).toBeLessThanOrEqual(375);
});

test('an alert closes on confirm, and cancel reports after closing', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Alert.show' }).click();
  const alert = await dialog(page);
  await shot(page, 'alert');
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Alert.show' }).click();
  await (await dialog(page)).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('已取消')).toBeVisible();
});

/**
 * Clamped text stays whole in the DOM, so its content can't show the limit; the computed style
 * can. The value is a string.
 */
const lineClamp = (text: Locator) => text.evaluate((el) => getComputedStyle(el).webkitLineClamp);

test('the other dialogs and the option sheet', async ({ page }) => {
  await openKit(page);
  // as const keeps each pair a tuple of literal strings, so the comparisons with name below are
  // checked by the compiler.
  for (const [button, name] of [
    ['竖排 Alert', 'alert-vertical'],
    ['TipAlert', 'tip-alert'],
    ['UIAlert 单按钮', 'ui-alert-single'],
    ['UIAlert 双按钮', 'ui-alert-double'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    const box = await dialog(page);
    await shot(page, name);
    // The title stops after three lines, the message after five.
    if (name === 'ui-alert-single') expect(await lineClamp(box.getByTestId('ui-alert-title'))).toBe('3');
    if (name === 'ui-alert-double') expect(await lineClamp(box.getByTestId('ui-alert-message'))).toBe('5');
    // The last button closes dialogs with one button as well as those with two. The dialog must be
    // gone before the next round presses a button on the page.
    await page.getByRole('alertdialog').getByRole('button').last().click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }

  await page.getByRole('button', { name: '选项弹层' }).click();
  await dialog(page);
  await shot(page, 'option-sheet');
  // The page receives the choice as the number 1, not as the label.
  await page.getByRole('menuitem', { name: '女' }).click();
  await expect(page.getByText('选择了 1')).toBeVisible();
});

test('the password dialog takes six digits from the keyboard', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'PasswordVerifyAlert' }).click();
  const box = await dialog(page);
  // Confirming with nothing typed only brings up the hint; the dialog stays open, and the steps
  // below go on in it.
  await box.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入完整的密码')).toBeVisible();
  await box.getByTestId('password-box').first().click();
  await expect(box.getByRole('textbox', { name: '密码' })).toBeFocused();
  // The letter is dropped, so the boxes hold 1, 2, 3, 4 and the fourth, nth(3), reads 4. Had "a"
  // taken a box, the fourth would read 3.
  await page.keyboard.type('12a34');
  await expect(box.getByTestId('password-box').nth(3)).toHaveText('4');
  await shot(page, 'password-alert');
  // The sixth digit reports the password and closes the dialog without a press on confirm.
  await page.keyboard.type('56');
  await expect(page.getByText('密码 123456')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the picture preview pages through the pictures', async ({ page }) => {
  await openKit(page);
  await page.locator('#kit-image').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '预览第3张' }).click();
  const preview = page.getByTestId('preview-image-page');
  await expect(preview.getByText('3/5')).toBeVisible();
  await settled(preview);
  await shot(page, 'image-preview');
  // The finger moves left, which brings in the next picture, from 3 to 4.
  await swipe(page, 300, 60, 400);
  await expect(preview.getByText('4/5')).toBeVisible();
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('kit-page')).toBeVisible();
});

test('the loading overlay blocks the page and goes away', async ({ page }) => {
  await openKit(page);
  await page.locator('#kit-loading').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Loading 带文字' }).click();
  await expect(page.getByRole('status').filter({ hasText: '提交中...' })).toBeVisible();
  await settled(page.getByRole('status').filter({ hasText: '提交中...' }));
  await shot(page, 'loading');
  // exact is needed because "Loading 带文字" contains this name too.
  const below = await page.getByRole('button', { name: 'Loading', exact: true }).boundingBox();
  // A locator's click would wait for the button to be free of the overlay. A mouse click at its
  // coordinates lands on whatever is on top, which is the point here.
  await page.mouse.click(below!.x + 10, below!.y + 10);
  await expect(page.getByRole('status').filter({ hasText: '提交中...' })).toBeVisible();
  await expect(page.getByTestId('progress-hud')).toHaveAttribute('data-visible', 'true');
  // The overlay's element stays in the page and only its attribute changes, so the attribute is
  // awaited. The check for "true" has to come first, while the overlay is still up.
  await expect(page.getByTestId('progress-hud')).toHaveAttribute('data-visible', 'false', { timeout: 3000 });
});

test('the page frames push and pop', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'IOSPage', exact: true }).click();
  await expect(page.getByRole('heading', { name: '长表单' })).toBeVisible();
  await settled(page.getByRole('heading', { name: '长表单' }));
  await shot(page, 'ios-page');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '长表单' })).toHaveCount(0);

  await page.getByRole('button', { name: 'IOSPage 回调' }).click();
  await tapBurstOver(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('返回被拦截')).toBeVisible();
  // The heading is still there: the back press ran the callback and did not pop the page.
  await expect(page.getByRole('heading', { name: '拦截返回' })).toBeVisible();
});
