/*
 * Runs the surroundings page against a fake map host, and headerScrollTarget on its own with plain
 * numbers. The host answers searches, records the commands sent to it and emits map events, so the
 * tests see both what the page asks for and how it reacts. openPoi must come before emit, because
 * the map's id exists only once the page has made its map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute, Platform, type WireValue } from 'platform';
import { poiMapEventChannel, QxPoiType } from 'qxt_baidu_map';
import { installFakeMapHost, type FakeMapHost } from 'qxt_baidu_map/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { headerScrollTarget } from './house_poi_header';
import { HousePoiPage } from './house_poi_page';

/**
 * Their order matters: a marker event names a place by its position here, so index 2 is 翠苑中学.
 */
const places = [
  { title: '文一小学', address: '文一路1号', distance: 120 },
  { title: '文二小学', address: '文二路2号', distance: 240 },
  { title: '翠苑中学', address: '翠苑三区', distance: 350 },
];

let host: FakeMapHost;

beforeEach(() => {
  host = installFakeMapHost();
  // Only the school keyword finds places. Any other gets an empty list, which still counts as a
  // successful search and replaces the results.
  host.answer('search', (args) => ((args as { keyWord: string }).keyWord === '学校' ? places : []));
});

afterEach(() => {
  // The host is installed anew for each test, and the spy on Platform.isAndroid must not reach the
  // next one.
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * The keywords searched so far, oldest first.
 */
const searched = () =>
  host.commands.filter((c) => c.method === 'search').map((c) => (c.args as { keyWord: string }).keyWord);

/** Sends an event as the page's map would. */
async function emit(event: WireValue) {
  // The page makes a single map, so the first key is its id.
  const [id] = [...host.params.keys()];
  await act(() => host.emit(poiMapEventChannel(id!), event));
}

async function openPoi(android = false) {
  vi.spyOn(Platform, 'isAndroid', 'get').mockReturnValue(android);
  const page = <HousePoiPage latitude="30.28" longitude="120.13" poiType={QxPoiType.school} />;
  render(
    <NavigatorView navigator={new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page })] })} />,
  );
  // A real wait: the page draws its map only after an animation frame has set the model ready.
  // Settling the host afterwards lets the first search be answered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  await act(() => host.settle());
}

const back = () => screen.getByText('小区').closest('button')!;

describe('HousePoiPage', () => {
  it('opens on its kind: the tab bold and scrolled to, the first search for it', async () => {
    await openPoi();
    expect(screen.getByText('周边')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '学校' }).getAttribute('aria-selected')).toBe('true');
    // School is the third tab, index 2, and 2 × 69 = 138.
    expect(screen.getByTestId('poi-header').scrollLeft).toBe(138);
    expect(searched()).toEqual(['学校']);
    expect(host.params.size).toBe(1);
  });

  it('shows the card of the place a marker tap selects; a new search hides it', async () => {
    await openPoi();
    await emit({ type: 0, index: 2 });
    expect(screen.getByTestId('poi-card').textContent).toBe('翠苑中学翠苑三区距该小区350米');
    // Index 7 lies past the three places, so no place is selected and the card goes.
    await emit({ type: 0, index: 7 });
    expect(screen.queryByTestId('poi-card')).toBeNull();
    // Brings a card back first, so that its absence after the new search proves something.
    await emit({ type: 0, index: 0 });
    fireEvent.click(screen.getByRole('tab', { name: '医院' }));
    await act(() => host.settle());
    expect(searched().at(-1)).toBe('医院');
    expect(screen.queryByTestId('poi-card')).toBeNull();
  });

  it('shows the way back to the house while the house is off the map, and goes back on a tap', async () => {
    await openPoi();
    expect(back().getAttribute('aria-hidden')).toBe('true');
    // An inScreen of 0 means the house is out of view; 1 hides the button again.
    await emit({ type: 1, inScreen: 0 });
    expect(back().getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(back());
    await act(() => host.settle());
    expect(host.commands.at(-1)?.method).toBe('restoration');
    await emit({ type: 1, inScreen: 1 });
    expect(back().getAttribute('aria-hidden')).toBe('true');
    // What is not a map event changes nothing.
    await emit('noise');
    expect(back().getAttribute('aria-hidden')).toBe('true');
  });

  it('on Android shows the way back at once', async () => {
    // No visibility event is sent here: the model sets showBack itself when the view is created on
    // Android.
    await openPoi(true);
    expect(back().getAttribute('aria-hidden')).toBe('false');
  });
});

describe('headerScrollTarget', () => {
  // Seven tabs of 69 make 483; in a viewport of 375 that leaves 108 to scroll.
  const row = (offset: number) => ({
    offset,
    before: offset,
    after: 483 - 375 - offset,
    viewport: 375,
    max: 108,
  });
  it.each([
    ['0 to 5 scrolls right by a tab', 5, 0, row(0), 69],
    ['to the last tab, no further than it goes', 6, 5, row(69), 108],
    ['5 back to 4 with 69 hidden on the left stays', 4, 5, row(69), null],
    [
      '5 back to 4 with more than 138 hidden scrolls left',
      4,
      5,
      { offset: 140, before: 140, after: 0, viewport: 300, max: 140 },
      71,
    ],
    ['a tap on the first tabs scrolls nowhere', 1, 0, row(0), null],
    ['back at the start, nowhere left to go', 0, 1, row(0), null],
  ] as const)('%s', (_, n, p, scroll, target) => {
    // Going 0 to 5, (5 + 2) × 69 = 483 exceeds 375, so the row moves to 69. From 5 to 6, 69 + 69 =
    // 138 is held to 108. Back to 4 the bound is (4 − 2) × 69 = 138: 69 hidden is not above it,
    // 140 is, giving 140 − 69 = 71.
    expect(headerScrollTarget(n, p, scroll)).toBe(target);
  });
});
