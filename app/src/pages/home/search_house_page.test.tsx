/*
 * Checks the keyword search at two levels: the model alone, for its delay, the keyword cap, late
 * answers and disposal, and the rendered page, for history, suggestions and the argument given to
 * the house list. Time is moved by hand, since a search starts only after the text has rested.
 * Keyword requests are collected by backEnd and answered when a test chooses, so answers can
 * arrive out of order. History is checked in localStorage, where the page keeps it between visits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, PageRoute } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { setUpStage } from '../../widgets/scaffold/testing/page_stage';
import { HomeLocationController } from './home_location_controller';
import { layOutAsAPhone } from '../../widgets/refresh/testing/phone_layout';
import { SearchHousePage } from './search_house_page';
import { KEYWORDS_KEY, SearchHousePageModel } from './search_house_page_model';

const ok = (data: unknown) => Result.value(new JSON({ errorCode: '0', message: '', data }));
const refused = (message: string) => Result.value(new JSON({ errorCode: '500', message, data: null }));

/** Keyword requests by text; each waits until the test answers it. */
function backEnd() {
  // Entries stand in the order the requests were made, so sent[0] is the oldest.
  const sent: { key: string; answer: (result: Result) => Promise<void> }[] = [];
  vi.spyOn(API.house, 'quickSearch').mockImplementation((_cityId, key) => {
    let resolve: (result: Result) => void = () => {};
    const promise = new Promise<Result>((r) => (resolve = r));
    // The answer is given inside act, so the redraw it causes is finished before the test looks at
    // the screen.
    sent.push({ key, answer: (result) => act(() => Promise.resolve(resolve(result))) });
    return { excute: () => promise } as unknown as VEXRequest;
  });
  return sent;
}

/**
 * The imported JSON hides the built-in one, hence globalThis. With nothing stored the text 'null'
 * is parsed, so the result is null and not an error.
 */
const stored = () => globalThis.JSON.parse(localStorage.getItem(KEYWORDS_KEY) ?? 'null') as unknown;
/**
 * Advances the mocked clock and lets waiting promises run. wait(0) therefore passes no time but
 * lets stored history load or be written.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function show() {
  const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <SearchHousePage /> })] });
  // The spy still calls the navigator's own push and only records the routes.
  const push = vi.spyOn(navigator, 'push');
  render(<NavigatorView navigator={navigator} />);
  return { push };
}

const field = () => screen.getByRole('textbox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/** The argument of the house list page pushed last. */
function pushedArgument(push: ReturnType<typeof show>['push']): unknown {
  const route = push.mock.lastCall![0] as PageRoute;
  // The argument is read from the props of the pushed element, so the house list itself need not
  // load.
  const page = route.page as { props: { argument: JSON } };
  return globalThis.JSON.parse(page.props.argument.rawString()) as unknown;
}

setUpStage();
beforeEach(() => {
  layOutAsAPhone();
  // Storage and the location controller's single instance outlive a test, so both are reset to a
  // known start.
  localStorage.clear();
  HomeLocationController.instance.cityId = 0;
});

describe('SearchHousePageModel', () => {
  it('searches once for text that stays 400 ms, and shows the history again for no text', async () => {
    const sent = backEnd();
    const model = new SearchHousePageModel();
    model.start();
    // Each change restarts the delay. The texts are set at 0, 150 and 300 ms, so the search is due
    // at 300 + 400 = 700 ms: nothing is sent at 699, and one request for the last text a
    // millisecond later.
    model.controller.text = '翠';
    await vi.advanceTimersByTimeAsync(150);
    model.controller.text = '翠苑';
    await vi.advanceTimersByTimeAsync(150);
    model.controller.text = '翠苑一';
    await vi.advanceTimersByTimeAsync(399);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => s.key)).toEqual(['翠苑一']);
    expect(model.searching).toBe(true);

    // Empty text waits out the same delay but sends nothing, so the count stays at one while
    // searching turns false.
    model.controller.text = '';
    await vi.advanceTimersByTimeAsync(400);
    expect(sent).toHaveLength(1);
    expect(model.searching).toBe(false);
    model.dispose();
  });

  it('cuts a text longer than the keyword cap before it is sent', () => {
    const sent = backEnd();
    const model = new SearchHousePageModel();
    model.start();
    // Calling onSearch directly skips the typing delay; the request is made before the call
    // returns, so nothing is awaited.
    void model.onSearch('翠'.repeat(5000));
    expect(sent.map((s) => s.key)).toEqual(['翠'.repeat(50)]);
    model.dispose();
  });

  it('drops the answer of an older text', async () => {
    const sent = backEnd();
    const model = new SearchHousePageModel();
    model.start();
    void model.onSearch('良');
    void model.onSearch('良渚');
    // The newer request is answered first. The older answer then arrives last and must not replace
    // its rows.
    await sent[1]!.answer(ok([{ name: '良渚', id: 203, type: 2 }]));
    await sent[0]!.answer(ok([{ name: '良山', id: 1, type: 1 }]));
    expect(model.suggestions.map((s) => s.get('name').stringValue)).toEqual(['良渚']);
  });

  it('a timer pending at dispose never searches', async () => {
    const sent = backEnd();
    const model = new SearchHousePageModel();
    model.start();
    model.controller.text = '翠';
    model.dispose();
    // Well past the 400 ms delay, so a timer that survived dispose would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(0);
  });
});

describe('SearchHousePage', () => {
  it('opens the list for the typed text and keeps it newest first without duplicates', async () => {
    localStorage.setItem(KEYWORDS_KEY, '["良渚","翠苑","古荡"]');
    const { push } = show();
    await wait(0);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['良渚', '翠苑', '古荡']),
    );
    type('翠苑');
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    // A typed search names no suggestion, so it goes with searchId '0' and searchType 0.
    expect(pushedArgument(push)).toEqual({
      bizType: 0,
      searchId: '0',
      searchKey: '翠苑',
      searchType: 0,
      storeId: 0,
    });
    await wait(0);
    // 翠苑 was second in the stored list; searching it again moves it to the front and does not add
    // it twice.
    expect(stored()).toEqual(['翠苑', '良渚', '古荡']);
  });

  it('opens the list for a long text cut at the keyword cap, and keeps that', async () => {
    const { push } = show();
    type('良'.repeat(80));
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    // The page cuts the text itself before opening the list: 80 characters become 50, and the
    // history keeps the same 50.
    expect(pushedArgument(push)).toMatchObject({ searchKey: '良'.repeat(50) });
    await wait(0);
    expect(stored()).toEqual(['良'.repeat(50)]);
  });

  it('an empty search opens the list without a key and keeps the history', async () => {
    localStorage.setItem(KEYWORDS_KEY, '["良渚"]');
    const { push } = show();
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    expect(pushedArgument(push)).toMatchObject({ searchKey: '', searchId: '0', searchType: 0 });
    await wait(0);
    // Empty text is not added, so the stored list is unchanged.
    expect(stored()).toEqual(['良渚']);
  });

  it('clears the history at once and on the device', async () => {
    localStorage.setItem(KEYWORDS_KEY, '["良渚"]');
    show();
    await wait(0);
    fireEvent.click(screen.getByText('清空'));
    // Checked without waiting: the list on screen empties within the click, while the stored key
    // goes a turn later and is removed, not left as an empty list.
    expect(screen.getByText('当前暂无记录')).toBeInTheDocument();
    await wait(0);
    expect(localStorage.getItem(KEYWORDS_KEY)).toBeNull();
  });

  it('a history keyword fills the field and shows its suggestions later, opening nothing', async () => {
    localStorage.setItem(KEYWORDS_KEY, '["良渚"]');
    const sent = backEnd();
    const { push } = show();
    await wait(0);
    fireEvent.click(screen.getByText('良渚'));
    expect(field()).toHaveValue('良渚');
    // Filling the field counts as typing, so the usual delay passes before the request.
    await wait(400);
    expect(sent.map((s) => s.key)).toEqual(['良渚']);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows suggestions with their labels and highlight, and opens a list for one', async () => {
    const sent = backEnd();
    const { push } = show();
    type('良渚');
    await wait(400);
    await sent[0]!.answer(
      ok([
        { name: '良渚文化村', id: 612, type: 1 },
        { name: '青橙公寓品牌馆', id: 'brand-1', type: 5 },
      ]),
    );
    const rows = within(screen.getByTestId('suggestions')).getAllByRole('button');
    // Kind 1 has the label 小区, which follows the name in the row's text. Kind 5 has none, so that
    // row reads as its name alone.
    expect(rows.map((r) => r.textContent)).toEqual(['良渚文化村小区', '青橙公寓品牌馆']);
    expect(within(rows[0]!).getByText('良渚')).toHaveClass(/keyword/);
    // A name without the typed text has no highlight.
    expect(rows[1]!.querySelector('[class*="keyword"]')).toBeNull();

    fireEvent.click(rows[1]!);
    // The suggestion's own id and type are passed on, here a text id, in place of the '0' and 0 of
    // a typed search.
    expect(pushedArgument(push)).toEqual({
      bizType: 0,
      searchId: 'brand-1',
      searchKey: '青橙公寓品牌馆',
      searchType: 5,
      storeId: 0,
    });
    await wait(0);
    expect(stored()).toEqual(['青橙公寓品牌馆']);
  });

  it("shows a failed request's message, and the rows of the next success", async () => {
    const sent = backEnd();
    show();
    type('翠');
    await wait(400);
    await sent[0]!.answer(refused('服务器繁忙'));
    expect(screen.getByText('服务器繁忙')).toBeInTheDocument();
    type('翠苑');
    await wait(400);
    await sent[1]!.answer(ok([{ name: '翠苑一区', id: 501, type: 1 }]));
    expect(screen.queryByText('服务器繁忙')).toBeNull();
    // The highlight splits the name into 翠苑 and 一区, so the part left over is looked for.
    expect(screen.getByText('一区', { exact: false })).toBeInTheDocument();
  });
});
