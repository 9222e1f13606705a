/*
 * Drives a rendered bridge as the host would, by sending "g_brisel" calls, and checks the recorded
 * pages, the visible page and the calls sent back. `setUp` supplies the helpers the cases share:
 * `create` and `call` send host messages inside `act`, so React has redrawn by the time the answer
 * is read, and `shown` reads the result from the DOM. The clock is fake, so waits and rechecks
 * move just when a case advances it.
 */
import { act, screen } from '@testing-library/react';
import { PageRoute, PlatformException, type Route, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposeNativeBridges, renderNativeBridge } from '../testing/native_page';

/**
 * Resolves whatever name it is given, so a page created as "p2" draws "page p2", the text `shown`
 * looks for.
 */
const pageOf = (settings: RouteSettings): Route => new PageRoute({ page: <p>page {settings.name}</p> });

function setUp(routeFactory: (settings: RouteSettings) => Route | null = pageOf) {
  const { host, bridge, view } = renderNativeBridge(routeFactory);
  // The answer is carried out through a variable because `act` wraps the send; a rejected send
  // still rejects here, which the refusal cases rely on.
  const call = async (method: string, args: Parameters<typeof host.send>[2] = null) => {
    let answer: unknown;
    await act(async () => {
      answer = await host.send('g_brisel', method, args);
    });
    return answer;
  };
  const create = (id: number, name = `p${id}`, extra: Record<string, string> = {}) =>
    call('pageCreate', { name, id, args: null, ...extra });
  // Pages that are not current stay mounted, so their text is still found; a `hidden` ancestor is
  // what tells them apart.
  const shown = () =>
    screen
      .queryAllByText(/^page /)
      .filter((p) => !p.closest('[hidden]'))
      .map((p) => p.textContent);
  return { host, bridge, view, call, create, shown };
}

describe('native page lifecycle', () => {
  beforeEach(() => vi.useFakeTimers());
  // Bridges are disposed while the fake clock is still installed, so timers made under it are
  // cancelled under it too.
  afterEach(() => {
    disposeNativeBridges();
    vi.useRealTimers();
  });

  it('ends a wait for a shown page at the show, at once once one is shown, or at the time-out', async () => {
    const { bridge, call, create } = setUp();
    const settled: string[] = [];
    const wait = (label: string) => void bridge.whenShowing(1000).then(() => settled.push(label));
    wait('before');
    // Creating a page notifies the bridge's listeners but leaves the index null, so the wait must
    // stay open, even 1 ms before its limit of 1000.
    await create(1);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(settled).toEqual([]);
    await call('pageShow', 1);
    wait('after');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(settled).toEqual(['before', 'after']);

    const quiet = setUp();
    void quiet.bridge.whenShowing(1000).then(() => settled.push('none shown'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(settled).toEqual(['before', 'after', 'none shown']);
  });

  it('records a page created twice with one id once, and shows it', async () => {
    const { bridge, call, create, shown } = setUp();
    expect(await create(1, 'first')).toBe(true);
    expect(await call('pageShow', 1)).toBe(true);
    // With page 1 shown and no id pending, a creation just adds to the list. Repeating id 2 then
    // finds the record at index 1, makes it current and drops the new name, so "p2" stays.
    await create(2);
    expect(shown()).toEqual(['page first']);
    expect(await create(2, 'renamed')).toBe(true);
    expect(bridge.pages.map((p) => [p.id, p.name])).toEqual([
      [1, 'first'],
      [2, 'p2'],
    ]);
    expect(shown()).toEqual(['page p2']);
  });

  it('answers a show of an unknown page false, asks the host to recreate it, then shows it when created', async () => {
    const { host, call, create, shown } = setUp();
    let answerRecreate: () => void = () => {};
    // The answer is held back so that page 7 arrives first. Its id is pending after the failed
    // show, so `create(7)` makes index 1 current. The late answer then runs both checks, at once
    // and 500 ms later (600 covers them), and neither may fall back to page 1.
    host.answer(
      'g_brisel',
      'reCreateLastPage',
      () => new Promise((resolve) => (answerRecreate = () => resolve(null))),
    );
    await create(1);
    await call('pageShow', 1);
    expect(await call('pageShow', 7)).toBe(false);
    expect(shown()).toEqual([]);
    expect(host.callsOn('g_brisel')).toContainEqual(['reCreateLastPage', null]);
    await create(7);
    expect(shown()).toEqual(['page p7']);
    await act(async () => {
      answerRecreate();
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(shown()).toEqual(['page p7']);
  });

  it('shows the first page when the host answers the recreation without creating the page', async () => {
    const { host, call, create, shown } = setUp();
    let created = false;
    host.answer('g_brisel', 'reCreateLastPage', () => {
      created = true;
      return null;
    });
    await create(1);
    await create(2);
    // Id 9 has no record, so nothing is shown until the recreation is answered; the check that
    // follows picks index 0, page 1, and not the newest page.
    await call('pageShow', 9);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(created).toBe(true);
    expect(shown()).toEqual(['page p1']);
  });

  it('checks again 500 ms after the recreation answer, for a page created meanwhile', async () => {
    const { call, create, shown } = setUp();
    await call('pageShow', 9);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The first check has already run on an empty list. Page 5 is not the pending 9, so its
    // creation leaves the index null, and it has to wait for the second check.
    await create(5);
    expect(shown()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(shown()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual(['page p5']);
  });

  it.each([
    ['the shown page: the last one is shown', 2, ['page p3']],
    ['another page: the shown one stays', 3, ['page p2']],
  ])('on dealloc of %s', async (_case, dealloc, expected) => {
    const { call, create, shown, bridge } = setUp();
    for (const id of [1, 2, 3]) await create(id);
    // Page 2 sits at index 1. Removing it leaves pages 1 and 3, and the last index, 1, is now page
    // 3. Removing page 3 instead leaves page 2 found again at index 1.
    await call('pageShow', 2);
    expect(await call('pageDealloc', dealloc)).toBe(true);
    expect(shown()).toEqual(expected);
    expect(bridge.pages).toHaveLength(2);
  });

  it('leaves the empty background when the only page goes', async () => {
    const { call, create, shown, view } = setUp();
    await create(1);
    await call('pageShow', 1);
    await call('pageDealloc', 1);
    expect(shown()).toEqual([]);
    expect(view.getByTestId('brisel-bridge')).toBeEmptyDOMElement();
    // An empty list takes the default ground and not transparency, although there is no opaque
    // page to ask for.
    expect(view.getByTestId('brisel-bridge')).toHaveStyle({ background: '#fff' });
  });

  it('fails the dealloc of an unknown page and keeps everything', async () => {
    const { call, create, bridge, shown } = setUp();
    await create(1);
    await call('pageShow', 1);
    // The unknown id is refused before the list is touched, so the shown page keeps its place.
    await expect(call('pageDealloc', 5)).rejects.toBeInstanceOf(PlatformException);
    expect(bridge.pages).toHaveLength(1);
    expect(shown()).toEqual(['page p1']);
  });

  it('refuses a page id that is not an integer and answers other methods false', async () => {
    const { call, bridge } = setUp();
    // The name passes, but the id is text; ids are checked before a record is made, so the list
    // stays empty. A method without a handler gets the fallback answer false, not an error.
    await expect(call('pageCreate', { name: 'x', id: '1' })).rejects.toBeInstanceOf(PlatformException);
    await expect(call('pageShow', 1.5)).rejects.toBeInstanceOf(PlatformException);
    expect(bridge.pages).toHaveLength(0);
    expect(await call('pageHide', 1)).toBe(false);
  });

  it('lets the host draw behind a transparent page', async () => {
    const { call, create, view } = setUp();
    await create(1, 'see_through', { background_mode: 'transparent' });
    await call('pageShow', 1);
    expect(view.getByTestId('brisel-bridge')).toHaveStyle({ background: 'transparent' });
  });

  it('pushes a native page once while its push waits, however long the page stays open', async () => {
    const { host, bridge } = setUp();
    // Holds each push open under its page name, so the case decides when a native page "closes".
    const close = new Map<string, (result: unknown) => void>();
    host.answer('g_brisel', 'pushNativePage', (args) => {
      const { name } = args as { name: string };
      return new Promise((resolve) => close.set(name, resolve));
    });
    const first = bridge.pushNamed('map_search_room');
    const again = bridge.pushNamed('map_search_room');
    const other = bridge.pushNamed('app_tarn');
    // A minute passes without an answer: these pushes carry no time-out, since the reply comes
    // when the page closes. The second push of the same name shares the first one's promise, so
    // the host sees two calls for three pushes.
    await vi.advanceTimersByTimeAsync(60_000);
    const pushes = () => host.callsOn('g_brisel').filter(([method]) => method === 'pushNativePage');
    expect(pushes()).toEqual([
      ['pushNativePage', { name: 'map_search_room' }],
      ['pushNativePage', { name: 'app_tarn' }],
    ]);
    close.get('map_search_room')!('closed');
    await expect(first).resolves.toBe('closed');
    await expect(again).resolves.toBe('closed');
    close.get('app_tarn')!(null);
    await expect(other).resolves.toBeNull();
    // The name is released once its push settles, so the same page can be opened again and a third
    // call goes out.
    void bridge.pushNamed('map_search_room');
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes()).toHaveLength(3);
  });
});
