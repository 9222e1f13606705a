/*
 * Tests the house map search from both sides: the app's own controls inside its frame, and the
 * host's map, reached through `window.host.maps`. After `openMap`, a test acts by touch, by button
 * or by a direct call on the map, then reads the map's state or its log of commands. Those reads
 * are mostly polled, because the map and the back end answer some time after the action. Positions
 * need care, as some are measured in the app's frame and others in the whole page.
 */
import type { FrameLocator, Page } from '@playwright/test';
import type { MapCommand } from 'host';
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { pinch, swipe } from './support/gestures';
import { openHost } from './support/host';
import { shot } from './support/screens';

/**
 * The part of the host's map state that these tests read. The cast through `unknown` turns off
 * type checking against the host, so a member renamed there shows up only when a test runs.
 */
interface MapState {
  zoom: number;
  markers: { level: number; id: number; title: string }[];
  selectedEstate: number | null;
}

/**
 * The id passed to the map calls below; `openMap` waits until exactly one view exists before a
 * test uses it.
 */
const VIEW = 0;
const mapState = (page: Page) =>
  page.evaluate((id) => window.host!.maps.state(id) as unknown as MapState, VIEW);
/**
 * The commands logged so far. A test that cares only about later ones notes the length first and
 * slices from there.
 */
const commands = (page: Page) =>
  page.evaluate(() => structuredClone(window.host!.maps.commands) as MapCommand[]);
/**
 * The distinct levels among the drawn markers, empty while there are none. Expecting `[4]`
 * therefore also says that no marker of another level is left.
 */
const levels = async (page: Page) => [...new Set((await mapState(page)).markers.map((m) => m.level))];
/**
 * Unwraps a number sent as `{ $real: 3000 }` to 3000; a bare number would give undefined.
 */
const real = (value: unknown) => (value as { $real: number }).$real;

/** The map search opened by name, with the district bubbles drawn on the city. */
async function openMap(page: Page) {
  const app = await openHost(page, { route: 'map_house' });
  await expect.poll(() => page.evaluate(() => window.host!.maps.views.length)).toBe(1);
  await expect.poll(() => levels(page)).toEqual([2]);
  return app;
}

test('a finger drags the house map and two fingers zoom it', async ({ page }) => {
  const app = await openMap(page);
  const camera = () =>
    page.evaluate(
      (id) => window.host!.maps.state(id) as unknown as { zoom: number; center: [number, number] },
      VIEW,
    );
  const before = await camera();
  const box = (await app.locator('[data-view-type="QXTMapHouseView"]').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await swipe(page, x, y, -120, 80);
  // The finger goes 120 px left and 80 px down and the ground follows it, so the centre moves east
  // and north and both coordinates grow. The first check polls until the drag has taken effect;
  // the next ones can then read directly.
  await expect.poll(async () => (await camera()).center[1]).toBeGreaterThan(before.center[1]);
  expect((await camera()).center[0]).toBeGreaterThan(before.center[0]);
  // A drag with one finger must leave the zoom alone, to within 0.000005.
  expect((await camera()).zoom).toBeCloseTo(before.zoom, 5);

  await pinch(page, x, y, 40, 120);
  await expect.poll(async () => (await camera()).zoom).toBeGreaterThan(before.zoom + 0.5);
});

test('a tenant zooms from the districts to an estate, drags its panel and closes it on empty map', async ({
  page,
}) => {
  const app = await openMap(page);
  await expect(app.getByRole('button', { name: '区域' })).toBeVisible();
  await shot(page, 'districts');

  await page.evaluate((id) => window.host!.maps.zoomTo(id, 15), VIEW);
  await expect.poll(() => levels(page)).toEqual([4]);
  await page.evaluate((id) => window.host!.maps.moveTo(id, 30.2811, 120.1342, 16.5), VIEW);
  await expect
    .poll(async () => (await mapState(page)).markers.map((m) => m.title))
    .toContain('翠苑一区¥4200起(3套)');
  await shot(page, 'estates');

  // Taps the marker with id 501, the same id that `selectedEstate` has to hold afterwards.
  await page.evaluate((id) => window.host!.maps.tapMarker(id, 1, 501), VIEW);
  const panel = app.getByRole('region', { name: '小区房源' });
  await expect(panel.getByRole('heading', { level: 2 })).toHaveText('翠苑一区 ¥4200起');
  await expect(panel.getByText('在租3套')).toBeVisible();
  await expect(panel.getByText('已全部加载完毕')).toBeVisible();
  await expect.poll(async () => (await mapState(page)).selectedEstate).toBe(501);
  // The top bar makes room while the panel is open.
  await expect(app.getByRole('button', { name: '搜房源、商圈、地铁站' })).not.toBeInViewport();
  // `boundingBox` measures from the top of the main page, not of the app's frame, so this y can
  // serve below as the starting point of the swipe.
  const header = await panel.getByRole('heading', { level: 2 }).boundingBox();
  expect(header!.y).toBeGreaterThan(380);
  await shot(page, 'panel-half');

  // A slow drag upwards past half the screen leaves the panel at 0.8 of it.
  await swipe(page, 180, header!.y, 0, -200);
  // Polled because the panel may still be moving after the finger lifts: the heading has to rise
  // from below 380 to above 250.
  await expect
    .poll(async () => (await panel.getByRole('heading', { level: 2 }).boundingBox())!.y)
    .toBeLessThan(250);
  await shot(page, 'panel-expanded');

  await page.evaluate((id) => window.host!.maps.tapBlank(id), VIEW);
  // A count of 0 asks that the panel is gone from the document, not merely hidden.
  await expect(panel).toHaveCount(0);
  await expect(app.getByRole('button', { name: '搜房源、商圈、地铁站' })).toBeInViewport();
  await expect.poll(async () => (await mapState(page)).selectedEstate).toBeNull();
});

/** The bubbles a tenant sees: drawn inside the map's box. */
async function bubblesInView(app: FrameLocator): Promise<string[]> {
  const box = (await app.locator('[data-view-type="QXTMapHouseView"]').boundingBox())!;
  const titles: string[] = [];
  // `all()` does not wait for elements to appear, so an early call can return few or no titles;
  // callers poll for this reason.
  for (const bubble of await app.locator('.qx-bubble b, .qx-estate').all()) {
    const at = await bubble.boundingBox();
    const inside = (start: number, size: number, from: number, length: number) =>
      start >= from && start + size <= from + length;
    // A bubble counts only if its whole box fits. In a map from 0 to 375, one at x 350 and 40 wide
    // ends at 390 and is left out. An element that is not rendered has no box and is skipped.
    if (at && inside(at.x, at.width, box.x, box.width) && inside(at.y, at.height, box.y, box.height))
      titles.push(await bubble.innerText());
  }
  return titles;
}

/** A point of the map with nothing drawn over it but the map itself, for a tap on empty map. */
async function emptyPoint(app: FrameLocator): Promise<[number, number]> {
  const view = app.locator('[data-view-type="QXTMapHouseView"]');
  const point = await view.evaluate((box) => {
    // Tries points 20 px apart, from 40 px below the map's top down to its middle, and x from 20
    // to 340.
    const { top, height } = box.getBoundingClientRect();
    for (let y = top + 40; y < top + height / 2; y += 20)
      for (let x = 20; x < 355; x += 20) {
        // `elementFromPoint` gives the topmost element there, so a bubble, control or panel over
        // the map rules the point out. Outside the viewport it gives null.
        const hit = document.elementFromPoint(x, y);
        if (hit?.classList.contains('leaflet-container')) return [x, y] as [number, number];
      }
    return null;
  });
  // The point was measured inside the app's frame, while `touchscreen.tap` counts from the main
  // page, so the frame's offset is added: with the frame at x 400, a point at 20 becomes 420. If
  // no empty point was found, `point!` throws here.
  const frame = (await app.locator('body').boundingBox())!;
  return [frame.x + point![0], frame.y + point![1]];
}

test('a finger taps a district, a business area and an estate, and closes the panel: bubbles stay', async ({
  page,
}) => {
  const app = await openMap(page);
  await app.locator('.qx-bubble', { hasText: '西湖区' }).tap();
  await expect.poll(() => levels(page)).toEqual([4]);
  await expect.poll(() => bubblesInView(app)).toContain('文三路');
  await shot(page, 'district-tapped');

  await app.locator('.qx-bubble', { hasText: '文三路' }).tap();
  await expect.poll(() => levels(page)).toEqual([1]);
  await expect.poll(async () => (await bubblesInView(app)).length).toBeGreaterThan(0);
  await shot(page, 'area-tapped');

  const estate = app.locator('.qx-estate').first();
  // The text is kept because `first()` is looked up anew at each use and could mean another estate
  // once the map has moved.
  const title = await estate.innerText();
  await estate.tap();
  const panel = app.getByRole('region', { name: '小区房源' });
  await expect(panel.getByRole('heading', { level: 2 })).toBeVisible();
  await expect.poll(() => bubblesInView(app)).toContain(title);
  await shot(page, 'estate-tapped');

  // Worked out while the panel is open, so that the point is not one the panel covers.
  const [x, y] = await emptyPoint(app);
  await page.touchscreen.tap(x, y);
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await mapState(page)).selectedEstate).toBeNull();
  await expect.poll(() => bubblesInView(app)).toContain(title);
  await shot(page, 'estate-closed');
});

test('a rent filter narrows the counts, and "附近 3km" takes the map to the tenant', async ({ page }) => {
  const app = await openMap(page);
  const before = (await commands(page)).length;
  await app.getByRole('button', { name: '租金' }).click();
  await app.getByRole('button', { name: '1000-1500元' }).click();
  await expect(app.getByRole('button', { name: '1000-1500元' })).toBeVisible();
  await expect
    .poll(async () => (await commands(page)).slice(before).map((c) => c.method))
    .toContain('center_houses');
  // Read once, without polling, because the wait for `center_houses` has already passed. One
  // choice of rent must send exactly one change.
  expect((await commands(page)).slice(before).filter((c) => c.method === 'condition_change')).toHaveLength(1);
  // Takes the latest count request, as opening the map may have caused earlier ones. The rent
  // limits travel as strings.
  const counted = (await backendRequests(page, '/api-service-server/tapp/v2/houses/map/area-house-count')).at(
    -1,
  )!;
  expect(counted.body).toMatchObject({ cityId: 0, condition: { minPrice: '1000', maxPrice: '1500' } });
  await shot(page, 'rent-filter');

  await app.getByRole('button', { name: '区域' }).click();
  const areaPanel = app.getByTestId('map-area-panel');
  await areaPanel.getByRole('button', { name: '附近' }).click();
  await areaPanel.getByRole('button', { name: '3km' }).click();
  await shot(page, 'area-nearby');
  await areaPanel.getByRole('button', { name: '确定' }).click();
  await expect(app.getByRole('button', { name: '3km' })).toBeVisible();
  await expect.poll(async () => (await commands(page)).some((c) => c.method === 'show_near')).toBe(true);
  const near = (await commands(page)).find((c) => c.method === 'show_near')!.args as Record<string, unknown>;
  // "3km" reaches the map as a radius of 3000, and the `fLevel` of 16.2 is the zoom the map must
  // end at.
  expect([real(near.radius), real(near.fLevel), real(near.latitude)]).toEqual([3000, 16.2, 30.2592]);
  await expect.poll(async () => (await mapState(page)).zoom).toBe(16.2);
  await shot(page, 'nearby-3km');
});

test('a keyword pick moves the map and sets the area, and enters the history', async ({ page }) => {
  const app = await openMap(page);
  await app.getByRole('button', { name: '搜房源、商圈、地铁站' }).click();
  const field = app.getByRole('textbox');
  await expect(field).toBeFocused();
  await field.pressSequentially('古荡', { delay: 50 });
  const results = app.getByTestId('map-search-results');
  await expect(results.getByRole('button').first()).toBeVisible();
  await expect(results).toContainText('商圈');
  await shot(page, 'search-results');
  const searches = await backendRequests(page, '/api-service-server/tapp/v2/houses/map/keyword-house-count');
  // Two characters typed 50 ms apart must lead to a single search for the whole text, so a request
  // for each keystroke would fail here. The results are already on screen, so the request has been
  // made.
  expect(searches.map((r) => (r.body as { search: string }).search)).toEqual(['古荡']);

  await results.getByRole('button').filter({ hasText: '商圈' }).first().click();
  await expect(app.getByTestId('filter-bar').getByRole('button', { name: '古荡' })).toBeVisible();
  // The log may hold several `show_area` commands; one of them must carry exactly this list of
  // ids. `toContainEqual` compares the arrays by content.
  await expect
    .poll(async () =>
      (await commands(page))
        .filter((c) => c.method === 'show_area')
        .map((c) => (c.args as { ids: unknown }).ids),
    )
    .toContainEqual([330102]);
  await expect.poll(async () => (await mapState(page)).zoom).toBe(17);
  await expect(field).toHaveCount(0);
  await shot(page, 'picked-area');

  await app.getByRole('button', { name: '搜房源、商圈、地铁站' }).click();
  await expect(app.getByText('搜索历史')).toBeVisible();
  const history = app.locator('section').filter({ hasText: '搜索历史' });
  await expect(history.getByRole('button', { name: '古荡' })).toBeVisible();
  await shot(page, 'search-history');
});

test('locating: the tenant in 上海 is told so, in the city the map goes there', async ({ page }) => {
  const app = await openMap(page);
  // This control belongs to the host page, not to the app's frame, and sets the place that the
  // next tap on the locate button finds.
  await page.getByLabel('定位', { exact: true }).selectOption('shanghai');
  await app.getByRole('button', { name: '定位' }).click();
  await expect(app.getByText('您不在当前定位城市!')).toBeVisible();
  await shot(page, 'locate-shanghai');

  const fresh = await openMap(page);
  await page.getByLabel('定位', { exact: true }).selectOption('elsewhere');
  await fresh.getByRole('button', { name: '定位' }).click();
  await expect(fresh.getByText('未获取到当前城市信息,请稍后重试!')).toBeVisible();
  await page.getByLabel('定位', { exact: true }).selectOption('city');
  await fresh.getByRole('button', { name: '定位' }).click();
  await expect.poll(async () => (await commands(page)).some((c) => c.method === 'location_user')).toBe(true);
  await expect.poll(async () => (await mapState(page)).zoom).toBe(17.2);
  await shot(page, 'locate-city');
  // The located city is asked once.
  await fresh.getByRole('button', { name: '定位' }).click();
  // Three places were chosen over the two openings of the map, which makes three requests; the
  // repeated tap must not add a fourth.
  expect(await backendRequests(page, '/api-service-server/tapp/v2/home/locate-city')).toHaveLength(3);
});
