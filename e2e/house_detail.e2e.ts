/*
 * Drives the house detail page through Playwright for four kinds of house, then tries the actions
 * of its bottom bar. Each detail is reached through openHouseDetail, which opens the list in the
 * host and taps the row with a given title. Results are read from two sides: what the app's frame
 * shows, and what left it, as requests from backendRequests or host calls from callsTo. Steps
 * inside a test build on each other, since scroll position, stacked pages and recorded calls carry
 * over from one step to the next.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { swipe } from './support/gestures';
import { callsTo, openHost } from './support/host';
import { signInDemoTenant } from './support/session';
import { shot } from './support/screens';

/**
 * These titles pick the row in openHouseDetail, and two of them return as expected text: STYLE
 * opens the share title and FLAT appears in the booking page. They must match the backend's data
 * character by character.
 */
const FLAT = '整租·文三路 翠苑一区 2室1厅';
const SHORT_FLAT = '整租·江南大道 星耀城 1室1厅';
const ROOM = '合租·古荡 嘉绿苑 4居室-A卧';
const STYLE = '独栋·良渚 青橙公寓 一室户';

/** From the house list, the detail of the house with this title, once loaded. */
async function openHouseDetail(page: Page, title: string): Promise<FrameLocator> {
  // Locators made from app search inside the app's frame, while page.mouse works in coordinates of
  // the outer page. That is why the tests need both.
  const app = await openHost(page, { route: 'house_list', args: {} });
  // A pre-sign house's title follows its "预签" tag.
  await app.getByTestId('home-list-row').filter({ hasText: title }).first().click();
  // The bottom bar stands for a loaded detail. Without this wait a caller's first scroll or tap
  // could come before the page is there.
  await expect(app.getByTestId('detail-bottom-bar')).toBeVisible();
  return app;
}

const list = (app: FrameLocator) => app.getByTestId('detail-list');
/**
 * Jumps to an absolute offset, so 0 returns to the top from anywhere. The callback runs in the
 * browser, where the test's variables don't exist, so the offset is handed over as an argument.
 */
const scrollTo = (app: FrameLocator, top: number) => list(app).evaluate((el, y) => el.scrollTo(0, y), top);

test('a whole flat: banner, sections, the amenity sheet, the description toggle and the web map', async ({
  page,
}) => {
  const app = await openHouseDetail(page, FLAT);
  const banner = app.getByTestId('house-banner');
  // Item 1 is the video, the pictures start at 2 and the common area at 11; the segment jumps
  // below rely on this order.
  await expect(banner.getByText('1 / 12')).toBeVisible();
  await expect(banner.getByText('样板间视频')).toBeVisible();
  // Without exact, this would also match "样板间视频", and an assertion on two elements fails.
  await expect(banner.getByText('视频', { exact: true })).toBeVisible();
  await shot(page, 'flat-top');

  // Swiping back from the video loops to the last item and on again to the video; the segment follows.
  const box = (await banner.boundingBox())!;
  // Starts 330 px into the banner and moves 280 left, ending at 50; the backward swipe below runs
  // from 60 to 340.
  const swipeLeft = () => swipe(page, box.x + 330, box.y + 120, -280, 0);
  await swipe(page, box.x + 60, box.y + 120, 280, 0);
  await expect(banner.getByText('12 / 12')).toBeVisible();
  await expect(banner.locator('.adm-segmented-item-selected')).toHaveText('公区');
  await swipeLeft();
  await expect(banner.getByText('1 / 12')).toBeVisible();
  await expect(banner.locator('.adm-segmented-item-selected')).toHaveText('视频');
  // "公区" jumps to the first common-area picture; its description "小区花园" shows.
  await banner.getByText('公区', { exact: true }).click();
  await expect(banner.getByText('11 / 12')).toBeVisible();
  await expect(banner.getByText('小区花园')).toBeVisible();
  // The preview opens at that picture.
  // (A click on the picture itself waits until the carousel has come to rest.)
  await banner.locator('img[src$="/estate-501-1.svg"]').click();
  const preview = app.getByTestId('preview-image-page');
  await expect(preview.getByText('11/12')).toBeVisible();
  await shot(page, 'flat-preview');
  await preview.getByRole('button', { name: '关闭' }).click();
  // The preview has to be gone before the banner under it is tapped again.
  await expect(preview).toBeHidden();
  await banner.getByText('图片', { exact: true }).click();
  await expect(banner.getByText('2 / 12')).toBeVisible();

  // The top bar: transparent at the top, the title once scrolled past its height.
  const bar = app.getByTestId('detail-top-bar');
  // This attribute changes together with the title: light while the title is hidden, dark once it
  // shows.
  await expect(bar).toHaveAttribute('data-status-bar', 'light');
  await expect(bar.getByText('房源详情')).toBeHidden();
  await scrollTo(app, 600);
  await expect(bar.getByText('房源详情')).toBeVisible();
  await expect(bar).toHaveAttribute('data-status-bar', 'dark');

  // Eleven kept amenities: nine tiles and "全部"; the sheet lists all eleven.
  await expect(app.getByTestId('amenity-tile')).toHaveCount(9);
  await expect(app.getByText('查看全部')).toBeVisible();
  await shot(page, 'flat-description');
  await app.getByText('查看全部').click();
  await expect(app.getByText('收起')).toBeVisible();
  await app.getByRole('button', { name: '全部', exact: true }).click();
  const sheet = app.getByRole('dialog', { name: '全部配置' });
  // Counted within the sheet, because the page's own tiles carry the same test id and would add to
  // the eleven.
  await expect(sheet.getByTestId('amenity-tile')).toHaveCount(11);
  await expect(sheet.getByText('公共设施')).toBeVisible();
  await shot(page, 'flat-amenities');
  // A click at bare coordinates, which must fall outside the sheet to close it. A taller sheet
  // would need another point.
  await page.mouse.click(187, 100);
  await expect(sheet).toBeHidden();

  // Fees with the full-width sign, then the same estate.
  await expect(app.getByText('￥4000/月')).toBeVisible();
  await expect(app.getByText('同小区房源')).toBeVisible();
  // Rows of the house list that led here have the same test id, so the search stays inside the
  // detail's own list.
  const neighbours = list(app).getByTestId('home-list-row');
  await expect(neighbours).toHaveCount(2);
  // all() doesn't wait for elements; the count check before it makes sure that both rows are there
  // to loop over.
  for (const row of await neighbours.all()) await expect(row).toContainText('翠苑一区');
  await scrollTo(app, 1800);
  await shot(page, 'flat-footer');

  // The location card opens the web map's marker, the address one query value, "&" and "#" kept.
  await scrollTo(app, 0);
  await app.getByRole('button', { name: '查看地图' }).click();
  // The call reaches the record some time after the tap, so the count is polled before the call is
  // read.
  await expect.poll(async () => (await callsTo(page, 'platform/launcher', 'launch')).length).toBe(1);
  const [launch] = await callsTo(page, 'platform/launcher', 'launch');
  const marker = new URL((launch!.args as { url: string }).url);
  expect(marker.pathname).toBe('/marker');
  // searchParams decodes the value again. With a bare "&" the name would end at "A", and a bare
  // "#" would move everything after it into the URL's fragment.
  expect(marker.searchParams.get('name')).toBe('杭州市西湖区文三路翠苑一区12幢3单元 A&B座#601');
  // Longitude comes first, then latitude; swapped values would fail the pattern.
  expect(marker.searchParams.get('position')).toMatch(/^120\.\d+,30\.\d+$/);
});

test("the flat's video plays in the player", async ({ page }) => {
  const app = await openHouseDetail(page, FLAT);
  await app.getByTestId('house-banner').getByRole('button', { name: '播放视频' }).first().click();
  const player = app.getByTestId('video-player');
  // A clip of just under three seconds, on its way.
  await expect(player.getByText(/\s\/\s/)).toHaveText(/^00:0[12] {2}\/ {2}00:02$/, { timeout: 10_000 });
  await shot(page, 'flat-video');
});

test('a short flat: ten amenities, no toggle, a number serial that is not copied', async ({ page }) => {
  const app = await openHouseDetail(page, SHORT_FLAT);
  await expect(app.getByTestId('house-banner').getByText('1 / 2')).toBeVisible();
  await scrollTo(app, 500);
  // Ten amenities fill the ten places exactly. The flat with eleven shows nine and gives the tenth
  // place to "全部", hence no such button here.
  await expect(app.getByTestId('amenity-tile')).toHaveCount(10);
  await expect(app.getByRole('button', { name: '全部', exact: true })).toHaveCount(0);
  await expect(app.getByText('查看全部')).toHaveCount(0);
  // A string passed to toHaveText must equal the whole text, so a copy label beside the number
  // would fail this.
  await expect(app.getByTestId('serial-bar')).toHaveText('房源流水编号：1002');
  await shot(page, 'short-flat');
});

test("a room: its flat's ten rooms, a free one opening its own detail", async ({ page }) => {
  const app = await openHouseDetail(page, ROOM);
  await expect(app.getByTestId('house-banner').getByText('房间', { exact: true })).toBeVisible();
  await expect(app.getByText('010卧·已租11个月')).toBeVisible();
  await app.getByText('03卧').scrollIntoViewIfNeeded();
  await expect(app.getByText('12.50m²丨朝南')).toBeVisible();
  await expect(app.getByText('¥2,500/月')).toBeVisible();
  await shot(page, 'room-rooms');
  await app.getByText('03卧').click();
  // The tapped room's detail lies over the first one; last() takes the match that comes latest in
  // the document.
  await expect(app.getByText('合租·长河 春波小区 3居室-B卧').last()).toBeVisible();
  // The path ends in the tapped room's id, so this shows which house was asked for, beyond a
  // matching title on screen.
  await expect
    .poll(async () => (await backendRequests(page, '/api-service-server/tapp/v2/houses/2102')).length)
    .toBe(1);
});

test('a building style: same-style houses, their fees, all of them, and the surroundings', async ({
  page,
}) => {
  const app = await openHouseDetail(page, STYLE);
  await expect(app.getByTestId('detail-price')).toHaveText('¥2860/月(押一付一)');
  await expect(app.getByText('楼层')).toHaveCount(0);
  await expect(app.getByText('本房型共4间在租')).toBeVisible();
  // Three of the four houses are shown in place, in line with the pageSize of 3 checked below;
  // "更多房源" leads to all four.
  await expect(app.getByTestId('style-house')).toHaveCount(3);
  await scrollTo(app, 700);
  await shot(page, 'style-footer');

  await app.getByText('青橙公寓良渚店 301室').click();
  await expect(app.getByText('费用详情').last()).toBeVisible();
  await expect(app.getByTestId('fee-row')).toHaveCount(2);
  await expect(app.getByTestId('fee-serial')).toHaveText('房源流水编号：HZS31020');
  await shot(page, 'fee-page');
  await app.getByRole('button', { name: '返回' }).last().click();

  await app.getByText('更多房源').click();
  await expect(app.getByTestId('style-house').last()).toHaveText(/青橙公寓良渚店 604室/);
  // Requests are listed in order: the first is the detail's own with pageSize 3, the last comes
  // from the full list with 4. The row awaited above shows that the second answer has arrived, so
  // no polling is needed.
  const [asked] = await backendRequests(page, '/api-service-server/tapp/v2/styles/3102/houses');
  expect(
    (await backendRequests(page, '/api-service-server/tapp/v2/styles/3102/houses')).at(-1)?.query,
  ).toMatchObject({ pageNum: '1', pageSize: '4' });
  expect(asked?.query).toMatchObject({ pageSize: '3' });
  await shot(page, 'style-all');
  // A house without a serial number: the bar reads the label alone.
  await app.getByText('青橙公寓良渚店 402室').last().click();
  await expect(app.getByTestId('fee-serial')).toHaveText('房源流水编号：');
  // Two pages to leave: first the fee page, then the full list of same-style houses.
  await app.getByRole('button', { name: '返回' }).last().click();
  await app.getByRole('button', { name: '返回' }).last().click();

  // The small map's nearest stations, then a school picked there, searched again on the full map.
  await expect(app.getByText(/^距2号线古翠路站\d+米$/)).toBeVisible();
  await app.getByRole('tab', { name: '学校' }).click();
  await expect(app.getByText(/^距.*(小学|中学|学校).*\d+米$/).first()).toBeVisible();
  await shot(page, 'style-surroundings');
  await app.getByRole('button', { name: '查看周边' }).click();
  await expect(app.getByText('周边', { exact: true })).toBeVisible();
  // The tab picked on the small map must carry over. last() takes the full map's tabs, as the
  // detail has a "学校" tab too.
  await expect(app.getByRole('tab', { name: '学校' }).last()).toHaveAttribute('aria-selected', 'true');
  // Every school found lies inside the map, clear of the tabs below it.
  const map = app.locator('[data-view-type="QXTMapPoiView"]').last();
  const placesOutside = () =>
    map.evaluate((view) => {
      // Both rectangles are measured from the viewport, so their edges compare directly, wherever
      // the map sits on the page.
      const box = view.getBoundingClientRect();
      const places = [...view.querySelectorAll('.qx-place')].map((p) => p.getBoundingClientRect());
      const outside = places.filter(
        (p) => p.left < box.left || p.right > box.right || p.top < box.top || p.bottom > box.bottom,
      );
      // With no places yet, the count outside would be 0 and pass at once. Returning -1 keeps the
      // poll waiting until places are drawn.
      return places.length === 0 ? -1 : outside.length;
    });
  await expect.poll(placesOutside).toBe(0);
  await app.locator('.qx-place:visible').first().click();
  await expect(app.getByTestId('poi-card')).toContainText(/距该小区\d+米/);
  await shot(page, 'surroundings');
});

test('share, phone, booking and consult from the bottom bar', async ({ page }) => {
  let app = await openHouseDetail(page, STYLE);
  await app.getByRole('button', { name: '分享' }).click();
  await expect.poll(async () => (await callsTo(page, 'g_brisel/common', 'shareSession')).length).toBe(1);
  const [share] = await callsTo(page, 'g_brisel/common', 'shareSession');
  const { title, url } = share!.args as { title: string; url: string };
  // The shared title leaves out the "/月" that the page's price line has.
  expect(title).toBe(`${STYLE} ¥2860(押一付一)`);
  // toEqual compares the whole set, so an extra or missing parameter fails. The values are
  // strings, as in any query.
  expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
    c: '0',
    bizType: '3',
    id: '802',
    styleId: '3102',
  });
  // Signed out: no online consult, and booking asks for the sign-in.
  await expect(app.getByRole('button', { name: '在线咨询' })).toHaveCount(0);
  await app.getByRole('button', { name: '电话咨询' }).click();
  await expect.poll(async () => (await callsTo(page, 'platform/launcher', 'launch')).length).toBe(1);
  const [call] = await callsTo(page, 'platform/launcher', 'launch');
  expect(call!.args).toEqual({ url: 'tel:13900001002' });
  await app.getByRole('button', { name: '约看房' }).click();
  await expect(app.getByLabel('手机号', { exact: true })).toBeVisible();
  await shot(page, 'booking-sign-in');

  await signInDemoTenant(page);
  // A fresh start from the list leaves the sign-in page behind; the flat's bar now has the online
  // consult button that was absent when signed out.
  app = await openHouseDetail(page, FLAT);
  await app.getByRole('button', { name: '在线咨询' }).dblclick();
  await expect(app.getByTestId('chat-input-bar')).toBeVisible();
  await expect(app.getByText('王小明', { exact: true })).toBeVisible();
  await expect(app.getByText('经纪人金牌经纪人', { exact: true })).toBeVisible();
  await shot(page, 'consult-chat');
  // One chat for the double tap.
  await expect(app.getByTestId('chat-input-bar')).toHaveCount(1);
  // A second chat under the first would still leave an input bar after one step back, so the count
  // of 0 confirms the single chat.
  await app.getByRole('button', { name: '返回' }).last().click();
  await expect(app.getByTestId('chat-input-bar')).toHaveCount(0);

  await app.getByRole('button', { name: '约看房' }).click();
  await expect(app.getByText('预约信息')).toBeVisible();
  // The house list's rows share this test id; last() is meant for the row on the booking page.
  await expect(app.getByTestId('home-list-row').last()).toContainText(FLAT);
});
