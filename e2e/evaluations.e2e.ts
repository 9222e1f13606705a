/*
 * Follows service evaluations from the open ones through the scoring form to the given ones.
 * openEvaluations resets the back end, signs in and waits for a known card, so both tests start
 * from a loaded list. Lookups through shown stay on the page on top, because covered pages remain
 * in the document. The recorded requests tell what was submitted and whether a list was fetched
 * again.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { pastTapBurst } from './support/gestures';
import { callsTo } from './support/host';
import { shot } from './support/screens';
import { openMineTab } from './support/mine_tab';
import { signInDemoTenant } from './support/session';

const AREA = '/api-service-server/tapp/v1/evaluation/';

/** Only what the top page shows: covered pages are hidden from assistive technology. */
const shown = (testId: string) => `[data-testid="${testId}"]:not([aria-hidden="true"] *)`;

/**
 * Both lists use the same card test id, so a card is found by its list and a part of its text.
 * That text must fit one card, or a click on it fails.
 */
const card = (app: FrameLocator, list: 'todo-list' | 'done-list', text: string) =>
  app.locator(shown(list)).getByTestId('evaluation-card').filter({ hasText: text });

async function openEvaluations(page: Page): Promise<FrameLocator> {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  await app.getByRole('button', { name: '给个好评' }).click();
  await expect(card(app, 'todo-list', '日常保洁')).toBeVisible();
  return app;
}

test('a tenant scores a cleaning star by star; it moves to the given ones, which read it back', async ({
  page,
}) => {
  const app = await openEvaluations(page);
  await expect(card(app, 'todo-list', '租住评价').getByRole('button', { name: '联系师傅' })).toHaveCount(0);
  await expect(card(app, 'todo-list', '维修评价')).not.toContainText('上门时间');
  await shot(page, 'evaluations-todo');

  // The repair has no phone number, so the tap ends in a message; the cleaning after it has one
  // and reaches the launcher.
  await card(app, 'todo-list', '维修评价').getByRole('button', { name: '联系师傅' }).click();
  await expect(app.getByText('上门师傅手机号码为空')).toBeVisible();
  await card(app, 'todo-list', '日常保洁').getByRole('button', { name: '联系师傅' }).click();
  // The launcher call is recorded some time after the click, hence the poll. While there is no
  // call yet, at(-1) gives undefined and the poll goes on.
  await expect
    .poll(async () => (await callsTo(page, 'platform/launcher', 'launch')).at(-1)?.args)
    .toEqual({ url: 'tel:13700001111' });

  await card(app, 'todo-list', '日常保洁').getByRole('button', { name: '去评价' }).click();
  const form = app.locator(shown('evaluation-detail'));
  await expect(form.getByText('保洁项目')).toBeVisible();
  await shot(page, 'evaluation-form');
  const aspect = (name: string) => form.getByRole('group', { name });
  // Submitting without stars must send nothing: the list of evaluate requests below has room for
  // the later, complete submission alone.
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('您还有服务评价未打分')).toBeVisible();
  await aspect('准时上门').getByRole('radio', { name: '5星' }).click();
  await aspect('服务态度').getByRole('radio', { name: '1星' }).click();
  await expect(aspect('服务态度')).toContainText('极差');
  // A second tap on the first star takes it back to none.
  await pastTapBurst(page);
  await aspect('服务态度').getByRole('radio', { name: '1星' }).click();
  await expect(aspect('服务态度').getByRole('radiogroup')).toHaveAttribute('data-score', '0');
  // The score was 0 again before this tap, so the 4 in the request below shows that the latest
  // choice counts, not the first one.
  await aspect('服务态度').getByRole('radio', { name: '4星' }).click();
  await aspect('清洁效果').getByRole('radio', { name: '3星' }).click();
  await app.getByRole('textbox', { name: '服务描述' }).fill('阿姨很细心');
  await shot(page, 'evaluation-form-scored');
  await app.getByRole('button', { name: '提交' }).dblclick();
  await expect(app.getByText('已提交成功')).toBeVisible();

  const sent = await backendRequests(page, `${AREA}evaluate`);
  // The wording goes along with the score: 5 is sent as 极好, 4 as 好 and 3 as 一般. index is the place
  // of the aspect, counted from 0. One entry in the list also means that the double click
  // submitted once.
  expect(sent.map((r) => r.body)).toEqual([
    {
      applyType: 2,
      bizId: 8201,
      evaluationDataList: [
        { id: 201, typeName: '准时上门', score: 5, scoreText: '极好', index: 0 },
        { id: 202, typeName: '服务态度', score: 4, scoreText: '好', index: 1 },
        { id: 203, typeName: '清洁效果', score: 3, scoreText: '一般', index: 2 },
      ],
      evaluationText: '阿姨很细心',
    },
  ]);
  // The test refreshes nothing by hand: the card has to leave the list as a result of the
  // submission.
  await expect(card(app, 'todo-list', '日常保洁')).toHaveCount(0);
  await app.getByRole('tab', { name: '已评价' }).click();
  await card(app, 'done-list', '日常保洁').click();
  await expect(app.getByRole('textbox', { name: '服务描述' })).toHaveValue('阿姨很细心');
  await expect(app.getByRole('button', { name: '提交' })).toHaveCount(0);
  await shot(page, 'evaluation-given');
});

test('a rental stay’s form shows the house alone; leaving it reloads nothing', async ({ page }) => {
  const app = await openEvaluations(page);
  await card(app, 'todo-list', '租住评价').getByRole('button', { name: '去评价' }).click();
  const form = app.locator(shown('evaluation-detail'));
  await expect(form.getByText('房源')).toBeVisible();
  await expect(form.getByRole('button', { name: '联系师傅' })).toHaveCount(0);
  await shot(page, 'evaluation-stay');
  // Opening the tab has already fetched the list, so a reload shows as a difference from this
  // count, not as a total.
  const lists = (await backendRequests(page, `${AREA}todo/list`)).length;
  await app.getByRole('button', { name: '返回' }).last().click();
  // Counting waits until the form is gone; done earlier, it could come before a reload set off by
  // leaving.
  await expect(form).toHaveCount(0);
  expect((await backendRequests(page, `${AREA}todo/list`)).length).toBe(lists);
});
