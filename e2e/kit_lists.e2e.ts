/*
 * Tests the kit's lists, tab pager, pickers, menus and video player on the kit page. openSection
 * loads the page afresh and returns one section, and lookups mostly start from it so that similar
 * views elsewhere don't match. Picker popups and the video player are searched for in the whole
 * page instead. Within a test the order matters, as later checks compare with what earlier steps
 * left behind, such as a loaded row, a tap count or the last picker result.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { framesDrawn, turnWheel } from './support/gestures';
import { settled, shot } from './support/screens';

async function openSection(page: Page, id: string): Promise<Locator> {
  // Loading the page again drops lists, counters and picker results from an earlier visit, so each
  // test starts from the same state.
  await page.goto('/kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
  const section = page.locator(`#kit-${id}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** A screenful showing `target`, as the tenant sees it. */
/** The bottom popup of a picker, once its rise has ended and it takes taps. */
async function popup(page: Page): Promise<Locator> {
  const layer = page.getByRole('dialog').last();
  await expect(layer).toBeVisible();
  // A tap or a turn of the wheel aimed at a popup that is still rising could miss its mark.
  await settled(layer);
  return layer;
}

test('a page-owned list loads more behind the shared footer', async ({ page }) => {
  const section = await openSection(page, 'refresh');
  const list = section.getByTestId('kit-shared-refresh');
  // Centres the list on the screen, so the later picture shows it and not just an edge.
  await list.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(list.getByText('幸福里 1-01')).toBeVisible();
  // Reaching the end is what asks for more rows. The first number in a row's name goes up with
  // each load, so "2-01" tells that the second batch has come.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Attached and not in view: the new rows are added below the point where the scroll stopped.
  await expect(list.getByText('幸福里 2-01')).toBeAttached();
  // The footer keeps its 60 high spinner at the end of the list.
  const footer = list.locator('[data-animating]').last();
  await expect(footer).toHaveAttribute('data-animating', 'true');

  await shot(page, 'shared-footer', list);
});

test('the page-owned refresh list pins its strip, loads once per arrival and refreshes with its header', async ({
  page,
}) => {
  const section = await openSection(page, 'refresh');
  const list = section.getByTestId('refresh-list');
  await list.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(list.getByText('幸福里 1-01')).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('幸福里 2-01')).toBeAttached();
  // Rows far above are not in the page; the strip stays at the top.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('幸福里 3-01')).toBeAttached();
  // Rows scrolled far out of sight are taken out of the DOM, so a missing "1-01" means here that
  // the list is long, not that its data was lost.
  await expect(list.getByText('幸福里 1-01')).not.toBeAttached();
  const strip = list.getByText('吸顶的筛选栏位置');
  // Precision 0 allows a difference of less than half a pixel between the strip's top and the
  // list's.
  expect((await strip.boundingBox())!.y).toBeCloseTo((await list.boundingBox())!.y, 0);
  await shot(page, 'page-owned-list', list);

  await section.getByRole('button', { name: '带刷新头刷新（120 ms）' }).click();
  // The spinner shows only while the refresh runs, so it is looked for right after the press.
  await expect(list.locator('[data-animating="true"]').first()).toBeVisible();
  await expect(list.getByText('幸福里 1-01')).toBeVisible();
  // A refresh starts over with the first batch; the rows loaded by scrolling are gone until the
  // end is reached again.
  await expect(list.getByText('幸福里 3-01')).not.toBeAttached();
});

test('the tab pager moves its underline to the pressed title and keeps each page', async ({ page }) => {
  const section = await openSection(page, 'tab-pager');
  const pager = section.getByTestId('kit-pager');
  const underline = pager.getByTestId('pager-indicator');
  const leftOf = async () => (await underline.boundingBox())!.x;
  // The starting position is measured before any tab is pressed; the later positions are checked
  // relative to it.
  const first = await leftOf();

  // Raises the first page's counter to 1. A page built anew on return would read 0 again, so the
  // check at the end shows that its state was kept.
  await pager.getByText('待支付：点了 0 次').click();
  await pager.getByRole('tab', { name: '已退款' }).click();
  await expect(pager.getByRole('tab', { name: '已退款' })).toHaveAttribute('aria-selected', 'true');
  // The underline slides, so its place is polled until it rests 250 px to the right of the start.
  await expect.poll(leftOf).toBeCloseTo(first + 250, 0);
  await pager.getByRole('tab', { name: '待支付' }).click();
  await expect.poll(leftOf).toBeCloseTo(first, 0);
  // The first page kept its state while it was swiped away.
  await expect(pager.getByText('待支付：点了 1 次')).toBeInViewport({ ratio: 1 });

  const tab = section.getByTestId('kit-vex-tab');
  await tab.getByRole('tab', { name: '水费充值' }).click();
  await expect(tab.getByRole('tab', { name: '水费充值' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByText('水费充值：点了 0 次')).toBeInViewport();
  await shot(page, 'tab-pager', section);
});

test('pickers rise from the bottom and report only a confirmed choice', async ({ page }) => {
  const section = await openSection(page, 'picker');
  const result = section.getByTestId('kit-picker-result');

  await section.getByText('星座').click();
  let sheet = await popup(page);
  await expect(sheet.getByText('狮子座')).toBeVisible();
  await shot(page, 'picker-constellation');
  // Confirming without turning the wheel reports the entry already selected, the same one that the
  // popup showed on opening.
  await sheet.getByText('确认').click();
  await expect(result).toHaveText('星座 5 狮子座');

  await section.getByText('单列').click();
  sheet = await popup(page);
  // The wheel is moved before cancelling, so that there is a change to discard. The result must
  // still show the earlier constellation.
  await turnWheel(page, sheet, 2);
  await sheet.getByText('取消').click();
  await expect(result).toHaveText('星座 5 狮子座');

  await section.getByText('日期').click();
  sheet = await popup(page);
  await shot(page, 'picker-date');
  await sheet.getByText('确认').click();
  // The chosen date isn't fixed in the test, so only its shape is checked: date, space, hours and
  // minutes.
  await expect(result).toHaveText(/^日期 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  await section.getByText('服务类型').click();
  sheet = await popup(page);
  await turnWheel(page, sheet, 1);
  await sheet.getByText('确认').click();
  // One step of the wheel gives 1, so this picker reports a position rather than the label.
  await expect(result).toHaveText('服务类型 1');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the menu page switches its body, and the drop-down closes on its mask', async ({ page }) => {
  const section = await openSection(page, 'menu');
  await section.getByText('三个月').click();
  await expect(section.getByRole('radio', { checked: true })).toHaveText('三个月');

  const menu = section.getByTestId('kit-menu-page');
  // The button carries the current choice as its name; picking another entry closes the list and
  // swaps the body below.
  await menu.getByRole('button', { name: '幸福里 1-101' }).click();
  const list = menu.getByTestId('common-dropdown-page');
  await expect(list).toBeVisible();
  await settled(list);
  await shot(page, 'menu-open', section);
  await list.getByText('滨江苑 3-303').click();
  await expect(list).not.toBeAttached();
  await expect(menu.getByText('滨江苑 3-303 的门锁与 Wi-Fi')).toBeVisible();

  const dropdown = section.getByTestId('kit-dropdown');
  await dropdown.getByRole('button', { name: '排序' }).click();
  await expect(dropdown.getByTestId('filter-dropdown-mask')).toBeVisible();
  // The position counts from the mask's own top left corner, not from the page's.
  await dropdown.getByTestId('filter-dropdown-mask').click({ position: { x: 200, y: 60 } });
  await expect(dropdown.getByTestId('filter-dropdown')).not.toBeAttached();
  await dropdown.getByRole('button', { name: '筛选' }).click();
  // A check for absence passes at once if nothing has been drawn yet. Waiting for frames gives a
  // panel the time to appear, so this shows that "筛选" opens none.
  await framesDrawn(page.mainFrame());
  await expect(dropdown.getByTestId('filter-dropdown')).not.toBeAttached();
});

test('the video plays, pauses, turns full screen, stops at its end and closes', async ({ page }) => {
  const section = await openSection(page, 'video');
  await section.getByText('播放示例视频').click();
  const player = page.getByTestId('video-player');
  await expect(player).toBeVisible({ timeout: 10_000 });
  const label = player.getByText(/\s\/\s/);
  // 00:00 is left out of the pattern, so a match means that playback has moved. The label has two
  // spaces on each side of the slash.
  await expect(label).toHaveText(/^00:0[1-3] {2}\/ {2}00:03$/, { timeout: 5_000 });
  await shot(page, 'video-playing');

  await player.getByRole('button', { name: '暂停' }).click();
  // The button's name tells the state: it offers play while the video is paused, and pause while
  // it runs.
  await expect(player.getByRole('button', { name: '播放视频' })).toBeVisible();
  await player.getByRole('button', { name: '全屏' }).click();
  await expect(player.locator('[data-full-screen="true"]')).toBeAttached();
  // Let the change to full screen finish before the picture is taken.
  await settled(player.locator('[data-full-screen="true"]'));
  await shot(page, 'video-full-screen');

  await player.getByRole('button', { name: '播放视频' }).click();
  // At the end it jumps to the start and stops there.
  await expect(label).toHaveText(/^00:00 {2}\/ {2}00:03$/, { timeout: 6_000 });
  await expect(player.getByRole('button', { name: '播放视频' })).toBeVisible();

  // One press removes the player altogether, with no separate step out of full screen.
  await player.getByRole('button', { name: /返回/ }).click();
  await expect(player).not.toBeAttached();
});
