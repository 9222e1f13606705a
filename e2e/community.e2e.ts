/*
 * Checks signing up for community activities against a backend that is reset before each scenario.
 * One path starts from the mine tab and its list, the others from a detail page that the host
 * opens by route. Pages stay in the DOM when another covers them, so details and forms are looked
 * up through a selector that skips hidden pages. The outcome is checked twice: on the screen, and
 * for the first scenario in the requests the backend recorded.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { pastTapBurst } from './support/gestures';
import { appFrame, openHost } from './support/host';
import { openMineTab } from './support/mine_tab';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

const AREA = '/api-service-server/unity-activity/v1/';

/** Only what the top page shows: covered pages are hidden from assistive technology. */
const shown = (testId: string) => `[data-testid="${testId}"]:not([aria-hidden="true"] *)`;

/**
 * Each activity is a group named by its title, so checks on a price or a state stay within one
 * card.
 */
const card = (app: FrameLocator, title: string) => app.getByRole('group', { name: title, exact: true });

/**
 * Resets before signing in, so that sign-ups of an earlier test do not change the counts. It
 * returns once a known card is visible, which means the list has loaded.
 */
async function openActivities(page: Page): Promise<FrameLocator> {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  await app.getByRole('button', { name: '社区活动' }).click();
  await expect(card(app, '西溪湿地周末徒步')).toBeVisible();
  return app;
}

test('a tenant signs up for an activity from its detail, reaches 报名成功 and gets back to the list', async ({
  page,
}) => {
  const app = await openActivities(page);
  await expect(card(app, '西溪湿地周末徒步')).toContainText('￥12.50');
  await expect(card(app, '公寓手作市集')).toContainText('免费');
  // The ended activity shows 已结束 in two places of its card, so a plain visibility check would fail
  // on two matches.
  await expect(card(app, '新年联欢晚会').getByText('已结束')).toHaveCount(2);
  await shot(page, 'activities');

  await card(app, '西溪湿地周末徒步').click();
  const detail = app.locator(shown('community-detail'));
  await expect(detail.getByText('12.50元/人')).toBeVisible();
  await shot(page, 'activity-detail');
  // The button's name goes on after 已报名, with the count for one, so just its start is matched.
  await detail.getByRole('button', { name: /^已报名/ }).click();
  await expect(app.getByText('何佳（4人）')).toBeVisible();
  await shot(page, 'activity-participants');
  // A covered page may have a 返回 of its own; last() takes the one latest in the DOM, that of the
  // page on top.
  await app.getByRole('button', { name: '返回' }).last().click();

  await app.getByRole('button', { name: '我要报名' }).click();
  const form = app.locator(shown('community-join'));
  await expect(form.getByRole('textbox', { name: '报名人' })).toHaveValue('林小雨');
  // The name comes filled in from the account, so it has to be emptied to reach the refusal.
  await form.getByRole('textbox', { name: '报名人' }).fill('');
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('报名人不能为空')).toBeVisible();
  await form.getByRole('textbox', { name: '报名人' }).fill('测试租客');
  await form.getByRole('button', { name: '增加' }).click();
  await shot(page, 'activity-join');
  // A finger typing the name again leaves the burst of the refused 提交 behind.
  await pastTapBurst(page);
  // A double tap on purpose: the list of requests below must still hold a single sign-up.
  await app.getByRole('button', { name: '提交' }).dblclick();
  await expect(app.getByText('请您准时参加活动，在活动中注意保护您的个人隐私以及人身财产安全')).toBeVisible();
  await shot(page, 'activity-joined');
  // Read after the success text is visible, when the request has been made. The two participants
  // are the initial one plus one tap on 增加; the phone number was never typed, so the form supplied
  // it.
  const joins = await backendRequests(page, `${AREA}participate/`);
  expect(joins.map((r) => [r.path, r.body])).toEqual([
    [`${AREA}participate/301`, { contactor: '测试租客', participants: 2, phoneNum: '13800138000' }],
  ]);

  // "查看其他活动" leaves the success page for the list beneath the detail.
  await app.getByRole('button', { name: '查看其他活动' }).click();
  await expect(card(app, '西溪湿地周末徒步')).toBeVisible();
  await card(app, '西溪湿地周末徒步').click();
  // The detail is opened again from the list, so the count must include the new sign-up and not
  // repeat the earlier state.
  await expect(app.locator(shown('community-detail')).getByRole('button', { name: /^已报名/ })).toContainText(
    '9/10',
  );
});

test('the host’s route "community_detail" opens the detail; after a sign-up 查看我的报名 shows it afresh', async ({
  page,
}) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  // The host passes the id as a string, and the detail opens without the mine tab or the list
  // beneath it.
  await openHost(page, { route: 'community_detail', args: { id: '302' } });
  const app = appFrame(page);
  await expect(app.getByText('租客读书会：冬日里的一本好书')).toBeVisible();
  await app.getByRole('button', { name: '我要报名' }).click();
  const form = app.locator(shown('community-join'));
  // One place left: the stepper stays at one.
  await expect(form.getByRole('button', { name: '增加' })).toBeDisabled();
  // One is also the lower limit, so with a single place left neither button can be used.
  await expect(form.getByRole('button', { name: '减少' })).toBeDisabled();
  // Nothing is typed here: the values filled in for the signed-in tenant are enough to submit.
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByRole('button', { name: '查看我的报名' })).toBeVisible();
  await app.getByRole('button', { name: '查看我的报名' }).click();
  // With one place left of 20, the sign-up must turn 19 into 20; an old copy of the detail would
  // still show 19/20.
  await expect(app.locator(shown('community-detail')).getByRole('button', { name: /^已报名/ })).toContainText(
    '20/20',
  );
  await shot(page, 'activity-detail-after-join');
});

test('signed out, 我要报名 on a detail the host opened leads to the sign-in page', async ({ page }) => {
  await resetBackend(page);
  // There is no sign-in before this, unlike in the other scenarios, and that is what sends 我要报名 to
  // the sign-in page.
  await openHost(page, { route: 'community_detail', args: { id: '301' } });
  const app = appFrame(page);
  await app.getByRole('button', { name: '我要报名' }).click();
  await expect(app.getByText('手机号快捷登录')).toBeVisible();
  await shot(page, 'activity-sign-in');
});
