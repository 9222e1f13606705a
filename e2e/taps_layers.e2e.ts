import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function openKit(page: Page): Promise<void> {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
}

test('a double tap on an entry that opens a page opens it once', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'IOSPage', exact: true }).dblclick();
  await page.waitForTimeout(600);
  await expect(page.getByRole('heading', { name: '长表单' })).toHaveCount(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '长表单' })).toHaveCount(0);
  await expect(page.getByTestId('kit-page')).toBeVisible();
});

test('a double tap that opens a sheet or a picker leaves it open', async ({ page }) => {
  await openKit(page);
  for (const [button, inside] of [
    ['选项弹层', page.getByRole('dialog').getByRole('menu')],
    ['单列', page.getByRole('dialog').getByRole('button', { name: '确认' })],
  ] as const) {
    await page.getByRole('button', { name: button }).dblclick();
    await page.waitForTimeout(600);
    await expect(inside).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
