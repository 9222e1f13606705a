/*
 * Exercises the filter bar on the kit page, where the emitted element shows the filter value as
 * text. Tests start with openFilterBar; open then reveals one panel, and drag moves a slider
 * handle with raw mouse events. The first test chooses something in four panels and reads the
 * emitted text after each; the other two open or close panels without choosing, and the text must
 * stay at 尚未筛选.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shot } from './support/screens';

async function openFilterBar(page: Page) {
  await page.goto('/kit');
  await page.getByRole('button', { name: '打开筛选栏' }).click();
  await expect(page.getByText('房源列表')).toBeVisible();
}

const emitted = (page: Page) => page.getByTestId('emitted');

/** Taps a bar cell and waits until its panel is revealed, so that taps land on what they aim at. */
async function open(page: Page, title: string) {
  await page.getByTestId('filter-bar').getByText(title).click();
  // Waiting for visibility would not do: a partly clipped panel already counts as visible, and a
  // tap could land outside the part shown.
  await expect(page.getByTestId('filter-panel').locator(':scope > div')).toHaveCSS('clip-path', 'none');
}

/**
 * Coordinates are those of the viewport. Two legs of four steps give the slider a run of moves
 * instead of one jump.
 */
async function drag(page: Page, fromX: number, toX: number, y: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, y, { steps: 4 });
  await page.mouse.move(toX, y, { steps: 4 });
  await page.mouse.up();
}

test('a tenant narrows the house list with every item of the filter bar', async ({ page }) => {
  await openFilterBar(page);
  const bar = page.getByTestId('filter-bar');
  const panel = page.getByTestId('filter-panel');

  await open(page, '区域');
  await panel.getByText('地铁').click();
  await panel.getByText('1号线').click();
  await shot(page, 'area-panel');
  await panel.getByText('凤起路').click();
  // Choosing a station applies at once, with no confirming button, and closes the panel.
  await expect(panel).toBeHidden();
  await expect(bar.getByText('凤起路')).toBeVisible();
  await expect(emitted(page)).toContainText('"metroId":1,"stationId":12');

  await open(page, '类型');
  await panel.getByText('合租').click();
  await expect(emitted(page)).toContainText('"bizType":2');

  await open(page, '租金');
  const track = panel.getByRole('group', { name: 'range' });
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  // 0..22000 across the track: drag the lower handle to about 1500 and the upper to about 3000.
  const at = (value: number) => box.x + (box.width * value) / 22000;
  // 1500 of 22000 is about 6.8 percent of the track's width, and 3000 about 13.6 percent.
  await drag(page, at(0), at(1500), y);
  // at(22000) is the right edge itself, which is already outside the box, so the drag starts one
  // pixel further in.
  await drag(page, at(22000) - 1, at(3000), y);
  await shot(page, 'rent-panel');
  // The exact values depend on where the pixels fall, so they are read from the label. If it
  // showed 1500 and 3000, the bar would have to read 1500-3000元 and the emitted text hold both as
  // strings.
  const label = await panel.getByTestId('range-label').textContent();
  const [lower, upper] = label!.match(/\d+/g)!.map(Number);
  await panel.getByText('确认').click();
  await expect(bar.getByText(`${lower}-${upper}元`)).toBeVisible();
  await expect(emitted(page)).toContainText(`"minPrice":"${lower}","maxPrice":"${upper}"`);

  await open(page, '筛选');
  await panel.getByText('独卫').click();
  await panel.getByText('近地铁').click();
  await shot(page, 'home-panel');
  await panel.getByText('确定').click();
  await expect(bar.getByText('已筛选')).toBeVisible();
  await expect(emitted(page)).toContainText('"specials":[1018,1012]');
  await shot(page, 'filtered');
});

test('opening, switching and closing panels emits nothing', async ({ page }) => {
  await openFilterBar(page);
  const bar = page.getByTestId('filter-bar');
  // These taps do not wait for the reveal as open does, so the second may come while the first
  // panel is still opening.
  await bar.getByText('区域').click();
  await bar.getByText('类型').click();
  await expect(page.getByTestId('filter-panel').getByText('整租')).toBeVisible();
  // The position counts from the mask's own corner and must lie clear of the panel, or the click
  // would not reach the mask.
  await page.getByTestId('filter-mask').click({ position: { x: 180, y: 600 } });
  await expect(page.getByTestId('filter-panel')).toBeHidden();
  await bar.getByText('租金').click();
  await bar.getByText('租金').click();
  await expect(page.getByTestId('filter-panel')).toBeHidden();
  await expect(emitted(page)).toHaveText('尚未筛选');
});

test('a tap on the panel while it is being revealed does not close it', async ({ page }) => {
  await openFilterBar(page);
  await page.getByTestId('filter-bar').getByText('租金').click();
  // There is no wait before this click, so that it arrives during the reveal, when it could fall
  // through to what lies under the panel.
  await page.mouse.click(40, 420);
  await expect(page.getByTestId('filter-panel')).toBeVisible();
  await expect(emitted(page)).toHaveText('尚未筛选');
});
