/*
 * These tests walk a tenant through signing a lease in the app, from personal information over the
 * lease text and convention to the drawn signature and the first payment, and check both the
 * screen and the requests the back end recorded. Most of them start at the detail of contract
 * 7004, which has the whole road ahead, or 7005, which resumes at the payment. Request counts are
 * read once, without retrying, so they stand after a wait for the page that the request leads to.
 * Checks that something is absent likewise follow a wait, since they would pass at once on a page
 * that has not come in yet.
 */
import type { Page } from '@playwright/test';
import { backendRequests, resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost, systemBack } from './support/host';
import { signInDemoTenant } from './support/session';
import { doubleTap, tapBurstOver } from './support/gestures';
import { payByCard } from './support/pay_by_card';
import { choosePersonalJob, drawStroke, padArea, walkToPreview } from './support/signing';
import { shot } from './support/screens';
import { openDetail } from './support/open';

/** The pixels of a PNG served by the back end: its size and the alpha at each asked point. */
async function pngAlphas(page: Page, url: string, points: readonly [number, number][]) {
  // The callback runs in the browser, which has the image decoder and the canvas, and there a
  // root-relative address resolves against the page's own origin. It sees nothing of this module,
  // so the address and points go in as its argument.
  return page.evaluate(
    async ([address, at]) => {
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // getImageData gives four bytes for the one pixel, red, green, blue and alpha, so index 3 is
      // the alpha from 0 to 255. A point outside the picture reads as 0, the same as a clear one,
      // which is why the size is returned for checking too.
      const alpha = ([x, y]: [number, number]) => context.getImageData(x, y, 1, 1).data[3];
      return { width: bitmap.width, height: bitmap.height, alphas: at.map(alpha) };
    },
    [url, points] as const,
  );
}

test('the road with hand signing: personal information, contract and convention, signature', async ({
  page,
}) => {
  const app = await openDetail(page, 7004);
  await app.getByRole('button', { name: '开始签约' }).click();
  await expect(app.getByText('个人信息', { exact: true })).toBeVisible();
  await expect(app.getByLabel('兴趣爱好')).toHaveValue('徒步');
  await shot(page, 'personal-info');
  // The stored job is no longer offered: the tenant chooses it again.
  await app.getByRole('button', { name: '我承诺' }).click();
  // Without a job the promise button only brings up this hint. The single member-info request
  // counted further down shows that this refused tap sent nothing.
  await expect(app.getByText('请完善个人信息')).toBeVisible();
  await choosePersonalJob(app);
  await app.getByRole('button', { name: '我承诺' }).dblclick();

  // The lease text: its script runs, cut off from the app.
  const web = app.frameLocator('iframe[title="合同条款"]');
  await expect(web.getByText('房屋租赁合同')).toBeVisible();
  await expect(web.getByText('脚本与上层页面隔开')).toBeVisible();
  await shot(page, 'preview-contract');
  // One request stands for three taps: the refused one and both halves of the double click.
  expect(await backendRequests(page, '/api-service-server/tapp/v1/contract/users/member-info')).toHaveLength(
    1,
  );
  await app.getByRole('button', { name: '下一步' }).click();
  await expect(
    app.frameLocator('iframe[title="入住公约"]').getByText('禁止在房内存放易燃易爆物品。'),
  ).toBeVisible();
  await shot(page, 'preview-convention');
  // A finger's next tap, past the burst of the tap that brought the convention in.
  await tapBurstOver(app);
  await app.getByRole('button', { name: '我同意上述合同条款及公约' }).click();
  await expect(app.getByText('确认同意合同条款及公约？')).toBeVisible();
  await shot(page, 'preview-confirm');
  await app.getByRole('button', { name: '确认' }).click();

  await expect(app.getByText('手写电子签名', { exact: true })).toBeVisible();
  await shot(page, 'signature-empty');
  await app.getByRole('button', { name: '添加签名' }).click();
  // The locator is looked up anew at each use, and last() takes the latest pad in the document
  // should more than one be there.
  const pad = app.getByTestId('signature-pad').last();
  await expect(pad.getByText('请使用正楷签署全名')).toBeVisible();
  await expect(pad.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
  await drawStroke(page, app, [
    [0.3, 0.2],
    [0.5, 0.5],
  ]);
  // Clearing must undo the stroke fully: the hint returns and the confirm button is disabled
  // again, so an emptied pad cannot be confirmed any more than an untouched one.
  await pad.getByRole('button', { name: '清除' }).click();
  await expect(pad.getByText('请使用正楷签署全名')).toBeVisible();
  await expect(pad.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');

  // Two strokes down the screen, apart: along the area's upright width.
  await drawStroke(page, app, [
    [0.5, 0.1],
    [0.5, 0.4],
  ]);
  await drawStroke(page, app, [
    [0.5, 0.6],
    [0.5, 0.9],
  ]);
  await expect(pad.getByText('请使用正楷签署全名')).toBeHidden();
  await shot(page, 'signature-pad-drawn');
  // The area is measured before the confirmation, while the pad is certainly on screen; the
  // expected size of the uploaded picture is worked out from it later.
  const box = await padArea(app);
  await pad.getByRole('button', { name: '确定' }).click();
  const image = app.getByRole('img', { name: '签名' });
  await expect(image).toBeVisible();
  await shot(page, 'signature-drawn');

  // Cancelling a rewrite keeps the picture.
  const picture = await image.getAttribute('src');
  await app.getByRole('button', { name: '重写' }).click();
  await drawStroke(page, app, [
    [0.2, 0.2],
    [0.8, 0.8],
  ]);
  await app.getByTestId('signature-pad').last().getByRole('button', { name: '取消' }).click();
  // The diagonal stroke drawn before cancelling would have given another picture, so an unchanged
  // src shows that it was dropped.
  await expect(app.getByRole('img', { name: '签名' })).toHaveAttribute('src', picture!);

  // A double tap uploads once and opens one sign-pay page.
  await app.getByRole('button', { name: '确认' }).dblclick();
  await expect(app.getByText('支付款项', { exact: true })).toBeVisible();
  const uploads = await backendRequests(page, '/api-service-server/common/v1/file-upload');
  expect(uploads).toHaveLength(1);
  // The sign-pay request carries the address of the uploaded picture in its query, which ties the
  // two requests together: the picture read below is the one the contract was signed with.
  const [signPay] = await backendRequests(page, '/api-service-server/tapp/v2/contract/7004');
  const url = String(signPay!.query.signImage);
  expect(url).toMatch(/^\/static\/uploads\/\d+$/);

  // The picture is the area's upright size, one pixel per point: strokes opaque, the gap between them clear.
  const width = Math.round(box.height);
  // Width and height change places because the pad lies on its side on the screen. An area 300
  // wide and 600 high gives a picture of 600 × 300. The strokes then cover 60 to 240 and 360 to
  // 540 across it, and the points asked are 150, 300 and 450 at height 150: first stroke, gap,
  // second stroke. The strokes lie symmetrically, so these points hold whichever way the area is
  // turned.
  const height = Math.round(box.width);
  const {
    width: w,
    height: h,
    alphas,
  } = await pngAlphas(page, url, [
    [Math.round(width * 0.25), Math.round(height * 0.5)],
    [Math.round(width * 0.5), Math.round(height * 0.5)],
    [Math.round(width * 0.75), Math.round(height * 0.5)],
    [5, 5],
  ]);
  // The measured box may have fractions of a pixel, so each side may differ by one from the
  // rounded size.
  expect([Math.abs(w - width) <= 1, Math.abs(h - height) <= 1]).toEqual([true, true]);
  expect(alphas).toEqual([255, 0, 255, 0]);

  // Company 1 lets the first payment be skipped: the signing ends without one.
  await expect(app.getByText('¥8,450.00')).toBeVisible();
  await expect(app.getByText('4,200.00(付1)')).toBeVisible();
  // The countdown runs on while the test looks, so only its form is matched.
  await expect(app.getByText(/^\d+ 分 \d+ 秒$/)).toBeVisible();
  await shot(page, 'sign-pay');
  await app.getByRole('button', { name: '跳过' }).dblclick();
  await expect(app.getByText('在线签约成功')).toBeVisible();
  await shot(page, 'sign-result');
  // The double click on the skip button must end the signing once.
  expect(await backendRequests(page, '/api-service-server/tapp/v1/contract/pre/7004')).toHaveLength(1);
  expect(await backendRequests(page, '/api-service-server/common/v1/user-setting/user-info')).toHaveLength(1);

  // Back closes the road: the detail shows the contract signed.
  await expect(app.getByRole('button', { name: '返回' })).toHaveCount(1);
  await app.getByRole('button', { name: '返回' }).click();
  await expect(app.getByText('合同信息')).toBeVisible();
  // These two absences mean something only because the detail's own heading was awaited first.
  await expect(app.getByRole('button', { name: '开始签约' })).toHaveCount(0);
  await expect(app.getByText('12小时后失效')).toHaveCount(0);
  await shot(page, 'detail-signed');
});

test('paying the first payment by card signs the contract, and the detail says so', async ({ page }) => {
  const app = await openDetail(page, 7004);
  await expect(app.getByText('12小时后失效')).toBeVisible();
  await walkToPreview(app);
  await app.getByRole('button', { name: '下一步' }).click();
  await tapBurstOver(app);
  await app.getByRole('button', { name: '我同意上述合同条款及公约' }).click();
  await app.getByRole('button', { name: '确认' }).click();
  await app.getByRole('button', { name: '添加签名' }).click();
  // A single stroke is enough for the pad's confirm button to work.
  await drawStroke(page, app, [
    [0.5, 0.2],
    [0.5, 0.8],
  ]);
  await app.getByTestId('signature-pad').last().getByRole('button', { name: '确定' }).click();
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('¥8,450.00')).toBeVisible();
  await app.getByRole('button', { name: '去支付' }).click();
  await payByCard(page, app);
  await expect(app.getByText(/后将自动返回至合同详情/)).toBeVisible();

  // Back by itself on the detail, now signed and bound.
  await expect(app.getByText('合同信息')).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('button', { name: '开始签约' })).toHaveCount(0);
  await expect(app.getByText('12小时后失效')).toHaveCount(0);
  await shot(page, 'detail-paid');
  // Opening the host again loads the detail afresh, so the signed state must come from the back
  // end and not from what the running app remembers.
  const app2 = await openHost(page, { route: 'contract_detail', args: { contractId: 7004 } });
  await expect(app2.getByText('合同信息')).toBeVisible({ timeout: 15_000 });
  await expect(app2.getByRole('button', { name: '开始签约' })).toHaveCount(0);
  await expect(app2.getByText('未绑定')).toHaveCount(0);
});

// Both gaps are below the 300 ms of a tap burst, so the two taps must count as one: 60 ms is a
// very quick pair, 200 ms leaves the next page more time to come in under the finger.
for (const gap of [60, 200]) {
  test(`a double tap ${gap} ms apart on the lease text's "下一步" opens the convention and nothing on it`, async ({
    page,
  }) => {
    const app = await openDetail(page, 7004);
    await walkToPreview(app);
    await expect(app.frameLocator('iframe[title="合同条款"]').getByText('房屋租赁合同')).toBeVisible();
    // The convention's "我同意上述合同条款及公约" comes in where "下一步" was.
    await doubleTap(page, app.getByRole('button', { name: '下一步' }), gap);
    await expect(
      app.frameLocator('iframe[title="入住公约"]').getByText('禁止在房内存放易燃易爆物品。'),
    ).toBeVisible();
    await tapBurstOver(app);
    // Looked at only after the burst is over, so that a dialog opened late by the second tap would
    // be seen. The click that follows then shows that a tap of its own does get through.
    await expect(app.getByText('确认同意合同条款及公约？')).toHaveCount(0);
    await app.getByRole('button', { name: '我同意上述合同条款及公约' }).click();
    await expect(app.getByText('确认同意合同条款及公约？')).toBeVisible();
  });
}

for (const gap of [60, 200]) {
  test(`a double tap ${gap} ms apart on each button that moves the signing road on acts once and opens one page`, async ({
    page,
  }) => {
    const app = await openDetail(page, 7004);
    await app.getByRole('button', { name: '开始签约' }).click();
    await choosePersonalJob(app);
    // The lease text's "下一步" comes in where "我承诺" was.
    await doubleTap(page, app.getByRole('button', { name: '我承诺' }), gap);
    await expect(app.frameLocator('iframe[title="合同条款"]').getByText('房屋租赁合同')).toBeVisible();
    await tapBurstOver(app);
    // Had the second tap reached the lease text's button, the convention would be open by now.
    await expect(app.locator('iframe[title="入住公约"]')).toHaveCount(0);
    expect(
      await backendRequests(page, '/api-service-server/tapp/v1/contract/users/member-info'),
    ).toHaveLength(1);

    await app.getByRole('button', { name: '下一步' }).click();
    await tapBurstOver(app);
    await app.getByRole('button', { name: '我同意上述合同条款及公约' }).click();
    await doubleTap(page, app.getByRole('button', { name: '确认' }), gap);
    await expect(app.getByText('手写电子签名', { exact: true })).toBeVisible();
    await tapBurstOver(app);
    // Likewise, a second tap that went through to the signature page could have opened the pad
    // there.
    await expect(app.getByTestId('signature-pad')).toHaveCount(0);

    await app.getByRole('button', { name: '添加签名' }).click();
    await drawStroke(page, app, [
      [0.5, 0.2],
      [0.5, 0.8],
    ]);
    await app.getByTestId('signature-pad').last().getByRole('button', { name: '确定' }).click();
    // Without this wait the first tap of the next pair could fall into the burst of the pad's
    // confirmation and be swallowed.
    await tapBurstOver(app);
    await doubleTap(page, app.getByRole('button', { name: '确认' }), gap);
    await expect(app.getByText('支付款项', { exact: true })).toBeVisible();
    await tapBurstOver(app);
    expect(await backendRequests(page, '/api-service-server/common/v1/file-upload')).toHaveLength(1);

    await doubleTap(page, app.getByRole('button', { name: '跳过' }), gap);
    await expect(app.getByText('在线签约成功')).toBeVisible();
    await tapBurstOver(app);
    expect(await backendRequests(page, '/api-service-server/tapp/v1/contract/pre/7004')).toHaveLength(1);

    // Back from the result lands on the detail; the second tap does not leave it too.
    await doubleTap(page, app.getByRole('button', { name: '返回' }), gap);
    await expect(app.getByText('合同信息')).toBeVisible();
    await tapBurstOver(app);
    // A trial click checks that the text is visible, still and not covered, but does not press it.
    // It fails if the second tap left the detail or something still lies over it.
    await app.getByText('合同信息').click({ trial: true });
    await expect(app.getByRole('button', { name: '开始签约' })).toHaveCount(0);
  });
}

test('a road with a first payment reaches the payment page with the chosen amount', async ({ page }) => {
  const app = await openDetail(page, 7005);
  // This contract is already past its signature, so the button leads straight to the payment page.
  await app.getByRole('button', { name: '继续签约' }).click();
  await expect(app.getByText('支付款项', { exact: true })).toBeVisible();
  await expect(app.getByText('2,350.50(付1)')).toBeVisible();
  await app.getByRole('button', { name: '修改金额' }).click();
  await app.getByPlaceholder(/~/).fill('3000');
  await shot(page, 'sign-pay-edit');
  await app.getByText('确认', { exact: true }).last().click();
  await expect(app.getByText('下次仍需支付：', { exact: true })).toBeVisible();
  // The 3000 entered and the 1,701.00 left for next time add up to 4,701.00, twice the 2,350.50
  // shown before the change.
  await expect(app.getByText('¥1,701.00')).toBeVisible();
  await shot(page, 'sign-pay-edited');
  await app.getByRole('button', { name: '去支付' }).dblclick();
  await expect(app.getByRole('heading', { name: '支付账单' })).toBeVisible();
  const channels = await backendRequests(page, '/api-service-server/trade-order/v1/pay-channels');
  // The list must have exactly one entry, so the double click opened one payment page. Query
  // values arrive as strings, and objectContaining lets the request carry further parameters.
  expect(channels.map((request) => request.query)).toEqual([
    expect.objectContaining({ tradeItemType: '41', companyId: '1', itemId: '7005' }),
  ]);
  await shot(page, 'sign-pay-payment');
});

test('the road without a contract leads to the lease-info form', async ({ page }) => {
  // This test does not go through openDetail, so it resets the back end and signs in itself, the
  // reset first so that the sign-in meets the seed data.
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'dev/personal_info', args: { companyId: 1 } });
  await expect(app.getByText('个人信息', { exact: true })).toBeVisible({ timeout: 15_000 });
  await choosePersonalJob(app);
  await app.getByRole('button', { name: '我承诺' }).click();
  await expect(app.getByText('租约信息', { exact: true })).toBeVisible();
  await app.getByRole('radio', { name: '一年', exact: true }).click();
  await app.getByRole('radio', { name: '年付', exact: true }).click();
  await expect(app.getByText('4000.0元')).toBeVisible();
  await shot(page, 'lease-info');
});

test('the lease text and the convention: in the app font, each left at the first system back', async ({
  page,
}) => {
  const app = await openDetail(page, 7004);
  await walkToPreview(app);
  const lease = app.frameLocator('iframe[title="合同条款"]');
  await expect(lease.getByText('房屋租赁合同')).toBeVisible();
  // Playwright sends this function's source into the page, so it may use only its argument and
  // browser globals.
  const fontOf = (element: Element) => getComputedStyle(element).fontFamily;
  const appFont = await app.getByRole('button', { name: '下一步' }).evaluate(fontOf);
  // An iframe's document inherits no font from the page around it, so the lease text has to be
  // given the app's font explicitly.
  expect(await lease.locator('body').evaluate(fontOf)).toBe(appFont);
  await shot(page, 'lease-font');
  await systemBack(page);
  // Loading a document inside an iframe can add an entry to the shared history, and the first back
  // would then be spent inside the frame. One back must remove the whole page.
  await expect(app.locator('iframe[title="合同条款"]')).toHaveCount(0);
  await expect(app.getByRole('button', { name: '我承诺' })).toBeVisible();

  // The convention, read from the detail of a contract at its first payment.
  const detail = await openDetail(page, 7005);
  await detail.getByText('阅读入住公约').click();
  const convention = detail.frameLocator('iframe[title="入住公约"]');
  await expect(convention.getByText('禁止在房内存放易燃易爆物品。')).toBeVisible();
  expect(await convention.locator('body').evaluate(fontOf)).toBe(appFont);
  await systemBack(page);
  await expect(detail.locator('iframe[title="入住公约"]')).toHaveCount(0);
  await expect(detail.getByText('阅读入住公约')).toBeVisible();
});

test('the contract detail reads the terms without a bar', async ({ page }) => {
  const app = await openDetail(page, 7005);
  await app.getByText('阅读合同条款').click();
  await expect(app.frameLocator('iframe[title="合同条款"]').getByText('房屋租赁合同')).toBeVisible();
  // The pattern covers the buttons of both reading steps, as reading from the detail must offer
  // neither agreement nor a next step.
  await expect(app.getByRole('button', { name: /我同意|下一步/ })).toHaveCount(0);
});
