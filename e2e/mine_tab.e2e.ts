/*
 * Exercises the mine tab signed out and signed in, then follows its cards and its about entry to
 * the pages behind them. Tests that need known data reset the back end first and sign in after
 * that, because a reset also ends the sessions. The pending items sit in a looping carousel, so
 * swipeTo brings a wanted card into place before a test taps its button. Many checks pair what is
 * on screen with the request recorded by the back end, and the about test also reads the calls
 * made to the host.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { checkIdNum } from '../dev/backend/data/reservations';
import { backendRequests, resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';
import { pastTapBurst, swipe } from './support/gestures';
import { callsTo } from './support/host';
import { openMineTab } from './support/mine_tab';
import { signInDemoTenant } from './support/session';
import { signInOnForm } from './support/sign_in';
import { shot } from './support/screens';

// The home tab stays mounted beside the mine tab: its banner has page dots too.
const mineTab = (app: FrameLocator) => app.getByTestId('mine-page');

test('signed out, the tab invites to sign in; "合同" signs in and then shows the tenant', async ({
  page,
}) => {
  await resetBackend(page);
  const app = await openMineTab(page);
  await expect(app.getByText('请登录')).toBeVisible();
  // A missing element counts as hidden too, so this means something only after the invitation
  // above has appeared.
  await expect(app.getByText('活动推荐')).toBeHidden();
  await shot(page, 'mine-signed-out');

  // Names match by substring unless exact is set, so a button with a longer name containing these
  // characters would match as well.
  await app.getByRole('button', { name: '合同', exact: true }).click();
  await signInOnForm(app, '13700137000');
  await expect(app.getByText('手机号快捷登录')).toBeHidden();
  // The tap is not repeated after the sign-in: the tab shows, not the contract list.
  await expect(app.getByText('137****7000')).toBeVisible();
  await expect(app.getByTestId('contract-list')).toBeHidden();
  await expect(app.getByTestId('pending-item')).toHaveCount(1);
  await expect(app.getByText('活动推荐')).toBeVisible();
  // One item: no autoplay, one bar of 18.5 × 3.
  const bar = mineTab(app).getByTestId('pagination_0');
  expect(await bar.boundingBox()).toMatchObject({ width: 18.5, height: 3 });
  await expect(mineTab(app).getByTestId('pagination_1')).toHaveCount(0);
  await shot(page, 'mine-one-pending-item');
  // The first request to this path must already carry the new number: a list asked for while
  // signed out would come first here and fail the next check.
  const [pending] = await backendRequests(page, '/api-service-server/tapp/v2/contract/list');
  expect(pending!.query).toEqual({ mobilePhone: '13700137000' });
});

test('signed in, the tab shows the header, the swiper, the badge and three activities', async ({ page }) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  await expect(app.getByText('138****8000')).toBeVisible();
  await expect(app.getByText('已实名')).toBeVisible();
  // The tenant's photo shows in the header.
  const avatar = app.getByTestId('mine-page').getByTestId('header-image').locator('img');
  // naturalWidth stays 0 until the picture has loaded, and also when it fails to load, so a broken
  // photo cannot pass.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(app.getByRole('button', { name: '待缴账单 4' })).toBeVisible();
  await expect(app.getByTestId('pending-item').getByText('去签约').first()).toBeVisible();
  // Dots are counted instead of cards: the looping carousel draws an extra copy of its first and
  // last items, so seven items give nine cards.
  await expect(mineTab(app).locator('[data-testid^="pagination_"]')).toHaveCount(7);
  const activities = app.getByRole('button', { name: /^(西溪湿地周末徒步|租客读书会|公寓手作市集)/ });
  await expect(activities).toHaveCount(3);
  // The pictures load from the static-asset host.
  await expect(activities.first().locator('img')).toHaveJSProperty('complete', true);
  await shot(page, 'mine-signed-in');
  await activities.first().scrollIntoViewIfNeeded();
  await shot(page, 'mine-activities');

  await app.getByRole('button', { name: '去签约' }).first().click();
  await expect(app.getByText('杭州市滨江区江南大道星耀城2期1幢1806室').last()).toBeVisible();
  // The card's address is on the tab too: wait for the detail's own request.
  await expect
    .poll(async () => (await backendRequests(page, '/api-service-server/tapp/v1/contract/7004')).length)
    .toBeGreaterThan(0);
});

/** Swipes the pending items on with a finger until the card of `address` stands in the swiper. */
async function swipeTo(page: Page, app: FrameLocator, address: string): Promise<Locator> {
  const cards = mineTab(app).getByTestId('pending-item');
  // The address must match a single card, as Playwright refuses to measure two. The first and last
  // items of the loop are drawn twice, so an address from either would not do.
  const card = cards.filter({ hasText: address });
  // The nearest section around the cards is the swiper. It is measured once, because the swipes
  // move the cards inside it and not the swiper itself.
  const swiper = (await cards.first().locator('xpath=ancestor::section[1]').boundingBox())!;
  await expect
    .poll(
      async () => {
        // The position is read before any swipe, so a card already in place is left alone. A swipe
        // is never taken as success: the next round, 400 ms later, measures again once the
        // carousel has had time to settle.
        const box = await card.boundingBox();
        // The swiper springs into place: a card a few pixels off centre has arrived.
        if (box && Math.abs(box.x - swiper.x) < 30) return true;
        // The finger starts 30 px inside the right edge and travels left to 30 px inside the left
        // one. With the swiper at x 0 and 375 wide, it goes from 345 by -315 to 30.
        await swipe(page, swiper.x + swiper.width - 30, swiper.y + swiper.height / 2, 60 - swiper.width, 0);
        return false;
      },
      { timeout: 20_000, intervals: [400] },
    )
    .toBe(true);
  // A locator is looked up afresh at each use, so callers get the card as it stands when they tap
  // the button in it.
  return card;
}

test('signed in, the card of a reservation waiting for its deposit opens its detail with the pay bar', async ({
  page,
}) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  // 6007 has a payment id: it waits for its deposit.
  const paying = await swipeTo(page, app, '杭州市西湖区文一西路西溪诚园3幢1201室');
  await shot(page, 'mine-reservation-to-pay');
  await paying.getByRole('button', { name: '去支付' }).click();
  await expect(app.getByRole('heading', { name: '预定详情' })).toBeVisible({ timeout: 15_000 });
  // The pattern leaves the deadline in the middle open, as this test does not fix its value.
  await expect(app.getByText(/请于.*前支付定金/)).toBeVisible();
  await expect(app.getByRole('button', { name: /支付定金/ })).toBeVisible();
  const detail = await backendRequests(page, '/api-service-server/tapp/v1/reserve/contracts/6007');
  // The full path is checked, so a request to some longer path under this one is not enough.
  expect(detail.map((request) => request.path)).toContain(
    '/api-service-server/tapp/v1/reserve/contracts/6007',
  );
  await shot(page, 'mine-reservation-detail');
});

test('signed in, the card of a reservation waiting for its check opens the check, which gives way to the detail', async ({
  page,
}) => {
  await resetBackend(page);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  // 6008 has none: it waits for its identity check.
  const checking = await swipeTo(page, app, '杭州市拱墅区申花路丰元苑7幢502室B卧');
  await checking.getByRole('button', { name: '去确认' }).click();
  await expect(app.getByRole('heading', { name: '预定验证' })).toBeVisible({ timeout: 15_000 });
  // The digits come from the back end's own data, so the answer stays right if that number
  // changes.
  await app.getByRole('textbox', { name: '请输入您的证件号码后四位' }).fill(checkIdNum.slice(-4));
  await shot(page, 'mine-reservation-check');
  await app.getByRole('button', { name: '下一步' }).click();
  await expect(app.getByRole('heading', { name: '预定详情' })).toBeVisible();
  await expect(app.getByText('杭州市拱墅区申花路丰元苑7幢502室B卧').last()).toBeVisible();
  await expect(app.getByRole('button', { name: /支付定金/ })).toBeVisible();
  // A count of 0 is stricter than hidden: the check page has left the DOM and does not lie beneath
  // the detail.
  await expect(app.getByRole('heading', { name: '预定验证' })).toHaveCount(0);
  const [check] = await backendRequests(page, '/api-service-server/tapp/v1/reserve/validate-idnum');
  expect(check!.query).toMatchObject({ contractId: '6008' });
});

test('about: the version, "反馈" on a double tap, a log file shared, and the report page', async ({
  page,
}) => {
  const app = await openMineTab(page);
  await app.getByRole('button', { name: '关于我们' }).click();
  await expect(app.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(app.getByText('3.6.0', { exact: true })).toBeVisible();
  await shot(page, 'about');

  await app.getByText('版本号').click();
  // The pause parts the two taps so that they count as single ones. The pause after the second
  // does the same for the double tap that follows, which alone may open the log page.
  await pastTapBurst(page);
  await app.getByText('版本号').click();
  await pastTapBurst(page);
  await expect(app.getByRole('heading', { name: '反馈' })).toBeHidden();
  await app.getByText('版本号').dblclick();
  await expect(app.getByRole('heading', { name: '反馈' })).toBeVisible();
  const log = app.getByRole('button', { name: /^\d{12}\.log$/ });
  await expect(log).toHaveCount(1);
  // Kept for later: the host must show this same name for the shared file, followed by its size in
  // bytes.
  const name = await log.textContent();
  await log.click();
  await expect(page.getByLabel('已分享')).toHaveText(new RegExp(`^${name} \\(\\d+ B\\)$`));
  const [call] = await callsTo(page, 'platform/share', 'share');
  expect(call!.args).toMatchObject({ name, type: 'text/plain' });
  await shot(page, 'log-files');

  await page.getByLabel('拒绝分享').check();
  // The box lies below the phone: back to the phone's top, and a tap past the first one's burst.
  await page.evaluate(() => window.scrollTo(0, 0));
  await pastTapBurst(page);
  await log.click();
  // The refused share still reaches the host, so the count rises to 2. Waiting for it matters,
  // because the label checked next still holds the first share's text and would pass at once.
  await expect.poll(async () => (await callsTo(page, 'platform/share', 'share')).length).toBe(2);
  await expect(page.getByLabel('已分享')).toHaveText(new RegExp(`^${name} \\(\\d+ B\\)$`));

  // More than one page can have a back button in the DOM; the last belongs to the page on top.
  await app.getByRole('button', { name: '返回' }).last().click();
  await app.getByText('违法和不良信息举报').click();
  await expect(app.getByRole('heading', { name: '违法和不良信息举报' })).toBeVisible();
  await expect(app.getByText('举报电话')).toBeVisible();
  await expect(app.getByText('举报邮箱')).toBeVisible();
  await expect(app.getByText('0571-00000000')).toBeVisible();
  await expect(app.getByText('report@example.com')).toBeVisible();
  await shot(page, 'report');
});
