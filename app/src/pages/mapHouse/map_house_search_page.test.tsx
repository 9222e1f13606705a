/*
 * Tests the keyword search page through its rendered fields and buttons, and its model's history
 * through localStorage. Searches go to a fake back end that leaves them pending, so a test decides
 * when and in which order they are answered. Time is moved by hand to cross the 400 ms pause
 * between typing and searching. A pick is checked at both ends: the row passed to onSelect and the
 * closing of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, PageRoute, Platform } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../model/user_manager';
import { Result } from '../../net/result';
import { fakeRequests, failWith, succeedWith } from '../../net/testing/fake_requests';
import { ToastOverlay } from '../../utils/toast';
import { setUpStage } from '../../widgets/scaffold/testing/page_stage';
import { HomeLocationController } from '../home/home_location_controller';
import { textSize } from './map_house_search_bar';
import { MapHouseSearchPage } from './map_house_search_page';
import { MapHouseSearchPageModel } from './map_house_search_page_model';

/**
 * Covers three cases: an estate, a line whose own "line" value must not be shown as a description,
 * and type 7, which has no name in the page's table.
 */
const rows = [
  {
    type: 1,
    id: 601,
    name: '徐家汇花园',
    count: 12,
    area: '徐家汇',
    district: '徐汇区',
    lat: 31.19,
    lon: 121.43,
  },
  { type: 6, id: 9, name: '9号线', count: 40, line: '9号线' },
  { type: 7, id: 'x', name: '徐家汇品牌馆', count: 2 },
];

/** Searches by text; each waits until the test answers it. */
function backEnd() {
  // Entries stand in the order the searches were sent, so a test can answer a later one before an
  // earlier one.
  const waiting: { text: string; answer: (result: Result) => Promise<void> }[] = [];
  const requests = fakeRequests(
    (request) =>
      new Promise<Result>((resolve) => {
        waiting.push({
          text: String(request.params?.search),
          // Resolving inside act lets the page redraw before the test looks at it.
          answer: (result) => act(() => Promise.resolve(resolve(result))),
        });
      }),
  );
  return { waiting, requests };
}

function show(onSelect = vi.fn<(row: JSON) => void>()) {
  const page = new PageRoute({
    page: <MapHouseSearchPage condition={{ houseRoomType: 2 }} onSelect={onSelect} />,
  });
  // The search page lies on top of a plain route, so popping it leaves a page behind.
  const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <p>map</p> }), page] });
  const pop = vi.spyOn(navigator, 'pop');
  render(
    <>
      <NavigatorView navigator={navigator} />
      <ToastOverlay />
    </>,
  );
  return { onSelect, pop };
}

const field = () => screen.getByRole('textbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The imported JSON hides the built-in one in this module, hence globalThis.
 */
const stored = (key: string) => globalThis.JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

setUpStage();
beforeEach(() => {
  localStorage.clear();
  HomeLocationController.instance.cityId = 0;
});

// Removes the platform override, which would otherwise carry over into later tests.
afterEach(() => Platform.setOperatingSystem(null));

describe('MapHouseSearchPage', () => {
  it('sends one search for three keys typed within 400 ms, with the map filters and city', async () => {
    const { waiting, requests } = backEnd();
    show();
    type('徐');
    await wait(100);
    type('徐家');
    await wait(100);
    type('徐家汇');
    // The pause counts from the last key: nothing has been sent 399 ms after it, and one more
    // millisecond sends the single search with the final text.
    await wait(399);
    expect(waiting).toHaveLength(0);
    await wait(1);
    expect(requests.sent.map((r) => [r.path, r.params])).toEqual([
      [
        'tapp/v2/houses/map/keyword-house-count',
        { cityId: 0, search: '徐家汇', condition: { houseRoomType: 2 } },
      ],
    ]);
  });

  it('describes each kind of row and highlights the typed text', async () => {
    const { waiting } = backEnd();
    show();
    type('徐家汇');
    await wait(400);
    await waiting[0]!.answer(succeedWith(rows));
    // The bar's buttons match the role too, so only those with a house count are kept.
    const [estate, line, unknown] = screen
      .getAllByRole('button')
      .filter((b) => b.textContent?.includes('在租'));
    expect(estate).toHaveTextContent('小区徐家汇花园徐家汇 徐汇区在租12套');
    expect(estate!.querySelector('[class*="keyword"]')).toHaveTextContent('徐家汇');
    // The anchored pattern proves that nothing stands between the name and the count, although the
    // row has a "line" value.
    expect(line).toHaveTextContent(/^地铁9号线在租40套$/);
    expect(unknown).toHaveTextContent('未知徐家汇品牌馆在租2套');
  });

  it('shows only the answer to the latest text, and a failed search as a toast over the empty view', async () => {
    const { waiting } = backEnd();
    show();
    type('徐');
    await wait(400);
    type('徐家汇');
    await wait(400);
    await waiting[1]!.answer(succeedWith(rows));
    // The answer to the older text arrives last and must be dropped. Its name is matched exactly,
    // so the estate's description, which only contains 徐汇区, does not count as a match.
    await waiting[0]!.answer(succeedWith([{ type: 2, id: 1, name: '徐汇区', count: 99 }]));
    expect(screen.queryByText('徐汇区')).toBeNull();
    expect(screen.getByText('花园', { exact: false })).toBeInTheDocument();

    type('无');
    await wait(400);
    await waiting[2]!.answer(failWith('系统繁忙'));
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    // A failed search also removes the rows of the previous one.
    expect(screen.queryByText('花园', { exact: false })).toBeNull();
  });

  it('on a pick stores the typed text, hands the row over with its level and closes', async () => {
    const { waiting } = backEnd();
    const { onSelect, pop } = show();
    type('徐');
    await wait(400);
    await waiting[0]!.answer(succeedWith(rows));
    fireEvent.click(screen.getByText('花园', { exact: false }).closest('button')!);
    const picked = onSelect.mock.lastCall![0];
    // The row has no level of its own; the page copies it from the type.
    expect(picked.get('level').numberValue).toBe(1);
    expect(picked.get('id').numberValue).toBe(601);
    expect(picked.get('lat').numberValue).toBe(31.19);
    expect(pop).toHaveBeenCalledTimes(1);
    await wait(0);
    // What is stored is the typed 徐, not the name of the picked place. The key ends in 0 because
    // no user is signed in.
    expect(stored('cache_map_search_0')).toEqual(['徐']);
  });
});

describe('MapHouseSearchPageModel history', () => {
  it('keeps each user its own list, newest first and without repeats', async () => {
    fakeRequests(() => succeedWith([]));
    const model = new MapHouseSearchPageModel({});
    model.start();
    await model.addHistory('B');
    await model.addHistory('A');
    await model.addHistory('B');
    await model.addHistory('');
    // Adding B again moves it to the front instead of repeating it, and the empty text is not
    // stored.
    expect(stored('cache_map_search_0')).toEqual(['B', 'A']);

    vi.spyOn(UserManager.instance, 'user', 'get').mockReturnValue(JSON.parse('{"id":42,"access_token":"t"}'));
    expect(MapHouseSearchPageModel.cacheKey).toBe('cache_map_search_42');
    // The new model reads under the key ending in 42, so the two entries saved under 0 do not
    // appear.
    const signedIn = new MapHouseSearchPageModel({});
    signedIn.start();
    await wait(0);
    expect(signedIn.histories).toEqual([]);
    await model.cleanHistories();
    expect(localStorage.getItem('cache_map_search_42')).toBeNull();
  });

  it.each([
    ['android', '', 17],
    ['android', '徐', 14],
    ['ios', '', 14],
  ] as const)('on %s the field text %j is %i points', (system, text, size) => {
    Platform.setOperatingSystem(system);
    expect(textSize(text)).toBe(size);
  });
});
