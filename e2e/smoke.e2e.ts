import { expect, test } from '@playwright/test';

test('the simulated host shows the app in its phone frame', async ({ page }) => {
  await page.goto('/');
  const app = page.frameLocator('iframe[title="app"]');
  await expect(app.getByText('app_quarn')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('host.png') });
});
