/*
 * Takes a tenant to the living-cost form, through its amount check and remark, into payment and
 * back. The recorded requests are read twice: for the bill the form creates and for the order that
 * pays it. What is typed before payment matters to the end, because the form must show it again
 * afterwards.
 */
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';
import { payByCard } from './support/pay_by_card';
import { signInDemoTenant } from './support/session';
import { shot } from './support/screens';

test('a created bill paid; the tenant is back on the form as it was', async ({ page }) => {
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'app_quarn' });
  await app.getByText('生活费用', { exact: true }).click();
  await expect(app.getByRole('heading', { name: '生活费用' })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('button', { name: /嘉绿苑/ })).toBeVisible();
  await shot(page, 'created-bill');

  await app.getByRole('button', { name: '燃气费', exact: true }).click();
  const amount = app.getByPlaceholder('至少50元');
  // 49.99 lies just below the minimum of 50. The list of created bills further down has one entry,
  // so this refused attempt must send nothing.
  await amount.fill('49.99');
  await app.getByRole('button', { name: '去支付' }).click();
  await expect(app.getByText('费用金额不能低于50')).toBeVisible();
  await amount.fill('66.5');
  await app.getByRole('button', { name: /^备注/ }).click();
  await app.getByLabel('备注内容').fill('三月燃气费，抄表数 128');
  // 13 is five characters for 三月燃气费, one comma, three for 抄表数, one space and three digits.
  await expect(app.getByText('/100')).toHaveText('13/100');
  await shot(page, 'remark');
  await app.getByRole('button', { name: '完成' }).click();
  await expect(app.getByRole('button', { name: /^备注/ })).toHaveText('备注三月燃气费，抄表数 128');
  await shot(page, 'created-bill-filled');

  // The second click must not create another bill: the list below allows a single request.
  await app.getByRole('button', { name: '去支付' }).dblclick();
  await expect(app.getByTestId('pay-amount')).toHaveText('¥66.50');
  const created = await backendRequests(page, '/api-service-server/tenant-service/v1/flatmate/payment');
  expect(created.map((request) => request.body)).toEqual([
    { amount: 66.5, contractId: 7001, remark: '三月燃气费，抄表数 128', typeId: 20 },
  ]);
  await payByCard(page, app);
  await expect(app.getByRole('heading', { name: '生活费用' })).toBeVisible({ timeout: 10_000 });
  // amount is a locator and is looked up anew, so this reads the field present after payment.
  await expect(amount).toHaveValue('66.5');
  await expect(app.getByRole('button', { name: '燃气费', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(app.getByRole('button', { name: /^备注/ })).toHaveText('备注三月燃气费，抄表数 128');
  const order = (await backendRequests(page, '/api-service-server/trade-order/v1/order'))[0]!.body;
  expect(order).toMatchObject({ tradeItemType: 91, items: [{ itemId: 9601, itemType: 91 }] });
});
