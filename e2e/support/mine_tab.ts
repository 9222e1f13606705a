import type { FrameLocator, Page } from '@playwright/test';
import { openHost } from './host';

/** Opens the app on the mine tab; gives the app's frame. */
export async function openMineTab(page: Page): Promise<FrameLocator> {
  const app = await openHost(page);
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await app.getByTestId('mine-page').waitFor();
  return app;
}

/** The signed-in tenant's contract list, the way a tenant gets there: the mine tab's "合同". */
export async function openContractList(page: Page): Promise<FrameLocator> {
  const app = await openMineTab(page);
  await app.getByRole('button', { name: '合同', exact: true }).click();
  return app;
}

/** A tap on the signed-in mine tab's header (it shows the masked phone), which opens the settings. */
export const tapMineHeader = (app: FrameLocator) =>
  app.getByRole('button', { name: /\d{3}\*{4}\d{4}/ }).click();

/** The signed-in tenant's settings, the way a tenant gets there: the mine tab's header. */
export async function openSettingsPage(page: Page): Promise<FrameLocator> {
  const app = await openMineTab(page);
  await tapMineHeader(app);
  return app;
}
