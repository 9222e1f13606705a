/*
 * Walks one viewing appointment through its whole life in the hosted app: booked from a house,
 * found in the list, its housekeeper called, another one cancelled, then back out to the house.
 * Each step is checked on screen and, where something leaves the app, in the requests recorded by
 * the backend or the calls recorded by the host. The steps build on one another: the day and slot
 * picked in the form are looked for again in the request and on the first card.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { turnWheel, waitUntilStill } from './support/gestures';
import { callsTo, openHost } from './support/host';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

/**
 * Picks the list row by its text; the ids expected in the booking request below belong to this
 * house.
 */
const FLAT = '整租·文三路 翠苑一区 2室1厅';
/**
 * Earlier pages can stay in the document under the current one, each with its own 返回, so the last
 * button in document order is taken.
 */
const back = (app: FrameLocator) => app.getByRole('button', { name: '返回' }).last().click();

/** Opens the wheel picker from `row`, moves its wheel `rows` rows on with a finger, and confirms. */
async function pickRow(page: Page, app: FrameLocator, row: string, rows: number, shotName?: string) {
  // Matched by prefix because the row's accessible name also carries the value chosen so far,
  // which changes from run to run.
  await app.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  const wheel = app.locator('.adm-picker-view');
  const dialog = app.getByRole('dialog');
  // The wheel is touched only when the dialog accepts pointer input and has stopped moving; a drag
  // measured on a moving wheel could end on another row.
  await expect(dialog).toHaveCSS('pointer-events', 'auto');
  await waitUntilStill(wheel);
  // With 0 the wheel is left alone and the picker just confirms the current row.
  if (rows !== 0) await turnWheel(page, wheel, rows);
  if (shotName) await shot(page, shotName);
  await dialog.getByRole('button', { name: '确认' }).click();
  // Waiting for the wheel to leave the page lets the next call find a single picker.
  await expect(wheel).toHaveCount(0);
}

test('a viewing booked from a house, then found, cancelled and the housekeeper called in 我的预约', async ({
  page,
}) => {
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'house_list', args: {} });
  await app.getByTestId('home-list-row').filter({ hasText: FLAT }).first().click();
  await app.getByRole('button', { name: '约看房' }).click();
  await expect(app.getByText('预约信息')).toBeVisible();
  await expect(app.getByLabel('姓名')).toHaveValue('林小雨');
  await expect(app.getByLabel('联系电话')).toHaveValue('13800138000');
  await shot(page, 'booking-form');

  // An empty name must be refused with a message. The list of `add` requests compared after the
  // real booking has exactly one entry, so a request sent by this attempt would show there.
  await app.getByLabel('姓名').fill('');
  await app.getByRole('button', { name: '确认预约' }).click();
  await expect(app.getByText('请输入姓名')).toBeVisible();
  await app.getByLabel('姓名').fill('林小雨');

  // A later day offers every slot of the company, the first chosen.
  await pickRow(page, app, '预约日期', 1, 'booking-date-picker');
  const dateRow = app.getByRole('button', { name: /^预约日期/ });
  const tomorrow = new Date();
  // `setDate` carries over the end of a month: day 31 plus 1 becomes the 1st of the next one.
  tomorrow.setDate(tomorrow.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1; padding turns 3 into 03. The parts are local time,
  // whereas `toISOString` would give the UTC day.
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  const dayAfter = new Date(tomorrow);
  dayAfter.setDate(dayAfter.getDate() + 1);
  const nextDay = `${dayAfter.getFullYear()}-${pad(dayAfter.getMonth() + 1)}-${pad(dayAfter.getDate())}`;
  // The first day is today while a slot is open, else tomorrow.
  await expect(dateRow).toHaveText(new RegExp(`(${day}|${nextDay})$`));
  // The last 10 characters are the date in its year-month-day form. Whichever of the two days it
  // is, the request and the card must repeat it.
  const chosenDay = ((await dateRow.textContent()) ?? '').slice(-10);
  // The slot chosen before stays where the later day offers it too.
  const slots = ['9:00-12:00', '14:00-17:00', '19:00-21:00'];
  const timeRow = app.getByRole('button', { name: /^预约时间/ });
  const shown = (await timeRow.textContent()) ?? '';
  const current = slots.findIndex((slot) => shown.endsWith(`*${slot}`));
  // `findIndex` gives -1 when no slot matches, and the next step would then turn the wheel 1 -
  // (-1) = 2 rows.
  expect(current).toBeGreaterThanOrEqual(0);
  // The distance to the middle slot from wherever the wheel stands: from index 0 one row on, from
  // 1 none, from 2 one row back.
  await pickRow(page, app, '预约时间', 1 - current, 'booking-time-picker');
  await expect(app.getByRole('button', { name: /^预约时间/ })).toHaveText(/14:00-17:00$/);
  await app.getByLabel('看房需求').fill('想看朝南的房间');
  await shot(page, 'booking-form-filled');

  // A double tap books once; the success page takes the form's place.
  await app.getByRole('button', { name: '确认预约' }).dblclick();
  await expect(app.getByText('预约提交成功')).toBeVisible();
  await shot(page, 'booking-succeeded');
  const added = await backendRequests(page, '/api-service-server/view-order/v1/add');
  // Comparing the whole list checks the fields and the number of requests at once; a second
  // booking from the double tap would add an entry.
  expect(added.map((request) => request.body)).toEqual([
    {
      name: '林小雨',
      mobilePhone: '13800138000',
      remark: '想看朝南的房间',
      bizType: 1,
      houseId: 1001,
      roomId: 1001,
      styleId: 1001,
      channel: 37,
      orderDate: chosenDay,
      orderTime: '14:00-17:00',
      companyId: 1,
    },
  ]);

  await app.getByRole('button', { name: '查看我的预约' }).click();
  await expect(app.getByRole('heading', { name: '我的预约' })).toBeVisible();
  const cards = app.getByRole('region', { name: '未完成' }).getByTestId('booking-card');
  await expect(cards.first()).toContainText(`${chosenDay} 14:00-17:00`);
  await expect(cards.first()).toContainText('￥4200/月');
  await shot(page, 'booking-list');

  // The new appointment and the fourth card have no housekeeper's phone yet: nothing dials; the second one's does.
  await cards.first().getByRole('button', { name: '联系管家' }).click();
  await cards.nth(3).getByRole('button', { name: '联系管家' }).click();
  // The card that does dial is tapped last, so the single launch expected next has to be its own,
  // as the number in the URL confirms.
  await cards.nth(1).getByRole('button', { name: '联系管家' }).click();
  await expect.poll(async () => (await callsTo(page, 'platform/launcher', 'launch')).length).toBe(1);
  expect((await callsTo(page, 'platform/launcher', 'launch'))[0]!.args).toEqual({ url: 'tel:13900001002' });

  // Cancelling the third card removes exactly it.
  const third = (await cards.nth(2).textContent()) ?? '';
  // Read before cancelling, because `cards.nth(2)` is looked up afresh at each use and stands for
  // a different card once the list has shrunk.
  const fourth = (await cards.nth(3).textContent()) ?? '';
  await cards.nth(2).getByRole('button', { name: '取消' }).click();
  const alert = app.getByRole('dialog');
  await expect(alert.getByText('是否确认取消预约?')).toBeVisible();
  await shot(page, 'booking-cancel-alert');
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(cards.nth(2)).toHaveText(fourth);
  // If both cards had the same text, the check that the fourth moved up into third place would
  // pass without anything being removed.
  expect(third).not.toBe(fourth);
  const closed = await backendRequests(page, '/api-service-server/view-order/v1/close/');
  expect(closed.map((request) => [request.path, request.query])).toEqual([
    ['/api-service-server/view-order/v1/close/5002', { id: '5002', companyId: '1' }],
  ]);

  await app.getByRole('tab', { name: '已完成' }).click();
  // The cancelled appointment is among the completed ones now.
  const done = app.getByRole('region', { name: '已完成' }).getByTestId('booking-card');
  await expect(done).toHaveCount(5);
  await expect(done.getByRole('button')).toHaveCount(0);
  // The start of the cancelled card's text, taken before it left the other tab, is enough to find
  // it again here.
  await expect(done.filter({ hasText: third.slice(0, 8) })).not.toHaveCount(0);
  await shot(page, 'booking-list-completed');

  // Back from the list to the success page, and from there to the house, not the form.
  await back(app);
  await expect(app.getByText('预约提交成功')).toBeVisible();
  await back(app);
  await expect(app.getByTestId('detail-bottom-bar')).toBeVisible();
  // 返回 from the success page must not uncover the booking form, where the same appointment could
  // be sent again.
  await expect(app.getByText('预约信息')).toHaveCount(0);
});
