/*
 * Drives the house list model against a fake houses request whose answers are released by hand, so
 * replies can arrive late, fail or overlap. The first group checks how list arguments and filters
 * become a query, the later ones paging, dropped answers and the city's base data. City and
 * position live in singletons that the model reads as it builds a query, so they are reset before
 * each test. Requests are picked by sending order, counting from 0.
 */
import { JSON } from 'g_kvtree';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import type { Params, VEXRequest } from '../../net/vex_request';
import { VEXPosition } from '../../utils/location_helper';
import { HomeLocationController } from '../home/home_location_controller';
import { readHouseListArgument } from './house_list_argument';
import { HomePageModel } from './home_page_model';

const page = (pageTotal: number, ids: number[]) =>
  Result.value(
    new JSON({
      errorCode: '0',
      message: '',
      data: { pageTotal, data: ids.map((houseId) => ({ bizType: 1, houseId })) },
    }),
  );
const failed = () => Result.error(new Error('offline'));

/** The houses requests the model sends; each waits for the test to answer it. */
function backEnd() {
  const sent: { query: Params; answer: (result: Result) => Promise<void> }[] = [];
  vi.spyOn(API.home, 'houses').mockImplementation((query) => {
    let resolve: (result: Result) => void = () => {};
    const promise = new Promise<Result>((r) => (resolve = r));
    sent.push({
      query,
      answer: async (result) => {
        resolve(result);
        // Resolving only queues the model's continuation, which passes through several awaits.
        // These turns of the microtask queue let it finish, so a test can check the model right
        // after answer() even where it did not keep the model's own promise.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      },
    });
    return { excute: () => promise } as unknown as VEXRequest;
  });
  return sent;
}

/** The n-th request, once the model has sent it. */
async function nth(sent: ReturnType<typeof backEnd>, n: number) {
  await vi.waitFor(() => expect(sent[n]).toBeDefined());
  return sent[n]!;
}

const ids = (model: HomePageModel) => model.houses?.map((h) => h.get('houseId').numberValue) ?? null;

beforeEach(() => {
  // restoreAllMocks undoes the spies but not these fields, so a city or position set by one test
  // would otherwise show up in the next one's queries.
  const home = HomeLocationController.instance;
  home.cityId = 0;
  home.homeBaseData = JSON.nil;
  VEXPosition.instance.longitude = undefined;
  VEXPosition.instance.latitude = undefined;
});

afterEach(() => vi.restoreAllMocks());

describe('HomePageModel query', () => {
  const queryOf = (argument: Record<string, unknown>) =>
    new HomePageModel(readHouseListArgument(new JSON(argument)).query).query(1);

  // The argument reader and the model are tested as one step. The reader clears a store's key and
  // turns an estate's empty key into "0"; the model sends the search fields only for a key that is
  // not empty, so without the "0" the estate's id would be lost.
  it.each<[string, Record<string, unknown>, Params]>([
    [
      'a store sends its id, no city and no key',
      { storeId: 12, searchKey: '万科' },
      { pageNum: 1, storeId: 12 },
    ],
    [
      'the same estate sends "0" with its id and type 1',
      { searchKey: '', searchId: 505, searchType: 1, storeId: 0 },
      { pageNum: 1, cityId: 0, searchKey: '0', searchId: '505', searchType: 1 },
    ],
    [
      'a typed keyword',
      { searchKey: '翠苑', searchId: '0', searchType: 0, storeId: 0 },
      { pageNum: 1, cityId: 0, searchKey: '翠苑', searchId: '0', searchType: 0 },
    ],
    ['the city without a search', { bizType: 0 }, { pageNum: 1, cityId: 0 }],
  ])('%s', (_name, argument, query) => {
    expect(queryOf(argument)).toEqual(query);
  });

  it("shows the hint for an estate and never a store's key", () => {
    expect(readHouseListArgument(new JSON({ searchType: 1, searchId: 5 })).shownSearchText).toBe('');
    expect(readHouseListArgument(new JSON({ storeId: 12, searchKey: 'x' })).shownSearchText).toBe('');
    expect(readHouseListArgument(new JSON({ searchKey: 'x' })).shownSearchText).toBe('x');
  });

  it('sends the position as decimal texts, and the filters after it with lists joined', () => {
    const model = new HomePageModel();
    model.conditions = { specials: [1012, 1018], bizType: 2, minPrice: '1500' };
    expect(model.query(1)).toEqual({
      pageNum: 1,
      cityId: 0,
      specials: '1012,1018',
      bizType: 2,
      minPrice: '1500',
    });
    VEXPosition.instance.longitude = 120.1;
    // Plain string conversion would give "1e-7"; Decimal's toFixed writes it out as 0.0000001.
    VEXPosition.instance.latitude = 1e-7;
    // Entries are compared as an array because toEqual on objects ignores key order, and the order
    // sent is part of this check.
    expect(Object.entries(model.query(2))).toEqual([
      ['pageNum', 2],
      ['cityId', 0],
      ['longitude', '120.1'],
      ['latitude', '0.0000001'],
      ['specials', '1012,1018'],
      ['bizType', 2],
      ['minPrice', '1500'],
    ]);
  });

  it('reads only well-typed presets', () => {
    const { presets } = readHouseListArgument(
      new JSON({
        filters: [
          { filter_index: 1, filter_key: 'bizType', filter_value: 2 },
          { filter_index: '1', filter_key: 'bizType', filter_value: 2 },
          { filter_index: 3, filter_key: 5, filter_value: 2 },
          { filter_index: 4.9, filter_key: 'orderType', filter_value: 5 },
        ],
      }),
    );
    // The text index "1" and the numeric key 5 are dropped, while 4.9 is kept and cut to 4.
    expect(presets).toEqual([
      { index: 1, key: 'bizType', value: 2 },
      { index: 4, key: 'orderType', value: 5 },
    ]);
  });
});

describe('HomePageModel paging', () => {
  it('"pageTotal" 3 has more after pages 1 and 2, not after page 3', async () => {
    const sent = backEnd();
    const model = new HomePageModel();
    const refresh = model.onRefresh();
    await (await nth(sent, 0)).answer(page(3, [1, 2]));
    await refresh;
    expect([ids(model), model.hasMore]).toEqual([[1, 2], true]);
    void model.onLoad();
    await (await nth(sent, 1)).answer(page(3, [3]));
    expect(model.hasMore).toBe(true);
    // This sends a request only because answer() let the loading flag clear first; onLoad returns
    // at once while a page is still on its way.
    void model.onLoad();
    await (await nth(sent, 2)).answer(page(3, [4]));
    expect([ids(model), model.hasMore]).toEqual([[1, 2, 3, 4], false]);
    expect(sent.map((s) => s.query.pageNum)).toEqual([1, 2, 3]);
    // No more: an arrival at the end asks nothing.
    await model.onLoad();
    expect(sent).toHaveLength(3);
  });

  it('a failed or empty first page gives no houses; a failed next page is asked for again', async () => {
    const sent = backEnd();
    const model = new HomePageModel();
    void model.onRefresh();
    await (await nth(sent, 0)).answer(failed());
    expect(ids(model)).toEqual([]);
    void model.onRefresh();
    await (await nth(sent, 1)).answer(page(2, [1]));
    void model.onLoad();
    await (await nth(sent, 2)).answer(failed());
    // pageNum moves only when a page succeeds, so it stays 1 and the next onLoad asks for page 2
    // again; hasMore still holds from 1 < 2.
    expect([ids(model), model.hasMore, model.pageNum]).toEqual([[1], true, 1]);
    void model.onLoad();
    expect((await nth(sent, 3)).query.pageNum).toBe(2);
  });

  it('drops a page of the older filter that arrives after a refresh began', async () => {
    const sent = backEnd();
    const model = new HomePageModel();
    void model.onRefresh();
    await (await nth(sent, 0)).answer(page(5, [1]));
    void model.onLoad();
    model.conditions = { bizType: 2 };
    void model.onRefresh();
    await (await nth(sent, 2)).answer(page(1, [20]));
    // Page 2 of the old filter carries generation 1, while the second refresh raised the model's
    // to 2. Were it taken, the list would become [20, 2] and hasMore true, as 2 < 5.
    await (await nth(sent, 1)).answer(page(5, [2]));
    expect([ids(model), model.hasMore]).toEqual([[20], false]);
    expect(sent[2]!.query).toMatchObject({ pageNum: 1, bizType: 2 });
  });

  it('a filter change keeps the values and refreshes through the shown list', async () => {
    const model = new HomePageModel();
    const shown = vi.fn(() => Promise.resolve());
    await model.filterConditions({ bizType: 3 });
    expect(shown).not.toHaveBeenCalled();
    // Until a list is attached the call resolves without refreshing; afterwards the callback gets
    // FILTER_REFRESH_MOVE_MS, 120.
    model.refreshController.attach(shown);
    await model.filterConditions({ bizType: 2 });
    expect(shown).toHaveBeenCalledWith(120);
    expect(model.conditions).toEqual({ bizType: 2 });
  });
});

describe('HomePageModel base data', () => {
  it('loads the base data only for a city above 0 without cities', async () => {
    const spy = vi.spyOn(API.home, 'homeBaseHash');
    const model = new HomePageModel();
    await expect(model.fetchHomeBaseData()).resolves.toBe(true);
    expect(spy).not.toHaveBeenCalled();
    // City 0 took the first way out; this takes the other, a city above 0 whose base data already
    // lists cities.
    HomeLocationController.instance.cityId = 107;
    HomeLocationController.instance.homeBaseData = new JSON({ cities: [{ id: 107 }] });
    await expect(model.fetchHomeBaseData()).resolves.toBe(true);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('HomePageModel base data alongside the houses', () => {
  it('shows the first page without waiting for the base data, loading it once', async () => {
    const sent = backEnd();
    HomeLocationController.instance.cityId = 107;
    let answerHash: (result: Result) => void = () => {};
    const hash = vi.spyOn(API.home, 'homeBaseHash').mockReturnValue({
      excute: () => new Promise<Result>((resolve) => (answerHash = resolve)),
    } as unknown as VEXRequest);
    const model = new HomePageModel();
    // This refresh is superseded at once and its request 0 stays unanswered; only request 1 is
    // answered. Both ask for base data, and the second reuses the pending promise, hence the
    // single homeBaseHash call.
    void model.onRefresh();
    const refresh = model.onRefresh();
    await (await nth(sent, 1)).answer(page(1, [1]));
    await refresh;
    expect(ids(model)).toEqual([1]);
    expect(hash).toHaveBeenCalledTimes(1);
    answerHash(Result.error(new Error('offline')));
  });
});
