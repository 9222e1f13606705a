/*
 * Checks how one page's navigator and the host affect each other: which swipe flags, page closings
 * and native pushes reach the host as routes come and go. Each case opens a native page through
 * `openPage`, works its navigator or the back dispatcher, and reads the host's recorded calls. The
 * swipe flag follows the route count after a 200 ms delay, so cases advance the fake clock before
 * reading it.
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { Navigator, PageRoute, useNavigator, useWillPop, type Route, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposeNativeBridges, openNativePage } from '../testing/native_page';
import { BackButtonDispatcher } from './back_button';
import type { BriselNavigator } from './navigator';
import { nativePop, nativePushNamed } from './navigator_ext';

function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

/**
 * Pushes a name that `routes` lacks, through the navigator found from inside the page.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('native_only')}>
      open
    </button>
  );
}

const routes: Record<string, () => ReactNode> = {
  home: () => <p>home</p>,
  guarded: () => <Guarded />,
  opener: () => <Opener />,
};

/**
 * Null marks a name as unknown, which is what turns a named push into a native one.
 */
const routeFactory = (settings: RouteSettings): Route | null => {
  const page = routes[settings.name ?? ''];
  return page ? new PageRoute({ page }) : null;
};

async function openPage(name = 'home') {
  const { host, bridge, navigator } = await openNativePage(routeFactory, name);
  const swipes = () =>
    host.calls.filter((c) => c.method === 'disableHorizontalSwipePopGesture').map((c) => c.args);
  const popContainers = () => host.calls.filter((c) => c.method === 'popContainer').map((c) => c.args);
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { host, bridge, navigator, swipes, popContainers, wait };
}

/**
 * The block body returns nothing, so `act` does not wait on the push's promise.
 */
const pushPage = (navigator: BriselNavigator, text: string) =>
  act(() => {
    void navigator.push(new PageRoute({ page: <p>{text}</p> }));
  });

describe('page navigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    disposeNativeBridges();
    vi.useRealTimers();
  });

  it('forbids the host swipe-back 200 ms after a push and allows it again after popping back', async () => {
    const { navigator, swipes, wait } = await openPage();
    await wait(200);
    expect(swipes()).toEqual([false]);
    // Two routes set the flag to true, but not before the full 200 ms: nothing new at 199, the
    // call at 200.
    pushPage(navigator, 'second');
    await wait(199);
    expect(swipes()).toEqual([false]);
    await wait(1);
    expect(swipes()).toEqual([false, true]);
    act(() => navigator.pop());
    await wait(200);
    expect(swipes()).toEqual([false, true, false]);
  });

  it('decides the swipe flag by the count when the delay ends, so a quick push and pop sends nothing', async () => {
    const { navigator, swipes, wait } = await openPage();
    await wait(200);
    pushPage(navigator, 'second');
    // The pop comes 50 ms into the delay, so the count is back to 1 when it ends; 400 ms more
    // outlasts the delays of both changes.
    await wait(50);
    act(() => navigator.pop());
    await wait(400);
    expect(swipes()).toEqual([false]);
  });

  it('keeps the swipe-back forbidden on a single page with a back guard', async () => {
    const { swipes, wait, navigator, popContainers } = await openPage('guarded');
    await wait(300);
    expect(swipes().at(-1)).toBe(true);
    let handled = false;
    await act(async () => {
      // The guard's refusal counts as handling the back action, so `maybePop` stops before its
      // last-route branch and the host is not asked to close.
      handled = await BackButtonDispatcher.handlePopRoute();
    });
    expect(handled).toBe(true);
    expect(navigator.routeCount).toBe(1);
    expect(popContainers()).toEqual([]);
  });

  it('closes the native page on back at the first page, and hands a pop result to the host', async () => {
    const first = await openPage();
    await act(() => BackButtonDispatcher.handlePopRoute());
    await first.wait(0);
    expect(first.popContainers()).toEqual([null]);

    const second = await openPage();
    pushPage(second.navigator, 'second');
    // The first pop takes the count from 2 to 1 and stays inside the app; the second removes the
    // last route, so its result goes out with "popContainer".
    act(() => second.navigator.pop());
    act(() => second.navigator.pop({ paid: true }));
    await second.wait(0);
    expect(second.popContainers()).toEqual([{ paid: true }]);
  });

  it('pops every route of a deallocated page without closing the native page', async () => {
    const { host, navigator, popContainers, wait } = await openPage();
    pushPage(navigator, 'second');
    pushPage(navigator, 'third');
    // Deallocation empties the stack through `pop`, last route included; the navigator's cleaning
    // state keeps that last pop from sending "popContainer", as the host has already dropped the
    // page.
    await act(async () => {
      await host.send('g_brisel', 'pageDealloc', 1);
    });
    await wait(500);
    expect(navigator.routeCount).toBe(0);
    expect(popContainers()).toEqual([]);
  });

  it('opens a native page for a name the route table does not know', async () => {
    const { host, wait } = await openPage('opener');
    // The answer is registered before the click because the failed route lookup leads straight to
    // the host call. No arguments were given, so the call carries the name alone.
    host.answer('g_brisel', 'pushNativePage', () => 'done');
    act(() => screen.getByText('open').click());
    await wait(0);
    expect(host.callsOn('g_brisel')).toContainEqual(['pushNativePage', { name: 'native_only' }]);
  });

  it('refuses native navigation from a navigator outside the bridge', async () => {
    // A plain navigator has no bridge to pass the request to, so both helpers reject instead of
    // doing nothing silently.
    const outside = new Navigator();
    await expect(nativePushNamed(outside, 'room_search')).rejects.toThrow('BriselNativeBridge not found !! ');
    await expect(nativePop(outside)).rejects.toThrow('BriselNativeBridge not found !! ');
  });
});
