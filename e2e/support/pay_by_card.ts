import type { FrameLocator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { demoSmsCode } from './session';

/**
 * On the payment page of a company-1 item: pays its amount with the first
 * bound card and the demo SMS code, up to the result page's "支付成功",
 * which returns by itself.
 */
export async function payByCard(page: Page, app: FrameLocator): Promise<void> {
  await expect(app.getByRole('heading', { name: '支付账单' })).toBeVisible();
  // Company 1 charges a bank fee: its alert comes first.
  await app.getByRole('button', { name: '我知道了' }).click();
  await app.getByText('请先绑定银行卡 >').click();
  await app.getByRole('button', { name: '招商银行(6688)' }).click();
  await page.request.post('/__dev/pay-results', { data: { results: [1] } });
  await app.getByRole('button', { name: '确认支付', exact: true }).last().click();
  const dialog = app.getByRole('dialog', { name: '短信验证码' });
  await dialog.getByRole('textbox').fill(demoSmsCode);
  await dialog.getByRole('button', { name: '确认支付' }).click();
  await expect(app.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
}
