/*
 * Renders the list page in a real navigator against a stubbed houses request, then checks what it
 * sends and what it shows. The page asks for its first page as soon as it mounts, so a test sets
 * the city data and the stub before it calls `show`. The stub records each query when the request
 * is built, which lets a test count requests as well as compare their parameters. The location
 * controller is a singleton shared by the tests, so its fields are set back before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, PageRoute } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import type { Params, VEXRequest } from '../../net/vex_request';
import { HomeLocationController } from '../home/home_location_controller';
import { HouseListPage } from './house_list_page';

/**
 * The page total sits in the outer "data" and the rows in the inner one. Ids and titles count from
 * 1, so `envelope(1, 3)` is a last page holding 房源1 to 房源3.
 */
const envelope = (pageTotal: number, count: number) =>
  Result.value(
    new JSON({
      errorCode: '0',
      message: '',
      data: {
        pageTotal,
        data: Array.from({ length: count }, (_, i) => ({
          bizType: 1,
          houseId: i + 1,
          houseTitle: `房源${i + 1}`,
        })),
      },
    }),
  );

/** Every houses query; the answers come from `answer` (none: the request stays out). */
function backEnd(answer: () => Result | undefined) {
  // The returned array is live: it goes on filling after `backEnd` returns, so a test can wait for
  // its length to grow.
  const queries: Params[] = [];
  vi.spyOn(API.home, 'houses').mockImplementation((query) => {
    queries.push(query);
    const result = answer();
    return {
      // A promise that never settles keeps the page in its state before the first answer.
      excute: () => (result ? Promise.resolve(result) : new Promise(() => {})),
    } as unknown as VEXRequest;
  });
  return queries;
}

function show(argument: Record<string, unknown> = {}) {
  const navigator = new Navigator({
    initialRoutes: [new PageRoute({ page: <HouseListPage argument={new JSON(argument)} /> })],
  });
  render(<NavigatorView navigator={navigator} />);
}

const bar = () => screen.getByTestId('filter-bar');

// `restoreAllMocks` undoes spies but not plain assignments, so the singleton's fields are reset
// here by hand.
beforeEach(() => {
  HomeLocationController.instance.cityId = 0;
  HomeLocationController.instance.homeBaseData = JSON.nil;
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
  // jsdom lays nothing out: give boxes a phone's size, so the list shows rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});

afterEach(() => vi.restoreAllMocks());

describe('HouseListPage', () => {
  it('shows the skeleton, 4 rows on a screen 700 high, until the first page', async () => {
    const queries = backEnd(() => undefined);
    show();
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(4);
    await waitFor(() => expect(queries).toEqual([{ pageNum: 1, cityId: 0 }]));
  });

  // The types '1' and '2' count as the numbers 1 and 2, while 7 has no title and gets no row. Data
  // without the key leaves 不限 alone, unlike a city whose data is not there yet.
  it.each<[string, unknown, string[]]>([
    ['before the city has data', undefined, ['不限', '合租', '独栋', '整租']],
    ['for data without "bizTypes"', { areas: [] }, ['不限']],
    ['for the types as texts, one unknown', { bizTypes: ['1', '2', 7] }, ['不限', '整租', '合租']],
  ])('offers the types %s', async (_case, data, titles) => {
    // This has to come before `show`: the filter builds its type rows once, when the page creates
    // it.
    if (data !== undefined) HomeLocationController.instance.homeBaseData = new JSON(data);
    backEnd(() => envelope(1, 1));
    show();
    fireEvent.click(within(bar()).getByText('类型'));
    const panel = await screen.findByTestId('filter-panel');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(titles);
  });

  it('applies well-formed presets to the first request and to the bar', async () => {
    const queries = backEnd(() => envelope(1, 1));
    // Sort code 9 matches no row and is skipped, so the 5 after it decides the order. Index 1
    // looks up type 2, which is 合租, and index 3 goes to the item behind 筛选.
    show({
      filters: [
        { filter_index: 1, filter_key: 'bizType', filter_value: 2 },
        { filter_index: 4, filter_key: 'orderType', filter_value: 9 },
        { filter_index: 4, filter_key: 'orderType', filter_value: 5 },
        { filter_index: 3, filter_key: 'specials', filter_value: 1012 },
      ],
    });
    await screen.findByText('房源1');
    // Exactly one query means that the presets caused no request of their own. The price limits
    // come along although no preset touched the price.
    expect(queries).toEqual([
      {
        pageNum: 1,
        cityId: 0,
        bizType: 2,
        minPrice: '0',
        maxPrice: '999999',
        specials: '1012',
        orderType: 5,
      },
    ]);
    expect(within(bar()).getByText('合租')).toBeInTheDocument();
    expect(within(bar()).getByText('已筛选')).toBeInTheDocument();
  });

  it('shows the end line after a last page, and the empty view alone for an empty one', async () => {
    // The closure reads `count` at each request, so changing it later changes the next page's
    // answer.
    let count = 3;
    backEnd(() => envelope(1, count));
    show();
    await screen.findByText('房源1');
    expect(screen.getByText('没有更多房源啦~')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-view')).toBeNull();

    count = 0;
    // Without unmounting the first page, its rows and end line would still be found by the queries
    // below.
    cleanup();
    show();
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeInTheDocument();
    expect(screen.queryByText('没有更多房源啦~')).toBeNull();
    expect(screen.queryByTestId('home-list-row')).toBeNull();
  });

  it('closes a panel on the mask without a request, and a choice refreshes with it', async () => {
    const queries = backEnd(() => envelope(1, 1));
    show();
    await screen.findByText('房源1');
    fireEvent.click(within(bar()).getByText('筛选'));
    fireEvent.click(await screen.findByTestId('filter-mask'));
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
    // Still only the first load: closing on the mask sent nothing.
    expect(queries).toHaveLength(1);

    fireEvent.click(within(bar()).getByText('类型'));
    fireEvent.click(within(await screen.findByTestId('filter-panel')).getByText('独栋'));
    await waitFor(() => expect(queries).toHaveLength(2));
    // The choice starts again at page 1, and the untouched sort filter adds its first row's code,
    // 0.
    expect(queries[1]).toMatchObject({ pageNum: 1, bizType: 3, orderType: 0 });
    // Lets the second answer settle and its state updates run inside `act` before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
