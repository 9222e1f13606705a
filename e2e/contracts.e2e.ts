/*
 * Checks the contract detail and the contract list, both through what the tenant sees and through
 * the requests the back end recorded. Tests that want a loaded detail use openDetail; those that
 * need a fault, missing arguments or the list reset the back end and sign in themselves. A fault
 * is set before the host opens, so that the first load already meets it.
 */
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend, setFault } from './support/backend';
import { openHost } from './support/host';
import { signInDemoTenant } from './support/session';
import { openContractList } from './support/mine_tab';
import { shot } from './support/screens';
import { openDetail } from './support/open';

test('the host route opens a bound contract with its cell bar, and the change sheet marks the open application', async ({
  page,
}) => {
  const app = await openDetail(page, 7001);
  await expect(app.getByText('杭州市西湖区古荡嘉绿苑12幢2单元301室A卧')).toBeVisible();
  // The amount stands in two places, hence a count: toBeVisible fails on a locator with two
  // matches.
  await expect(app.getByText('3000.0元')).toHaveCount(2);
  await expect(app.getByText('100.0元/月(月付)')).toBeVisible();
  await expect(app.getByText('¥200.5')).toBeVisible();
  await expect(app.getByRole('button', { name: '合同PDF' })).toBeVisible();
  await shot(page, 'detail-bound');

  await app.getByRole('button', { name: '合同变更' }).click();
  const sheet = app.getByRole('dialog', { name: '合同变更' });
  await expect(sheet.getByText('(待处理)')).toBeVisible();
  await shot(page, 'change-sheet');
  await sheet.getByText('提前退租').click();
  await expect(app.getByRole('heading', { name: '退租(待处理)' })).toBeVisible();
  // The path given here stops before the id, so a request for a different id would be caught too.
  // The exact list then shows that one request went out, and that it asked for 8801 and not for
  // 7001, the contract id of the route.
  const applications = await backendRequests(page, '/api-service-server/tenant-service/checkout/v1/list/');
  expect(applications.map((request) => request.path)).toEqual([
    '/api-service-server/tenant-service/checkout/v1/list/8801',
  ]);
});

test('a contract awaiting signing counts down its hours and leads to the personal information', async ({
  page,
}) => {
  const app = await openDetail(page, 7004);
  await expect(app.getByText('12小时后失效')).toBeVisible();
  await expect(app.getByText('未绑定')).toHaveCount(0);
  await shot(page, 'detail-awaiting-signing');
  await app.getByRole('button', { name: '开始签约' }).click();
  await expect(app.getByText('个人信息', { exact: true })).toBeVisible();
  expect(
    await backendRequests(page, '/api-service-server/tapp/v1/contract/check-contract-cret/'),
  ).toHaveLength(1);
});

test('a failed detail shows its message', async ({ page }) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  // The fault covers the path of this one contract, so the message comes from the failed detail
  // and not from a general outage.
  await setFault(page, { path: '/api-service-server/tapp/v1/contract/7001', status: 500 });
  const app = await openHost(page, { route: 'contract_detail', args: { contractId: 7001 } });
  await expect(app.getByText('服务器繁忙，请稍后再试')).toBeVisible();
  await shot(page, 'detail-failed');
});

test('the host route without a contract id shows the empty view and sends nothing', async ({ page }) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'contract_detail', args: {} });
  await expect(app.getByText('哎呀,这里什么都没有')).toBeVisible();
  // Read once the empty view is up. The path has no id at its end, so a request built with a
  // missing id would be counted as well.
  expect(await backendRequests(page, '/api-service-server/tapp/v1/contract/')).toHaveLength(0);
  await shot(page, 'detail-without-id');
});

test('the contract list shows a card per contract and its button opens the detail', async ({ page }) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openContractList(page);
  // The address part must occur in one card alone, or the clicks and visibility checks on that
  // card fail on several matches.
  const card = (address: string) => app.getByTestId('contract-card').filter({ hasText: address });
  await expect(card('古荡嘉绿苑')).toBeVisible({ timeout: 15_000 });
  await expect(card('古荡嘉绿苑').getByText('¥3000.00/月')).toBeVisible();
  await expect(card('大关苑东区').getByText('未绑定')).toBeVisible();
  await expect(card('大关苑东区').getByRole('button', { name: '绑定合同' })).toBeVisible();
  // Given an array, toHaveText compares the full list of buttons, so a second one on this card,
  // such as 绑定合同, would fail.
  await expect(card('星耀城').getByRole('button')).toHaveText(['合同详情']);
  await shot(page, 'list');

  await card('大关苑东区').getByRole('button', { name: '绑定合同' }).click();
  await expect(app.getByText('合同信息')).toBeVisible();
  // Once the detail has slid in, the list beneath is hidden.
  await expect(app.getByRole('button', { name: '绑定合同' })).toHaveCount(1);
  // One such button is left by now; this shows that it is the one in the detail's bottom bar and
  // not the one on the card.
  await expect(app.getByTestId('detail-bottom-bar').getByRole('button', { name: '绑定合同' })).toBeVisible();
  await shot(page, 'detail-unbound');
});
