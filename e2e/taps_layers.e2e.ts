/*
 * Drives the component kit page, and once a host page with an unknown route, to check taps,
 * stacked layers and text layout in a real browser. Layers are judged by what the browser finds at
 * a point on the screen, and fonts and wrapping by computed styles and measured boxes. Within a
 * test the order counts: a layer must be gone before the next one is opened, since the locators
 * look through the whole page for a dialog.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';
import { openKit } from './support/open';
import { settled, shot } from './support/screens';
import { framesDrawn, tapBurstOver as burstOver } from './support/gestures';

test('a double tap on an entry that opens a page opens it once', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'IOSPage', exact: true }).dblclick();
  await burstOver(page);
  // Two visible copies of the page would give two headings. A copy hidden beneath would come to
  // light after the single 返回 below, where the count must fall to 0.
  await expect(page.getByRole('heading', { name: '长表单' })).toHaveCount(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '长表单' })).toHaveCount(0);
  await expect(page.getByTestId('kit-page')).toBeVisible();
});

test('a double tap that opens a sheet or a picker leaves it open', async ({ page }) => {
  await openKit(page);
  // Each pair joins a button to something found only in its own layer: a menu in the option sheet,
  // a 确认 button in the picker. The locators are resolved at use, so they can be built before any
  // dialog exists.
  for (const [button, inside] of [
    ['选项弹层', page.getByRole('dialog').getByRole('menu')],
    ['单列', page.getByRole('dialog').getByRole('button', { name: '确认' })],
  ] as const) {
    await page.getByRole('button', { name: button }).dblclick();
    await burstOver(page);
    await expect(inside).toBeVisible();
    // One dialog means the second tap neither closed the layer nor opened another. The count must
    // be back at 0 before the next round, because `inside` and 取消 would match a dialog left over
    // from this one.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

/** The topmost element at the centre of `box` lies inside the kit page (true) or over it (false). */
async function pageOnTop(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The callback runs inside the browser and can't see `box`, so the centre is passed as an
  // argument: x 10 and width 100 give 60. A point outside the viewport yields null and so false as
  // well; the box has to be on screen for false to mean covered.
  return page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-testid=kit-page]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('every modal layer lies over the sticky header and the tab strip and keeps taps from them', async ({
  page,
}) => {
  await openKit(page);
  const strip = page.getByTestId('kit-vex-tab').getByRole('tablist');
  const tab = (name: string) => strip.getByRole('tab', { name });
  const header = page.locator('#kit-tab-pager h2');
  // `closesOnTap` tells whether the tap aimed at the tab also closes the layer. The alert stays
  // and is closed by its 取消 button, while the loading layer is waited out through `progress-hud`.
  for (const [button, name, closesOnTap] of [
    ['单列', 'picker', true],
    ['选项弹层', 'option-sheet', true],
    ['Alert.show', 'alert', false],
    ['Loading 带文字', 'loading', false],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    // The loading layer has the role `status`, the other three are dialogs, so the element to wait
    // for depends on the button.
    await settled(button.startsWith('Loading') ? page.getByRole('status').last() : page.getByRole('dialog').last());
    // Bring the tab strip under the open layer, with the section title stuck at the top.
    await page.evaluate(() => {
      // Aligning the section first and then scrolling 60 pixels further would carry an ordinary
      // title off the top edge; only a sticky one is still at y = 0, which the check on
      // `headerBox` relies on.
      document.getElementById('kit-tab-pager')!.scrollIntoView();
      document.querySelector('[data-testid=kit-page]')!.scrollBy(0, 60);
    });
    await framesDrawn(page.mainFrame());
    const headerBox = (await header.boundingBox())!;
    expect(headerBox.y).toBe(0);
    // 水费充值 is the tab that is not selected, so a tap leaking through the layer would visibly
    // change the selection.
    const tabBox = (await tab('水费充值').boundingBox())!;
    expect(await pageOnTop(page, headerBox)).toBe(false);
    expect(await pageOnTop(page, tabBox)).toBe(false);
    await shot(page, `over-tab-strip-${name}`);

    // A raw mouse click lands on whatever is on top at that point. A click through the tab's
    // locator would instead wait for the tab to become reachable and time out under the layer.
    await page.mouse.click(tabBox.x + tabBox.width / 2, tabBox.y + tabBox.height / 2);
    await expect(tab('电费充值')).toHaveAttribute('aria-selected', 'true');
    if (button === 'Alert.show')
      await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    if (closesOnTap || button === 'Alert.show') await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('progress-hud')).toHaveAttribute('data-visible', 'false', {
      timeout: 3000,
    });
    // Back to the top, so that the next round starts from the same scroll position as the first.
    await page.evaluate(() => document.querySelector('[data-testid=kit-page]')!.scrollTo(0, 0));
  }
  // The counter-check: with no layer open the same tab does take a tap, so the unchanged selection
  // in the loop was the layers' doing and not a dead tab.
  await tab('水费充值').click();
  await expect(tab('水费充值')).toHaveAttribute('aria-selected', 'true');
});

test('a picture that fails in the preview shows as broken, with no save button', async ({ page }) => {
  // The route has to be in place before the page opens, or the picture could already have loaded
  // by the time it is blocked.
  await page.route('**/kit-room-3.svg', (route) => route.abort());
  await openKit(page);
  await page.locator('#kit-image').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '预览第3张' }).click();
  const preview = page.getByTestId('preview-image-page');
  await expect(preview.getByText('3/5')).toBeVisible();
  await expect(preview.getByLabel('图片加载失败')).toBeVisible();
  await expect(preview.getByRole('button', { name: '保存图片' })).toHaveCount(0);
  await settled(preview);
  await shot(page, 'preview-broken');
  await preview.getByRole('button', { name: '关闭' }).click();
  // The neighbouring picture is not blocked and does offer 保存图片, which ties the missing button
  // above to the failed load.
  await page.getByRole('button', { name: '预览第2张' }).click();
  await expect(preview.getByRole('button', { name: '保存图片' })).toBeVisible();
});

test('Latin and Chinese labels share one font and one baseline, antd-mobile views included', async ({
  page,
}) => {
  await openKit(page);
  /** Top and height of the glyph box of a label's text. */
  const textBox = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button) => {
      // A range over the button's contents measures the text itself; the button's own box would
      // include padding and hide a shifted baseline.
      const range = document.createRange();
      range.selectNodeContents(button);
      const { top, height } = range.getBoundingClientRect();
      // Rounded to half pixels so that tiny layout fractions don't fail the comparison: 12.3
      // becomes 24.6, then 25, then 12.5.
      return { top: Math.round(top * 2) / 2, height: Math.round(height * 2) / 2 };
    });
  // Two buttons of one row: a Latin-only label and a mixed one.
  expect(await textBox('IOSPage')).toEqual(await textBox('IOSPage 回调'));

  await page.getByRole('button', { name: '单列' }).click();
  const wheelItem = page.getByRole('dialog').getByText('两居室');
  await expect(wheelItem).toBeVisible();
  // Playwright sends this function to the browser as source, so it may use only its argument and
  // browser globals. `fitsScreen` below is bound by the same rule.
  const fontOf = (element: Element) => getComputedStyle(element).fontFamily;
  expect(await wheelItem.evaluate(fontOf)).toBe(await page.locator('body').evaluate(fontOf));
  expect(await page.locator('body').evaluate(fontOf)).toContain('Noto Sans CJK SC');
});

/** Whether `element` holds its text inside its box and inside the 375-pixel screen. */
const fitsScreen = (element: Element) =>
  element.scrollWidth <= element.clientWidth && element.getBoundingClientRect().right <= 375;

test('long unbroken texts wrap inside their box at 375 pixels', async ({ page }) => {
  // Underscores and letters give the browser no ordinary place to break a line, so the text stays
  // inside its box only if the style allows breaks within a word.
  const longName = 'native_page_with_a_long_name_that_has_no_break_anywhere_in_it';
  const app = await openHost(page, { route: longName });
  const text = app.getByText(`not find router: ${longName}`);
  await expect(text).toBeVisible();
  expect(await text.evaluate(fitsScreen)).toBe(true);
  await shot(page, 'long-route-name');

  await page.goto('/app/kit.html');
  await page.getByRole('button', { name: '打开筛选栏' }).click();
  await page.getByTestId('filter-bar').getByText('筛选').click();
  const panel = page.getByTestId('filter-panel');
  // Parts cut off by a clip-path take no taps, so the options are tapped only once the panel is
  // fully uncovered.
  await expect(panel.locator(':scope > div')).toHaveCSS('clip-path', 'none');
  await panel.getByText('独卫').click();
  await panel.getByText('近地铁').click();
  await panel.getByText('确定').click();
  const emitted = page.getByTestId('emitted');
  await expect(emitted).toContainText('"specials":[1018,1012]');
  expect(await emitted.evaluate(fitsScreen)).toBe(true);
  await shot(page, 'long-filter-map');
});

test('the filter bar drop-down lies over the list under it and keeps taps from it', async ({ page }) => {
  await page.goto('/app/kit.html');
  await page.getByRole('button', { name: '打开筛选栏' }).click();
  await page.getByTestId('filter-bar').getByText('类型').click();
  await expect(page.getByTestId('filter-panel').locator(':scope > div')).toHaveCSS('clip-path', 'none');
  // The card is measured while the drop-down is open: a bounding box can be read from a covered
  // element, and its centre is then both the point tested and the point tapped.
  const card = (await page.getByText('样板房源 5').boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid=filter-mask]') !== null,
    [card.x + card.width / 2, card.y + card.height / 2],
  );
  expect(onTop).toBe(true);
  await shot(page, 'dropdown-over-list');
  // Clicked by coordinates so that the tap goes to the mask over the card; the panel closing shows
  // that the mask received it.
  await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
  await expect(page.getByTestId('filter-panel')).toBeHidden();
});
