/*
 * Drives the bill pages inside the app's frame, from ticking bills through the pay check to a card
 * payment, a part payment, an order someone else pays, a WeChat QR card and a copied pay link.
 * Each test opens its own page and follows one way to pay; what the screen shows is then held
 * against the requests the backend recorded or the calls the host received. The amounts hang
 * together across the tests: bill 9001 is 1890 and bill 9002 is 126.5, so ticking both gives
 * 2016.50. The order of ticks matters too, since the item ids are sent in it.
 */
import type { FrameLocator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { backendRequests, setFault } from './support/backend';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/host';
import { payByCard } from './support/pay_by_card';
import { signInDemoTenant } from './support/session';
import { openContractList } from './support/mine_tab';
import { shot } from './support/screens';
import { openBills } from './support/open';
import { framesDrawn, pastTapBurst, waitUntilStill } from './support/gestures';

/**
 * Ends in a slash, so the paths appended to it start without one.
 */
const tapp = '/api-service-server/tapp/v1/';

/**
 * The exact match keeps a bill's tick button apart from its detail button, whose name is the same
 * title followed by 详情.
 */
const tick = (app: FrameLocator, title: string) => app.getByRole('button', { name: title, exact: true });
/**
 * Takes the last match in document order, because Playwright refuses to click a locator that
 * matches several elements.
 */
const bar = (app: FrameLocator, title: string) =>
  app.getByRole('button', { name: title, exact: true }).last();

test('two bills ticked and paid by card; the list comes back without them', async ({ page }) => {
  const app = await openBills(page);
  const rows = app.getByRole('list', { name: '全部账单' }).getByRole('listitem');
  // Waits for the list to load, and sets the count that the two rows left after payment are
  // measured against.
  await expect(rows).toHaveCount(4);
  await expect(bar(app, '去支付')).toBeDisabled();
  await expect(app.getByText('¥0.00', { exact: true })).toBeVisible();
  await shot(page, 'bills');

  // The utilities bill is ticked before the rent, so the pay check asks for 9002,9001 and the
  // order lists its items in that order. Swapping the two ticks breaks both checks below.
  await tick(app, '2026年12月水电费').click();
  await tick(app, '2027年1-3月房租').click();
  // 126.50 + 1890.00 = 2016.50.
  await expect(app.getByText('¥2016.50', { exact: true })).toBeVisible();
  await shot(page, 'bills-ticked');
  // A double tap runs one pay check and opens one payment page.
  await bar(app, '去支付').dblclick();
  await expect(app.getByTestId('pay-amount')).toHaveText('¥2016.50');
  const checks = await backendRequests(page, `${tapp}payment/payment-pay-check`);
  // The list has exactly one entry, so a second check sent by the double tap would fail here.
  expect(checks.map((check) => check.query)).toEqual([{ paymentIds: '9002,9001' }]);

  await payByCard(page, app);
  await expect(app.getByRole('heading', { name: '全部账单' })).toBeVisible({ timeout: 10_000 });
  // Four rows less the two paid. The locator is resolved again at this point, so it sees the
  // reloaded list.
  await expect(rows).toHaveCount(2);
  await expect(app.getByText('¥0.00', { exact: true })).toBeVisible();
  const order = (await backendRequests(page, '/api-service-server/trade-order/v1/order'))[0]!.body;
  // Further members of the body are let through, but the items must match in number and order, and
  // their amounts add up to the total.
  expect(order).toMatchObject({
    totalAmount: 2016.5,
    items: [
      { amount: 126.5, itemId: 9002, itemType: 1 },
      { amount: 1890, itemId: 9001, itemType: 1 },
    ],
  });
  await shot(page, 'bills-after-payment');
});

test('a refused pay check says why and opens nothing', async ({ page }) => {
  const app = await openBills(page);
  await tick(app, '门禁卡补办费').click();
  await bar(app, '去支付').click();
  await expect(app.getByText('该账单已由管家线下收款，暂不支持线上支付')).toBeVisible();
  await shot(page, 'pay-check-refused');
  // Checked after the refusal text has appeared; straight after the tap the heading would be
  // absent whatever the answer was.
  await expect(app.getByRole('heading', { name: '支付账单' })).toHaveCount(0);
});

test('part of a bill is paid from its detail, which reloads with the payment', async ({ page }) => {
  const app = await openBills(page);
  await app.getByRole('button', { name: '2027年1-3月房租详情' }).click();
  await expect(app.getByRole('heading', { name: '账单详情' })).toBeVisible();
  // 630 a month for three months is 1890, the amount of bill 9001.
  await expect(app.getByText('¥630.0/月(付三)')).toBeVisible();
  await expect(app.getByText('2027-01-01 至 2027-03-31')).toBeVisible();
  await shot(page, 'detail');

  await app.getByRole('button', { name: '编辑支付金额' }).click();
  const editor = app.getByRole('dialog', { name: '编辑范围：' });
  const field = editor.getByRole('textbox', { name: /^编辑范围/ });
  // 300 is under the least part payment of 500, so confirming is refused, the editor stays open
  // and the field is set to 500.0.
  await field.fill('300');
  await editor.getByText('确认').click();
  await expect(app.getByText('最低支付限额：¥500.0')).toBeVisible();
  await expect(field).toHaveValue('500.0');
  await field.fill('600');
  // 1890 − 600 = 1290 stays for the next payment.
  await expect(editor.getByText('本次支付：¥600.0；下次仍需支付：¥1290.0')).toBeVisible();
  await shot(page, 'detail-editor');
  // Past the tap burst of the refused confirm.
  await pastTapBurst(page);
  await editor.getByText('确认').click();
  // Exact, because the editor's own sentence also contains these words after 本次支付.
  await expect(app.getByText('下次仍需支付：¥1290.0', { exact: true })).toBeVisible();
  // With a part amount chosen, the group no longer offers asking someone else to pay.
  await expect(
    app.getByRole('group', { name: '本次支付：' }).getByRole('button', { name: '找人付' }),
  ).toHaveCount(0);
  await shot(page, 'detail-part');

  await bar(app, '去支付').click();
  await expect(app.getByTestId('pay-amount')).toHaveText('¥600.00');
  await payByCard(page, app);
  await expect(app.getByRole('heading', { name: '账单详情' })).toBeVisible({ timeout: 10_000 });
  // The bill now stands at 1890 − 600 = 1290. With 600 still chosen, the next remainder is 1290 −
  // 600 = 690, as checked below.
  await expect(app.getByText('¥1290.0', { exact: true })).toBeVisible();
  await expect(app.getByText('支付信息')).toBeVisible();
  await expect(app.getByText('银行卡支付')).toBeVisible();
  // 600 still lies between the least part payment and what is left, so it stays chosen.
  await expect(app.getByText('下次仍需支付：¥690.0', { exact: true })).toBeVisible();
  await shot(page, 'detail-after-part-payment');
});

test("a contract's bills: ticked in order, settled ones with their amount", async ({ page }) => {
  await signInDemoTenant(page);
  const app = await openContractList(page);
  // The text filter matches every div around the contract's name, outer ones included, so several
  // buttons can qualify and the first is taken.
  await app
    .getByTestId('contract-list')
    .locator('div', { hasText: '古荡嘉绿苑' })
    .getByRole('button', { name: '全部账单' })
    .first()
    .click();
  const toPay = app.getByRole('list', { name: '待支付' });
  await expect(toPay.getByRole('listitem')).toHaveCount(2, { timeout: 15_000 });
  await tick(app, '2026年12月水电费').click();
  await expect(app.getByText('¥2016.50', { exact: true })).toBeVisible();
  // The rent bill was not tapped, yet it is pressed and counted in the total: ticking the
  // utilities bill brings it along.
  await expect(tick(app, '2027年1-3月房租')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'contract-bills');
  // Unticking the rent drops the utilities bill with it, which is why the total falls to zero and
  // not to 126.50.
  await tick(app, '2027年1-3月房租').click();
  await expect(app.getByText('¥0.00', { exact: true })).toBeVisible();

  await app.getByRole('tab', { name: '已完成' }).click();
  const done = app.getByRole('list', { name: '已完成' });
  await expect(done.getByText('¥1890.00')).toBeVisible();
  // A settled bill has no tick button under its title.
  await expect(done.getByRole('button', { name: '2026年10-12月房租', exact: true })).toHaveCount(0);
  await waitUntilStill(done);
  await shot(page, 'contract-bills-done');
  const asked = await backendRequests(page, `${tapp}payment/contract`);
  // One request for each of the two tabs. They are sorted because their order does not matter
  // here, while a repeated request would still fail.
  expect(asked.map((r) => r.query.status).sort()).toEqual(['1', '2']);
});

test('"找人付" makes a pay-for-another order and shares its link to WeChat', async ({ page }) => {
  const app = await openBills(page);
  // The first two bills make 2016.50 and the third adds 2800.00, which gives the total of 4816.50
  // shown on the next page.
  for (const title of ['2027年1-3月房租', '2026年12月水电费', '2027年1月房租'])
    await tick(app, title).click();
  await bar(app, '找人付').click();
  await expect(app.getByRole('heading', { name: '发起代付' })).toBeVisible();
  await expect(app.getByText('更多')).toBeVisible();
  await expect(app.getByText('账单总额¥4816.50，已付¥1000.00')).toBeVisible();
  await shot(page, 'ask-pay');
  await app.getByText('更多').click();
  await expect(app.getByText('老租客优惠')).toBeVisible();

  await app.getByRole('button', { name: '发给微信好友' }).click();
  // The share call arrives some time after the tap, so it is polled for before its arguments are
  // read.
  await expect.poll(async () => (await callsTo(page, 'g_brisel/common', 'shareSession')).length).toBe(1);
  const [share] = await callsTo(page, 'g_brisel/common', 'shareSession');
  const args = share!.args as { title: string; url: string; thumbnail: string };
  expect(args.title).toBe('房东向你发起一笔房租收款');
  expect(args.thumbnail).toMatch(/\/avatar_pelso\.png$/);
  const url = new URL(args.url);
  // Path and query are checked apart from the host name, which the test leaves open.
  expect(url.pathname).toBe('/pelso/pages/pay_for_another/ask_pay_detail/index');
  const [create] = await backendRequests(page, '/api-service-server/multiple-help-pay/create');
  // The whole body is compared, so an extra member fails. The ids follow the ticks, rent first.
  expect(create!.body).toEqual({
    itemIds: [9001, 9002, 9005],
    tradeItemType: 1,
    elcCopAmount: 0,
    userElcCopId: 0,
  });
  expect(url.searchParams.get('linkKey')).toMatch(/^[0-9a-f-]{36}$/);
  // Asking someone else to pay goes ahead without a pay check.
  expect(await backendRequests(page, `${tapp}payment/payment-pay-check`)).toHaveLength(0);
});

/** The bytes of the n-th picture the app handed to the gallery, as base64. */
const savedPicture = (page: Page, index: number) =>
  page.evaluate((n) => {
    const saves = window.host!.calls.filter(
      (c) => c.channel === 'platform/gallery' && c.method === 'saveImage',
    );
    // Gives null when there is no n-th save or it carried no bytes, which lets a caller poll until
    // the save arrives. The index starts at 0.
    const bytes = (saves[n]?.args as { bytes?: Uint8Array } | undefined)?.bytes;
    // The result leaves the browser serialised, so each byte becomes one character and the string
    // is sent as base64.
    return bytes ? btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')) : null;
  }, index);

test('the WeChat row turns the bills into a QR card, saved as a picture three times its size', async ({
  page,
}) => {
  const app = await openBills(page);
  await tick(app, '2027年1-3月房租').click();
  await tick(app, '2026年12月水电费').click();
  await bar(app, '去支付').click();
  await app.getByRole('button', { name: '我知道了' }).click();
  await app.getByRole('listitem', { name: '微信支付' }).click();
  await bar(app, '保存支付二维码').click();
  const sheet = app.getByRole('dialog', { name: '微信支付二维码' });
  await expect(sheet).toBeVisible();
  // A sheet can be visible before it takes taps, so this is awaited as well.
  await expect(sheet).toHaveCSS('pointer-events', 'auto');
  await waitUntilStill(sheet);
  await shot(page, 'wechat-sheet');
  const [create] = await backendRequests(page, '/api-service-server/multiple-help-pay/create');
  expect(create!.body).toMatchObject({ itemIds: [9001, 9002], tradeItemType: 1 });
  // The WeChat way asks for no lock check, unlike the Alipay way in the next test.
  expect(await backendRequests(page, '/api-service-server/trade-order/v1/is-locked')).toHaveLength(0);

  await sheet.getByRole('button', { name: '保存图片' }).click();
  await expect(app.getByText('保存成功')).toBeVisible();
  const saved = Buffer.from((await savedPicture(page, 0))!, 'base64');
  await import('node:fs').then((fs) => fs.writeFileSync(test.info().outputPath('saved-card.png'), saved));
  const png = PNG.sync.read(saved);
  // The card measures 375 by 386, so the picture has to be 1125 by 1158 pixels.
  expect([png.width, png.height]).toEqual([375 * 3, 386 * 3]);
  // pngjs decodes to four bytes a pixel, the layout jsQR reads.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  const link = await sheet.getByTestId('qr-card').getAttribute('data-link');
  // The code is read from the saved pixels and must hold the link of the card on screen. An
  // unreadable code gives undefined and fails.
  expect(code?.data).toBe(link);
  expect(new URL(link!).searchParams.get('linkKey')).toMatch(/^[0-9a-f-]{36}$/);

  // A gallery that refuses shows nothing.
  await page.evaluate(() => window.host!.reply('platform/gallery', 'saveImage', () => false));
  // The first save's toast has gone, so that a second one would show.
  await expect(app.getByText('保存成功')).toHaveCount(0, { timeout: 10_000 });
  await sheet.getByRole('button', { name: '保存图片' }).click();
  // A refused save is still recorded, as entry 1. Waiting for it proves that the app tried, and
  // the frames drawn next give a wrong toast time to show.
  await expect.poll(() => savedPicture(page, 1)).not.toBeNull();
  await framesDrawn(page.frame({ url: /\/app\// })!);
  await expect(app.getByText('保存成功')).toHaveCount(0);
});

test('WeChat chosen while the lock check waits leads to the pay-link page, whose address is copied', async ({
  page,
  context,
}) => {
  // Without these grants the clipboard read at the end could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openBills(page);
  await tick(app, '2026年12月水电费').click();
  await bar(app, '去支付').click();
  await app.getByRole('button', { name: '我知道了' }).click();
  await app.getByRole('listitem', { name: '支付宝支付' }).click();
  // Set before the confirm tap, so the lock check is still waiting its 1500 ms when the WeChat row
  // is tapped.
  await setFault(page, { path: '/api-service-server/trade-order/v1/is-locked', delayMs: 1500 });
  await bar(app, '确认支付').click();
  await app.getByRole('listitem', { name: '微信支付' }).click();
  // Exact, since the payment page's heading 支付账单 also contains 支付.
  await expect(app.getByRole('heading', { name: '支付', exact: true })).toBeVisible({ timeout: 10_000 });
  await app.getByRole('button', { name: '复制支付链接' }).click();
  await expect(app.getByText('复制成功')).toBeVisible();
  await shot(page, 'pay-link-page');
  const copied = await page.frame({ url: /\/app\// })!.evaluate(() => navigator.clipboard.readText());
  const url = new URL(copied);
  expect(url.pathname).toBe('/order/pay-baofoo');
  expect(url.searchParams.get('paySubChannel')).toBe('3');
  // The return address travels encoded inside the copied one. Reading the parameter decodes it,
  // and its order number must be the trade id of the outer address.
  const returnUrl = new URL(url.searchParams.get('returnUrl')!);
  expect(returnUrl.searchParams.get('newOrderNo')).toBe(url.searchParams.get('tradeId'));
});
