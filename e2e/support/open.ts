import { expect, type FrameLocator, type Page } from '@playwright/test';
import { resetBackend } from './backend';
import { openHost } from './host';
import { signInDemoTenant } from './session';

/** One of the demo tenant's contracts, by the host's route, from the seed data. */
export async function openDetail(page: Page, contractId: number): Promise<FrameLocator> {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'contract_detail', args: { contractId } });
  // The first page of a run may wait for its code on a busy machine.
  await expect(app.getByText('合同信息')).toBeVisible({ timeout: 15_000 });
  return app;
}

/** The demo tenant's unpaid bills, from the development entry. */
export async function openBills(page: Page): Promise<FrameLocator> {
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'dev/bills' });
  await expect(app.getByRole('heading', { name: '全部账单' })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('list', { name: '全部账单' })).toBeVisible();
  return app;
}

/** The kit's page, which shows every view of the UI kit. */
export async function openKit(page: Page): Promise<void> {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
}
