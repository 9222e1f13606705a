/*
 * Follows a tenant's request to end a contract early, from the contract detail through the change
 * sheet to the application, its history, its cancelling and its change of date. The tests start
 * from contracts in different states: one with an application open, one not moved into, and one
 * the back end refuses. openSheet and confirmPicker wait out the opening and closing of their
 * popups, so that the steps after them meet a settled page. The applications helper then tells how
 * many requests were really sent, which the screen alone cannot show.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendRequests } from './support/backend';
import { shot } from './support/screens';
import { openDetail } from './support/open';
import { doubleTap, tapBurstOver } from './support/gestures';

/**
 * A first application and a change of date are both a POST to exactly this path; the helper below
 * compares it in full, so a call to a longer path such as a cancel is not counted.
 */
const checkout = '/api-service-server/tenant-service/checkout/v1';

/** The applications and changes of date sent so far. */
const applications = async (page: Page) =>
  (await backendRequests(page, checkout)).filter((r) => r.method === 'POST' && r.path === checkout);

/** Opens the change sheet from the detail's cell bar; waits until it takes taps. */
async function openSheet(app: FrameLocator) {
  await app.getByRole('button', { name: '合同变更' }).click();
  const sheet = app.getByRole('dialog', { name: '合同变更' });
  await expect(sheet).toHaveCSS('pointer-events', 'auto');
  return sheet;
}

/** Opens the day picker from `row` and confirms the day it starts on; gives that day's text. */
async function confirmPicker(page: Page, app: FrameLocator, open: () => Promise<void>, shotName?: string) {
  // The caller supplies the tap, because a new application and a change of date open the picker
  // from different buttons.
  await open();
  const picker = app.locator('.adm-picker-view');
  await expect(picker).toBeVisible();
  await expect(app.getByRole('button', { name: '确认' })).toHaveCSS('pointer-events', 'auto');
  if (shotName) await shot(page, shotName);
  // The wheels are not turned, so the picker's starting day is what gets sent. Two runs of this
  // helper in one test can therefore send the same day.
  await app.getByRole('button', { name: '确认' }).click();
  // Waits until the picker has left the DOM, so that the next tap does not meet a popup that is
  // still closing.
  await expect(picker).toHaveCount(0);
}

/**
 * The last match is the button of the page on top, as pages beneath it may have their own.
 */
const back = (app: FrameLocator) => app.getByRole('button', { name: /返回/ }).last().click();

test('a tenant cancels the open application, applies again, changes its date and reads the history and rules', async ({
  page,
}) => {
  const app = await openDetail(page, 7001);

  // The history, from the sheet: the open application first.
  await (await openSheet(app)).getByText('查看记录').click();
  const cards = app.getByTestId('un-rent-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('待管家处理');
  await expect(cards.last()).toContainText('退租日期：未入住');
  await shot(page, 'history');

  // Its detail, cancelled.
  await cards.first().click();
  await expect(app.getByRole('heading', { name: '退租(待处理)' })).toBeVisible();
  await expect(
    app.getByText('请联系您的管家办理退租，最终办理日期和解约金额以管家实际办理为准。'),
  ).toBeVisible();
  await shot(page, 'application-detail');
  await app.getByRole('button', { name: '取消申请' }).click();
  await expect(app.getByText('是否取消退租申请？')).toBeVisible();
  await shot(page, 'cancel-alert');
  // Exact, because the question above the buttons begins with the same character and would match
  // too.
  await app.getByText('是', { exact: true }).click();
  await expect(app.getByText('取消成功')).toBeVisible();
  await expect(app.getByRole('heading', { name: '历史记录' })).toBeVisible();
  // The locator is looked up again here, so this reads the refreshed list: the cancelled
  // application keeps its place at the top.
  await expect(cards.first()).toContainText('已取消');

  await app.getByRole('tab', { name: '转租' }).click();
  // Being visible is not enough, since a tab's page can count as visible while it lies off to the
  // side. A ratio of 1 asks for the whole text inside the viewport, so the slide has ended.
  await expect(app.getByText('暂无转租哦')).toBeInViewport({ ratio: 1 });
  await expect(app.getByRole('tab', { name: '转租' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'history-sublet');
  await back(app);

  // A new application: the sheet no longer marks one open.
  const sheet = await openSheet(app);
  await expect(sheet.getByText('(待处理)')).toHaveCount(0);
  await sheet.getByText('提前退租').click();
  // Exact keeps out the heading of an open application, which starts with the same two characters.
  await expect(app.getByRole('heading', { name: '退租', exact: true })).toBeVisible();
  await expect(app.getByText('选择解约日期')).toBeVisible();
  await shot(page, 'application');
  await confirmPicker(page, app, () => app.getByRole('button', { name: '退租日期' }).click(), 'picker');
  // The prompt gives way to the chosen day, which shows that the page took the picker's value.
  await expect(app.getByText('选择解约日期')).toHaveCount(0);
  await app.getByRole('button', { name: '提交退租申请' }).click();
  await expect(app.getByText('提交成功')).toBeVisible();
  await shot(page, 'submitted');
  await app.getByText('好的').click();
  await expect(app.getByText('合同信息')).toBeVisible();
  const applied = await applications(page);
  expect(applied).toHaveLength(1);
  // The day is read from the request instead of being written here, because it is whatever the
  // picker started on. The detail and the later change are then checked against it.
  const day = (applied[0]!.body as { expectCheckoutDate: string }).expectCheckoutDate;
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // Now open: its detail, with a date to change.
  const again = await openSheet(app);
  await expect(again.getByText('(待处理)')).toBeVisible();
  await shot(page, 'change-sheet-pending');
  await again.getByText('提前退租').click();
  await expect(app.getByRole('heading', { name: '退租(待处理)' })).toBeVisible();
  await expect(app.getByText(day)).toBeVisible();
  await confirmPicker(page, app, () => app.getByRole('button', { name: '变更退租日期' }).click());
  await expect(app.getByText('变更成功')).toBeVisible();
  const posts = await applications(page);
  // A change of date sends the same shape of body as an application. The day is equal to the first
  // one because the picker was again confirmed unturned.
  expect(posts.at(-1)?.body).toEqual({ contractId: 7001, expectCheckoutDate: day });

  await app.getByText('查看退租规则说明').click();
  await expect(app.getByText(/提前退租需提前30天申请/)).toBeVisible();
  await shot(page, 'rules');
});

test('a contract not moved in is applied for without a date', async ({ page }) => {
  const app = await openDetail(page, 7011);
  await (await openSheet(app)).getByText('提前退租').click();
  await expect(app.getByText('未入住')).toBeVisible();
  await shot(page, 'application-not-moved-in');
  await app.getByRole('button', { name: '提交退租申请' }).click();
  await expect(app.getByText('提交成功')).toBeVisible();
  const [applied] = await applications(page);
  // The whole body is compared, so a date sent along with the contract id would fail here.
  expect(applied?.body).toEqual({ contractId: 7011 });
});

test("the back end's refusal is toasted and the page stays", async ({ page }) => {
  const app = await openDetail(page, 7009);
  await (await openSheet(app)).getByText('提前退租').click();
  await confirmPicker(page, app, () => app.getByRole('button', { name: '退租日期' }).click());
  await app.getByRole('button', { name: '提交退租申请' }).click();
  await expect(app.getByText('企业承租合同请联系管家办理退租')).toBeVisible();
  // The submit button is still there after the refusal, so the tenant can try again from the same
  // page.
  await expect(app.getByRole('button', { name: '提交退租申请' })).toBeVisible();
});

// Two rhythms of the same double tap: with a longer gap, the second tap may land after the page
// has already changed under the finger.
for (const gap of [60, 200]) {
  test(`a double tap ${gap} ms apart on "提交退租申请" and on "好的" applies once and lands on the detail`, async ({
    page,
  }) => {
    const app = await openDetail(page, 7001);
    // The open application is cancelled first, so that a new one may be made.
    await (await openSheet(app)).getByText('查看记录').click();
    await app.getByTestId('un-rent-card').first().click();
    await app.getByRole('button', { name: '取消申请' }).click();
    await app.getByText('是', { exact: true }).click();
    await expect(app.getByText('取消成功')).toBeVisible();
    // Cancelling has already returned to the history, so one step back reaches the detail.
    await back(app);

    await (await openSheet(app)).getByText('提前退租').click();
    await confirmPicker(page, app, () => app.getByRole('button', { name: '退租日期' }).click());
    await doubleTap(page, app.getByRole('button', { name: '提交退租申请' }), gap);
    await expect(app.getByText('提交成功')).toBeVisible();
    await tapBurstOver(app);
    // Checked again after the burst: the second tap must not have gone through to the button of
    // the success page.
    await expect(app.getByText('提交成功')).toBeVisible();
    // Counted after the wait, so that a second application set off by the second tap has had time
    // to arrive.
    expect(await applications(page)).toHaveLength(1);

    await doubleTap(page, app.getByText('好的'), gap);
    await expect(app.getByText('合同信息')).toBeVisible();
    await tapBurstOver(app);
    // Nothing opened over the detail, and the detail is still the page shown.
    await app.getByText('合同信息').click({ trial: true });
    await expect(app.getByRole('dialog')).toHaveCount(0);
    expect(await applications(page)).toHaveLength(1);
  });
}
