/*
 * Walks the reservation and contract pages against the dev back end's sample data, each test
 * picking its case by a row's index or a contract id. `openList` and `openContract` both reset the
 * back end, sign in and open the host, then wait until the page has drawn, so a test can act at
 * once. The longest walk goes from the list through the identity check, detail and terms to the
 * payment page, and back to see the list changed. The contract tests cover an identity that
 * disagrees, a binding that succeeds and one that is refused.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { checkIdNum } from '../dev/backend/data/reservations';
import { backendRequests, resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';
import { signInDemoTenant } from './support/session';
import { shot } from './support/screens';
import { pastTapBurst } from './support/gestures';

// The page on top is the last in the document; the one below may still show while it slides in.
const back = (app: FrameLocator) => app.getByRole('button', { name: '返回', exact: true }).last().click();

/** The reservation list, opened from the home tab's service grid by the signed-in demo tenant. */
async function openList(page: Page): Promise<FrameLocator> {
  // The walks change what the back end holds: a passed check moves a reservation on and a binding
  // takes a contract. Resetting first gives each test the same rows and states, whatever ran
  // before.
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page);
  // The first page of a run may wait for its code on a busy machine.
  await app.getByText('我的预定', { exact: true }).click({ timeout: 15_000 });
  await expect(app.getByTestId('reserve-card').first()).toBeVisible({ timeout: 15_000 });
  return app;
}

test('the list pages on, a wrong then a right check opens the detail, whose terms come before the payment', async ({
  page,
}) => {
  const app = await openList(page);
  const first = app.getByTestId('reserve-card').first();
  await expect(first.getByText('¥3000.0/月')).toBeVisible();
  await expect(first.getByText(/请于.*前支付定金/)).toBeVisible();
  await shot(page, 'list');

  // Page 2 comes at the end of the list.
  const list = app.getByTestId('refresh-list');
  // Each round scrolls to the end as it is at that moment, since the height can change while rows
  // load. The page numbers come from query strings, so '2' is compared as text; a list such as
  // ['1', '2'] passes.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      const asked = await backendRequests(page, '/api-service-server/tapp/v1/reserve/online-reserves');
      return asked.map((request) => request.query.pageNum);
    })
    .toContain('2');
  // Being in the document is enough here; the glyph need not be visible.
  await expect(app.getByTestId('reserve-card').last().locator('[data-glyph="59321"]')).toBeAttached();
  // Without the return to the top, the first row would not be drawn and the click below would find
  // nothing.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));

  // The list draws the rows in view only: the first reservation is the row of index 0.
  await app.locator('[data-index="0"]').getByTestId('reserve-card').click();
  // Its page's code may take a while to arrive on a busy machine.
  await expect(app.getByText('签约手机号：13800138000')).toBeVisible({ timeout: 15_000 });
  const field = app.getByRole('textbox', { name: '请输入您的证件号码后四位' });
  const next = app.getByRole('button', { name: '下一步' });
  await field.fill('123');
  // Three characters are one short, so the button stays disabled; the fourth enables it and the
  // request can go out.
  await expect(next).toBeDisabled();
  await field.fill('1234');
  await next.click();
  await expect(app.getByText('证件号码后四位不正确，请重新输入')).toBeVisible();
  // A refusal leaves the entry in place. The later `fill` replaces it rather than adding to it.
  await expect(field).toHaveValue('1234');
  await shot(page, 'check-refused');

  // A second try comes later than a double tap would.
  await pastTapBurst(page);
  // Taken from the back end's own sample data, so the right answer here cannot drift from the one
  // it checks against.
  await field.fill(checkIdNum.slice(-4));
  await next.click();
  await expect(app.getByText('预定详情')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('button', { name: '支付定金：¥500.0' })).toBeVisible();
  // The same deposit is written in two ways: one decimal on the button, two in the detail.
  await expect(app.getByText('¥500.00').first()).toBeVisible();
  await shot(page, 'detail-to-pay');
  await app
    .getByTestId('reserve-detail-list')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await shot(page, 'detail-to-pay-scrolled');

  await app.getByRole('button', { name: '支付定金：¥500.0' }).click();
  const terms = app.getByRole('region', { name: '预定条款' });
  // The tags are expected as plain characters: the terms are shown as text, not as markup. Were
  // they rendered, the text would hold no tags and this would fail.
  await expect(
    terms.getByText('五、本条款未尽事宜以<b>正式租赁合同</b>为准。', { exact: false }),
  ).toBeVisible();
  await shot(page, 'terms');
  await terms.getByRole('button', { name: '同意本条款，不再提醒' }).click();
  // Waits until the terms are gone, so that they cannot catch the next tap on the deposit button.
  await expect(terms).toHaveCount(0);
  await expect(app.getByRole('checkbox', { name: '已阅读并同意' })).toBeChecked();
  // Agreeing only ticks the box and closes the terms. The payment page needs this second tap,
  // which now goes straight through.
  await app.getByRole('button', { name: '支付定金：¥500.0' }).click();
  await expect(app.getByRole('heading', { name: '支付账单' })).toBeVisible({ timeout: 15_000 });
  // The company's bank fee is announced first.
  await app.getByRole('button', { name: '我知道了' }).click();
  await expect(app.getByRole('button', { name: '我知道了' })).toHaveCount(0);
  await shot(page, 'payment');
  // Shows that the payment was opened for this reservation. Other calls and further query fields
  // are allowed, and the values are strings because they come from the query.
  expect(
    (await backendRequests(page, '/api-service-server/trade-order/v1/pay-channels')).map((r) => r.query),
  ).toContainEqual(expect.objectContaining({ tradeItemType: '1', itemId: '9601' }));

  // The check went back to the list, which now shows the reservation waiting for its deposit.
  await back(app);
  // Two steps back lead from the payment to the detail and from there to the list; the identity
  // check is not on the way.
  await back(app);
  await expect(app.locator('[data-index="0"] [data-glyph="59323"]')).toBeVisible();
});

test('a reservation of a company, and one for information only', async ({ page }) => {
  const app = await openList(page);
  // Unlike the first reservation, this one opens its detail straight away, with no identity check.
  await app.locator('[data-index="1"]').getByTestId('reserve-card').click();
  await expect(app.getByText('承租企业名称')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('营业执照')).toBeVisible();
  await shot(page, 'detail-company');
  await back(app);
  await app.locator('[data-index="2"]').getByTestId('reserve-card').click();
  await expect(app.getByText('承租人姓名')).toBeVisible();
  // Matched by the start of its name, so a deposit button with any amount would fail this. The
  // lessee's name above has already shown the page to be drawn.
  await expect(app.getByRole('button', { name: /^支付定金/ })).toHaveCount(0);
  await shot(page, 'detail-paid');
});

/**
 * Opens a contract's detail as the host's first page, without going through a list. The id selects
 * the sample case: 7006 disagrees with the tenant's identity, 7002 can be bound, 7013 is refused.
 */
async function openContract(page: Page, contractId: number): Promise<FrameLocator> {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'contract_detail', args: { contractId } });
  await expect(app.getByText('合同信息')).toBeVisible({ timeout: 15_000 });
  return app;
}

test('an identity that disagrees with the contract opens the mismatch page', async ({ page }) => {
  const app = await openContract(page, 7006);
  await app.getByRole('button', { name: '开始签约' }).click();
  await expect(app.getByText('请先完善证件')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('我的证件信息：')).toBeVisible();
  // The card is matched in part, so its other lines are free to change.
  await expect(app.getByTestId('identity-card').first()).toContainText('证件类型： 身份证');
  await shot(page, 'mismatch');
  await app.getByRole('button', { name: '信息有误，联系管家修正' }).click();
  const sheet = app.getByRole('menu');
  await expect(sheet.getByText('拨打管家电话：13900139000')).toBeVisible();
  await shot(page, 'mismatch-call');
});

test('an unbound contract is bound and shows bound on return; a refused one says why', async ({ page }) => {
  const app = await openContract(page, 7002);
  await app.getByRole('button', { name: '绑定合同' }).click();
  await expect(app.getByText('合同绑定成功')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('button', { name: '去交租' })).toBeVisible();
  await shot(page, 'bind-success');
  const binds = await backendRequests(page, '/api-service-server/tapp/v1/contract/banding/');
  // The path asked for ends before the contract id, so a binding sent for another contract would
  // be listed too. Equality therefore proves a single POST, for 7002.
  expect(binds.map((r) => [r.method, r.path])).toEqual([
    ['POST', '/api-service-server/tapp/v1/contract/banding/7002'],
  ]);
  await back(app);
  // The detail was open beneath the success page all along, so the changed button shows that it
  // took up the new state on return.
  await expect(app.getByRole('button', { name: '查看账单' })).toBeVisible();
  await expect(app.getByRole('button', { name: '绑定合同' })).toHaveCount(0);

  // Starts over in the same browser page with the back end reset, which is why the requests of the
  // first binding are read before this.
  const refused = await openContract(page, 7013);
  await refused.getByRole('button', { name: '绑定合同' }).click();
  await expect(refused.getByText('合同绑定失败')).toBeVisible({ timeout: 15_000 });
  await expect(refused.getByText('该合同已绑定其他账号，请联系管家处理')).toBeVisible();
  await shot(page, 'bind-refused');
});
