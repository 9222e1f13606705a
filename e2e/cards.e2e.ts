/*
 * Pays bills with bank cards: a new debit card bound and charged in one go, a bound credit card in
 * instalments, and a credit card added from the instalment sheet. The helpers build on each other,
 * from the bill list to the payment page and on to a sheet that has come to rest. After the
 * screens, the tests compare the recorded wallet and trade requests, which show that the bank,
 * card and periods chosen on screen are those sent. The outcome of a payment is set through a
 * development endpoint, and this has to happen before the tap that pays.
 */
import type { FrameLocator } from '@playwright/test';
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { waitUntilStill } from './support/gestures';
import { demoSmsCode } from './support/session';
import { shot } from './support/screens';
import { openBills } from './support/open';

const wallet = '/api-service-server/wallet/v1/';
const trade = '/api-service-server/trade-order/v1/';

/**
 * Takes the last match, as more than one button can carry the same title.
 */
const bar = (app: FrameLocator, title: string) =>
  app.getByRole('button', { name: title, exact: true }).last();

/** A sheet once it has risen (its popup slides up for 300 ms). */
async function sheetOpen(app: FrameLocator, title: string) {
  // Gives the sheet back only once it has stopped moving, so callers can tap or photograph it at
  // once.
  const sheet = app.getByRole('region', { name: title });
  await expect(sheet).toBeVisible();
  await waitUntilStill(sheet);
  return sheet;
}

/** Ticks one bill and opens its payment page, past the bank fee alert of company 1. */
async function payBill(app: FrameLocator, title: string) {
  // The exact title leaves out the detail button, whose name begins with the same words.
  await app.getByRole('button', { name: title, exact: true }).click();
  await bar(app, '去支付').click();
  await expect(app.getByRole('heading', { name: '支付账单' })).toBeVisible();
  // Closing the alert is part of the helper, so callers can go straight on to choosing a card or a
  // channel.
  await app.getByRole('button', { name: '我知道了' }).click();
}

test('a new debit card is bound and paid in one go; the bill list below comes back without the bill', async ({
  page,
}) => {
  const app = await openBills(page);
  const rows = app.getByRole('list', { name: '全部账单' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await payBill(app, '2026年12月水电费');
  await app.getByText('请先绑定银行卡 >').click();
  await (await sheetOpen(app, '选择银行卡')).getByRole('button', { name: '使用新卡支付' }).click();

  await expect(app.getByRole('heading', { name: '您好，*小雨' })).toBeVisible();
  // The name is already known and shown masked in the heading, so the page has no field for the
  // card holder.
  await expect(app.getByRole('textbox', { name: '持卡人' })).toHaveCount(0);
  // The last four digits, 5678, are how the card is named when it is listed at the end of the
  // test.
  await app.getByRole('textbox', { name: '银行卡号' }).fill('6222028812345678');
  // Typing this number does not choose a bank, which is why the test goes through the bank list.
  await expect(app.getByRole('button', { name: /^发卡行/ })).toContainText('请选择');
  await shot(page, 'bind-page');

  await app.getByRole('button', { name: /^发卡行/ }).click();
  await expect(app.getByRole('button', { name: '江南银行' })).toBeVisible();
  await shot(page, 'supported-banks');
  // The search also takes letters in lower case: jnb finds the bank whose code is sent as JNB in
  // the order.
  await app.getByRole('textbox', { name: '搜索开卡银行' }).fill('jnb');
  await expect(app.getByRole('list', { name: '支持银行' }).getByRole('listitem')).toHaveCount(1);
  await shot(page, 'supported-banks-searched');
  await app.getByRole('button', { name: '江南银行' }).click();
  await expect(app.getByRole('button', { name: /^发卡行/ })).toContainText('江南银行');
  await shot(page, 'bind-page-filled');

  await bar(app, '下一步').click();
  const sheet = await sheetOpen(app, '短信验证码');
  // The running countdown on the resend button shows that the sheet is already waiting for a code.
  await expect(sheet.getByRole('button', { name: /重发\(\d+\)/ })).toBeVisible();
  await sheet.getByRole('textbox').fill(demoSmsCode);
  await shot(page, 'sms-code-sheet');
  // Has to come before the tap below, which starts the payment that uses this result.
  await page.request.post('/__dev/pay-results', { data: { results: [1] } });
  await sheet.getByRole('button', { name: '绑定并支付 ¥126.5' }).click();

  await expect(app.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'bind-pay-result');
  // The result page returns by itself, and the bind and payment pages close with it.
  await expect(app.getByRole('heading', { name: '全部账单' })).toBeVisible({ timeout: 10_000 });
  // Four bills less the one just paid.
  await expect(rows).toHaveCount(3);
  await expect(app.getByRole('heading', { name: '绑定银行卡' })).toHaveCount(0);

  const [bind] = await backendRequests(page, `${wallet}bind-bank-card`);
  // The lookup can also return longer paths that begin the same way, so the request with exactly
  // this path is picked out.
  const pay = (await backendRequests(page, `${trade}pay`)).find((request) => request.path === `${trade}pay`);
  expect(bind!.body).toMatchObject({ code: demoSmsCode });
  // The SMS code went with the binding request, so the payment itself carries null and refers to a
  // sequence id.
  expect(pay!.body).toMatchObject({
    code: null,
    paySubChannel: 1,
    sequenceId: expect.stringMatching(/^TRD-/),
  });
  expect((await backendRequests(page, `${trade}order`))[0]!.body).toMatchObject({
    bankCode: 'JNB',
    bankId: 101,
  });

  // The next payment lists the new card.
  await payBill(app, '2027年1-3月房租');
  await app.getByText('请先绑定银行卡 >').click();
  await expect(
    (await sheetOpen(app, '选择银行卡')).getByRole('button', { name: '江南银行(5678)' }),
  ).toBeVisible();
});

/** The instalment sheet of bill 9001, opened by "下一步" on the bank instalment channel. */
async function openInstalmentSheet(app: FrameLocator) {
  // Bill 9001 amounts to 1890, the base of the instalment totals checked by the caller.
  await payBill(app, '2027年1-3月房租');
  await app.getByRole('listitem', { name: '信用卡分期' }).click();
  await bar(app, '下一步').click();
  return sheetOpen(app, '选择持有信用卡');
}

test('an instalment payment with a bound credit card: its periods, then the SMS code', async ({ page }) => {
  const app = await openBills(page);
  const sheet = await openInstalmentSheet(app);
  // A bank without a bound card offers 添加, while a bound card shows its last four digits after the
  // bank's name.
  await expect(sheet.getByRole('button', { name: '北川银行' })).toContainText('添加');
  await shot(page, 'instalment-cards');
  await sheet.getByRole('button', { name: '东海银行(3101)' }).click();
  const fees = app.getByRole('region', { name: '选择分期数' });
  // Six periods are chosen at first: 1890 plus a fee of 37.8 gives 1927.8. For twelve periods the
  // fee is 75.6, hence 1965.6.
  await expect(fees.getByRole('button', { name: '分6期付款 ¥1927.8' })).toBeVisible();
  // Exact, because the pay button's name can begin with the same words.
  await fees.getByRole('button', { name: '分12期', exact: true }).click();
  await shot(page, 'instalment-periods');
  await fees.getByRole('button', { name: '分12期付款 ¥1965.6' }).click();

  const dialog = app.getByRole('dialog', { name: '短信验证码' });
  await dialog.getByRole('textbox').fill(demoSmsCode);
  await page.request.post('/__dev/pay-results', { data: { results: [1] } });
  await dialog.getByRole('button', { name: '确认支付' }).click();
  await expect(app.getByText('支付成功')).toBeVisible({ timeout: 15_000 });

  const [order] = await backendRequests(page, `${trade}order`);
  expect(order!.body).toMatchObject({ paySubChannel: 8, bankCode: 'DHB', bankId: 601, periods: 12 });
  // Query values arrive as text, so the channel is '8' here but the number 8 in the order's body.
  expect((await backendRequests(page, `${trade}install-bank-fee`))[0]!.query).toMatchObject({
    bankCode: 'DHB',
    paySubChannel: '8',
    subAccountType: '7',
  });
  // The chosen periods travel twice, as periods in the order and as installPeriods here, and the
  // two must agree.
  expect((await backendRequests(page, `${trade}prepare-pay`))[0]!.body).toMatchObject({
    bankBindId: 601,
    installPeriods: 12,
  });
});

test('a credit card added from the instalment sheet is listed the next time it opens', async ({ page }) => {
  const app = await openBills(page);
  const sheet = await openInstalmentSheet(app);
  await sheet.getByRole('button', { name: '北川银行' }).click();
  await expect(app.getByRole('heading', { name: '北川银行' })).toBeVisible();
  await expect(app.getByRole('button', { name: /^信用卡有效期/ })).toContainText('请输入(MMYY)');
  await app.getByRole('textbox', { name: '信用卡卡号' }).fill('4392121212121212');
  await app.getByRole('textbox', { name: '信用卡安全码' }).fill('123');
  await shot(page, 'credit-card-page');

  await app.getByRole('button', { name: /^信用卡有效期/ }).click();
  await expect(app.getByRole('button', { name: '确认', exact: true })).toBeVisible();
  await waitUntilStill(app.getByRole('dialog').last());
  await shot(page, 'credit-card-validity');
  // Confirmed without moving the picker, so its starting value is taken: January of the current
  // year.
  await app.getByRole('button', { name: '确认', exact: true }).click();
  // The last two digits of the year; in 2031 the field would read 0131.
  const year = String(new Date().getFullYear()).slice(2);
  await expect(app.getByRole('button', { name: /^信用卡有效期/ })).toContainText(`01${year}`);

  await app.getByRole('button', { name: '确认信息' }).click();
  const dialog = app.getByRole('dialog', { name: '短信验证码' });
  await expect(dialog.getByText('已发送至银行预留手机号13800138000')).toBeVisible();
  await dialog.getByRole('textbox').fill(demoSmsCode);
  await shot(page, 'credit-card-sms');
  await dialog.getByRole('button', { name: '确认绑卡' }).click();
  await expect(app.getByText('绑定成功')).toBeVisible();
  // Back on the sheet, which still shows its old lists.
  await expect(sheet.getByRole('button', { name: '北川银行' })).toContainText('添加');
  const [preBind] = await backendRequests(page, `${wallet}pre-bind-bank-card`);
  // The validity sent must be the text the page showed, month before year.
  expect(preBind!.body).toMatchObject({
    cardType: 2,
    bankCode: 'BCB',
    validate: `01${year}`,
    paySubChannel: 8,
  });

  // The open sheet keeps the lists it was opened with. Closing it and tapping 下一步 again brings up
  // a sheet that knows the new card by its last digits, 1212.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await bar(app, '下一步').click();
  await expect(
    (await sheetOpen(app, '选择持有信用卡')).getByRole('button', { name: '北川银行(1212)' }),
  ).toBeVisible();
});
