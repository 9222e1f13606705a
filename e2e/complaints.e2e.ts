/*
 * Follows complaints from the mine tab through their list, detail and form. One scenario cancels
 * an open complaint, the other files a new one with a photo, and both end by checking the list
 * again. The screen is compared with the requests the backend recorded, down to the full body of a
 * save. Both start from a reset backend, since the expected counts and ids depend on its initial
 * data.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { turnWheel } from './support/gestures';
import { shot } from './support/screens';
import { openMineTab } from './support/mine_tab';
import { signInDemoTenant } from './support/session';

const AREA = '/api-service-server/tapp/v1/complaint/';

/** A 2 × 2 red PNG, as a phone's photo. */
const redPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DwHwyBDAYGAG1cC/VvF2hRAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * A card's name begins with its type, followed by 提交时间, which keeps out other buttons that merely
 * mention the type. The type goes into the pattern unescaped, so it must not contain characters
 * special to regular expressions.
 */
const card = (app: FrameLocator, type: string) =>
  app.getByRole('button', { name: new RegExp(`^${type}\\s*提交时间`) });
/**
 * Returns the promise of the click, so callers have to await it. last() picks the page on top when
 * a covered one has a 返回 too.
 */
const back = (app: FrameLocator) => app.getByRole('button', { name: '返回' }).last().click();

/**
 * The reset comes before the sign-in and the list, so that the first load already shows the
 * initial six complaints.
 */
async function openComplaints(page: Page): Promise<FrameLocator> {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  await app.getByRole('button', { name: '投诉建议' }).click();
  await expect(card(app, '设施损坏')).toBeVisible();
  return app;
}

test('a tenant follows a complaint to its log and cancels it; the list shows it cancelled', async ({
  page,
}) => {
  const app = await openComplaints(page);
  await expect(app.getByTestId('complaint-list').getByRole('button')).toHaveCount(6);
  await shot(page, 'complaint-list');

  // The done one: its log of three steps, and no cancel bar.
  await card(app, '邻里纠纷').click();
  await expect(app.getByRole('list', { name: '处理日志' }).getByRole('listitem')).toHaveCount(3);
  await expect(app.getByRole('button', { name: '取消投诉' })).toHaveCount(0);
  await shot(page, 'complaint-detail-done');
  await back(app);

  // The list may hold more than one complaint of this type, and a click needs a single match,
  // hence first().
  await card(app, '噪音').first().click();
  await expect(app.getByText('楼上每天夜里十一点后')).toBeVisible();
  await expect(app.getByTestId('complaint-detail').locator('img')).toHaveCount(2);
  await shot(page, 'complaint-detail-open');
  await app.getByRole('button', { name: '取消投诉' }).click();
  await expect(app.getByText('是否确认取消投诉?')).toBeVisible();
  await shot(page, 'complaint-cancel-alert');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('取消投诉成功')).toBeVisible();
  // The detail closes by itself after the cancellation; no 返回 is tapped here, and the next check
  // is already on the list.
  await expect(app.getByText('投诉详情')).toHaveCount(0);
  await expect(card(app, '噪音').first().locator('[data-glyph="59324"]')).toBeVisible();
  // Comparing the whole list shows that one close request went out, for complaint 5101 and no
  // other.
  const closes = (await backendRequests(page, `${AREA}close/`)).map((r) => [r.method, r.path]);
  expect(closes).toEqual([['POST', `${AREA}close/5101`]]);
  await shot(page, 'complaint-list-after-cancel');
});

test('a tenant files a complaint about the second house with a photo, and finds it on top', async ({
  page,
}) => {
  const app = await openComplaints(page);
  await app.getByRole('button', { name: '我要投诉' }).click();
  const form = app.getByTestId('complaint-form');
  await expect(form.getByText('杭州市西湖区古荡嘉绿苑12幢2单元301室A卧')).toBeVisible();
  await shot(page, 'complaint-form');

  // Looked up anew at each use, so the same locator serves the wheel of houses and then the wheel
  // of complaint types.
  const sheet = app.getByRole('dialog').last();
  /** Moves the open wheel one row down and confirms it. */
  const pickNext = async () => {
    // The sheet takes no pointer input until this style is set; turning the wheel earlier could be
    // lost.
    await expect(sheet).toHaveCSS('pointer-events', 'auto');
    await turnWheel(page, sheet, 1);
    await sheet.getByText('确认', { exact: true }).click();
    // Waiting for the sheet to go keeps the next tap from landing on it, and keeps the next pick
    // from finding the old one.
    await expect(sheet).toBeHidden();
  };
  // The names are matched by their start because the chosen value may follow the label.
  await app.getByRole('button', { name: /^房源/ }).click();
  await pickNext();
  await expect(form.getByText('杭州市西湖区古墩路金地自在城15幢801室')).toBeVisible();
  await app.getByRole('button', { name: /^投诉项目/ }).click();
  await pickNext();
  await expect(form.getByText('卫生', { exact: true })).toBeVisible();
  await app.getByRole('textbox', { name: '详情描述' }).fill('楼道垃圾三天没人清理');
  // The wait is set up before the tap and awaited after it; begun later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await app.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: redPng });
  await expect(app.getByRole('button', { name: '删除' })).toHaveCount(1);
  await shot(page, 'complaint-form-filled');

  // Tapped twice quickly, the form must still save once, which the one-element list below proves.
  await app.getByRole('button', { name: '提交' }).dblclick();
  await expect(app.getByText('提交成功')).toBeVisible();
  // toEqual compares the whole body, so the ids must all belong to the second house. photoUrls is
  // a JSON array packed into a string, not an array.
  const saves = await backendRequests(page, `${AREA}save`);
  expect(saves.map((r) => r.body)).toEqual([
    {
      type: 2,
      buildingId: 15,
      contractId: 7010,
      flatmateId: '',
      houseId: 1501,
      roomId: 0,
      remark: '楼道垃圾三天没人清理',
      complaintType: 1,
      photoUrls: '["/static/uploads/1"]',
    },
  ]);
  // Six complaints at the start plus the one just filed.
  await expect(app.getByTestId('complaint-list').getByRole('button')).toHaveCount(7);
  await card(app, '卫生').first().click();
  await expect(app.getByText('楼道垃圾三天没人清理')).toBeVisible();
  // One image for the one photo attached, so the upload is tied to the saved complaint.
  await expect(app.getByTestId('complaint-detail').locator('img')).toHaveCount(1);
  await shot(page, 'complaint-filed-detail');
});
