/*
 * Exercises ReservePageModel without components or network, by handing it page loaders that give
 * rows, or null for a failed page. Simple cases use loaders that resolve at once; the cases about
 * overlapping loads use manualLoader, which holds each request until the test answers it. Rows
 * carry ids made of page and position, so the order and origin of what the model keeps can be read
 * from its items.
 */
import { JSON } from 'g_kvtree';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VEXNotification } from '../../utils/notification';
import { ReservePageModel, type PageLoader } from './reserve_page_model';

/**
 * rows(2, 2) gives the ids "2-1" and "2-2".
 */
const rows = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => JSON.parse(`{"id":"${page}-${i + 1}"}`));
const ids = (model: ReservePageModel) => model.items.map((item) => item.get('id').stringValue);
const pagesAsked = (loader: { mock: { calls: Parameters<PageLoader>[] } }) =>
  loader.mock.calls.map(([page]) => page);

/** A loader whose answers the test hands out one by one. */
function manualLoader() {
  // Requests wait here in the order they were made, and answer settles the oldest one first,
  // whatever its page.
  const pending: { page: number; answer: (rows: JSON[] | null) => void }[] = [];
  const loader = vi.fn<PageLoader>(
    (page) => new Promise((resolve) => pending.push({ page, answer: resolve })),
  );
  const answer = async (result: JSON[] | null) => {
    // Fails when nothing is pending, so an answer without a request can't pass unnoticed.
    pending.shift()!.answer(result);
    // Two microtask turns let the model's code behind its await run before the test continues.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, pending, answer };
}

let model: ReservePageModel | undefined;
/**
 * Keeps the newest model for the teardown, which ends its subscription to "update_reserve_list"
 * before the next test.
 */
const make = (loader: PageLoader) => (model = new ReservePageModel(loader));
afterEach(() => model?.dispose());

describe('ReservePageModel', () => {
  it('a first page without rows shows the empty view, and so does a failed one', async () => {
    // An empty answer and a failure (null) must end in the same state.
    for (const result of [[], null]) {
      const state = make(() => Promise.resolve(result));
      await state.refresh();
      expect(state.empty).toBe(true);
      expect(state.items).toEqual([]);
    }
  });

  it('appends later pages and hides the indicator after a page that adds nothing', async () => {
    const answers = [rows(1, 2), rows(2, 2), []];
    const state = make((page) => Promise.resolve(answers[page - 1]!));
    await state.refresh();
    // The indicator is already hidden after page 1; only a later page that adds rows brings it
    // out.
    expect(state.noMore).toBe(true);
    await state.loadMore();
    expect(ids(state)).toEqual(['1-1', '1-2', '2-1', '2-2']);
    expect(state.noMore).toBe(false);
    await state.loadMore();
    expect(state.noMore).toBe(true);
    // An empty page still counts as loaded, so the number goes to 3, unlike after a failed page.
    expect(state.page).toBe(3);
  });

  it('a refresh after several pages asks for page 1 again, drops the rows and brings the list to its top', async () => {
    const loader = vi.fn<PageLoader>((page) => Promise.resolve(rows(page, 1)));
    const state = make(loader);
    // A bare element stands in for the list's scroll element, so the jump from 300 back to 0 can
    // be observed.
    const scroller = document.createElement('div');
    state.list.scrollElement = scroller;
    await state.refresh();
    await state.loadMore();
    await state.loadMore();
    expect(ids(state)).toEqual(['1-1', '2-1', '3-1']);
    scroller.scrollTop = 300;
    await state.refresh();
    expect(pagesAsked(loader)).toEqual([1, 2, 3, 1]);
    expect(ids(state)).toEqual(['1-1']);
    expect(state.page).toBe(1);
    expect(scroller.scrollTop).toBe(0);
    // A refresh leaves the indicator as it was.
    expect(state.noMore).toBe(false);
  });

  it('runs one page load at a time', async () => {
    const { loader, answer } = manualLoader();
    const state = make(loader);
    const first = state.refresh();
    await answer(rows(1, 1));
    await first;
    const loading = state.loadMore();
    // Both calls come while page 2 is on its way and are dropped, not queued: after the answer,
    // only a new call asks for page 3.
    void state.loadMore();
    void state.loadMore();
    expect(pagesAsked(loader)).toEqual([1, 2]);
    await answer(rows(2, 1));
    await loading;
    void state.loadMore();
    expect(pagesAsked(loader)).toEqual([1, 2, 3]);
  });

  it('asks for a failed page again', async () => {
    // Answers are taken in order of request, not by page, because page 2 is asked for twice: first
    // null, then one row.
    const answers: (JSON[] | null)[] = [rows(1, 1), null, rows(2, 1)];
    const loader = vi.fn<PageLoader>(() => Promise.resolve(answers.shift()!));
    const state = make(loader);
    await state.refresh();
    await state.loadMore();
    // The number stays at 1 after the failure, which is why the next call asks for page 2 again.
    expect(state.page).toBe(1);
    expect(state.noMore).toBe(true);
    await state.loadMore();
    expect(pagesAsked(loader)).toEqual([1, 2, 2]);
    expect(ids(state)).toEqual(['1-1', '2-1']);
  });

  it('asks for no later page while a refresh is on its way, so none is skipped', async () => {
    const { loader, answer } = manualLoader();
    const state = make(loader);
    const first = state.refresh();
    await answer(rows(1, 1));
    await first;
    const again = state.refresh();
    void state.loadMore();
    // The second 1 is the refresh; the loadMore made during it sent nothing.
    expect(pagesAsked(loader)).toEqual([1, 1]);
    await answer(rows(1, 1));
    await again;
    void state.loadMore();
    expect(pagesAsked(loader)).toEqual([1, 1, 2]);
  });

  it('drops a page that arrives after a refresh began', async () => {
    const { loader, answer } = manualLoader();
    const state = make(loader);
    const first = state.refresh();
    await answer(rows(1, 1));
    await first;
    const stale = state.loadMore();
    const again = state.refresh();
    // This answers the older request, page 2, since it was queued before the refresh. Its five
    // rows must not show up, neither now nor behind the fresh one.
    await answer(rows(2, 5));
    await stale;
    await answer([JSON.parse('{"id":"fresh"}')]);
    await again;
    expect(ids(state)).toEqual(['fresh']);
    expect(state.page).toBe(1);
    // The next arrival at the end asks for page 2 of the new list.
    void state.loadMore();
    // Page 2 again, not 3: the dropped answer neither advanced the page number nor left the model
    // busy.
    expect(loader.mock.calls.at(-1)?.[0]).toBe(2);
  });

  it('stops listening for "update_reserve_list" and asking once disposed', async () => {
    const { loader, answer } = manualLoader();
    const state = make(loader);
    const first = state.refresh();
    // Disposed while page 1 is still pending, so the answer below arrives at a model that must
    // ignore it.
    state.dispose();
    await answer(rows(1, 1));
    await first;
    expect(state.items).toEqual([]);
    VEXNotification.post('update_reserve_list');
    expect(pagesAsked(loader)).toEqual([1]);
    // The loader's second argument is an abort signal, which dispose triggers for the request
    // still running.
    expect(loader.mock.calls[0]![1].aborted).toBe(true);
  });
});
