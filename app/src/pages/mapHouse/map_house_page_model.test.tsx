/*
 * Drives MapHousePageModel against a fake map host and scripted request answers, with no real map
 * or network. Tests push map events in through host.emit or call the model directly, then compare
 * what comes out: the commands read with host.take(), the requests sent and the model's fields.
 * Most cases start from mapWithCity, which brings the map view, the screen height and the city
 * info together. The host and model live in shared variables that are set up and torn down around
 * every test. Panel tests also switch to fake timers, because opening and closing happen in timed
 * steps.
 */
import { act, render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { installFakeMapHost, type FakeMapHost } from 'qxt_baidu_map/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  byPath,
  fakeRequests,
  failWith,
  succeed,
  succeedWith,
  type Answer,
} from '../../net/testing/fake_requests';
import { Result } from '../../net/result';
import { ToastOverlay, dismissAllToasts } from '../../utils/toast';
import type { FilterHomeItem } from '../../widgets/filter/filter_item_home';
import type { FilterListItem } from '../../widgets/filter/filter_item_list';
import { HomeLocationController } from '../home/home_location_controller';
import { decodeHouseCount } from './map_house_counts';
import { NOT_IN_CITY, NO_CITY_INFO } from './map_house_locating';
import { MapHousePageModel } from './map_house_page_model';
import { NumExt } from './num_ext';
import { testCity } from './testing/test_city';

const CITY = 'tapp/v2/houses/map/city/0';
const DISTRICTS = 'tapp/v2/houses/map/area-house-count';
const CENTRE = 'tapp/v2/houses/map/center-range-count';
const ESTATE = 'tapp/v2/houses/map/estate-house-list';
const LOCATE = 'tapp/v2/home/locate-city';

/**
 * The coordinates are strings here, and the model turns them into numbers with decimalOf:
 * "30.2741" reaches the map as 30.2741.
 */
const cityInfo = succeed('{"name":"杭州","lat":"30.2741","lon":"120.1551"}');
const districtCounts = succeed(
  '[{"id":3301,"name":"西湖区","level":2,"count":137,"minPrice":1200.0,"lat":30.2597,"lon":120.13}]',
);

/** What the bar emits when the city's load resets the area item: every item at its start. */
const START_CONDITION = { houseRoomType: 0, minPrice: '0', maxPrice: '999999' };

let host: FakeMapHost;
let model: MapHousePageModel;

/** A model whose map view 5 exists, with the city loaded; commands and requests so far cleared. */
async function mapWithCity(answer: Answer = byPath({ [CITY]: cityInfo, [DISTRICTS]: districtCounts })) {
  // The fake requests must be in place before updateCity runs, since that call sends the city
  // request and then the district one.
  const requests = fakeRequests(answer);
  model = new MapHousePageModel();
  host.attach('house', 5);
  // The view id 5 ties the controller to the event channel whose name ends in _5, which region()
  // and the station tap emit on.
  model.onPlatformViewCreated(5);
  // A height of 800 gives a map offset of 800 / 8 = 100, the offsetY expected for an opened
  // estate.
  model.initState(800);
  await model.updateCity();
  // Commands that the model sends without awaiting them are let through here. They stay recorded
  // on return, so a test that cares only about later commands calls host.take() first.
  await host.settle();
  return requests;
}

/**
 * A map report of type 2, which ends in a centre-count request. The radius of 2500 metres goes out
 * as a distance of 2.5, and the zoom decides the level: 15 asks for level 4.
 */
const region = (zoom: number, extra: Record<string, unknown> = {}) =>
  host.emit('qxt_bd_map_house_event_5', {
    type: 2,
    isDraw: false,
    zoomLevel: { $real: zoom },
    radius: { $real: 2500 },
    latitude: { $real: 30.27 },
    longitude: { $real: 120.15 },
    isSubway: false,
    lineId: 0,
    ...extra,
  });

beforeEach(() => {
  host = installFakeMapHost();
  // HomeLocationController is a singleton, so its data and city id are set again before each test;
  // otherwise a change made by one test would leak into the next.
  HomeLocationController.instance.homeBaseData = testCity();
  HomeLocationController.instance.cityId = 0;
});

afterEach(() => {
  // The model goes first because its dispose also disposes the map controller that was made on
  // this host. The optional call covers the tests that run before any model has been assigned.
  model?.dispose();
  host.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => dismissAllToasts());
});

describe('NumExt.toShow and the markers of a count answer', () => {
  // At most two decimals are kept and trailing zeros are dropped, so 99.999 becomes 100. The 1.005
  // case rules out a plain toFixed(2), which gives 1.00 because the stored double lies just below
  // 1.005. NaN, negative numbers and 1e21, where toFixed changes to exponent notation, all show as
  // 0.
  it.each([
    [1500.0, '1500'],
    [1234.567, '1234.57'],
    [99.999, '100'],
    [12.5, '12.5'],
    [1.005, '1.01'],
    [Number.NaN, '0'],
    [-1, '0'],
    [1e21, '0'],
  ])('%s is shown as %s', (n, text) => expect(NumExt.toShow(n)).toBe(text));

  it('titles an estate with its lowest rent and count, other levels with their name', () => {
    const record = (level: number) =>
      JSON.parse(`{"id":9,"name":"A","level":${level},"count":3,"minPrice":1500.0,"lat":30.1,"lon":120.2}`);
    // At level 1 the title joins name, lowest rent and count: A, 1500 and 3 give A¥1500起(3套). The
    // rent itself comes out as text, already passed through the two-decimal formatting.
    expect(decodeHouseCount(record(1))).toEqual({
      id: 9,
      name: 'A',
      level: 1,
      count: 3,
      minPrice: '1500',
      lat: 30.1,
      lon: 120.2,
      showTitle: 'A¥1500起(3套)',
      showCount: '3套',
    });
    expect(decodeHouseCount(record(2))).toMatchObject({ showTitle: 'A', showCount: '3套' });
  });
});

describe('MapHousePageModel counts', () => {
  it('shows the whole city at 11.9 once the city info is in, then its district counts, and loads it once', async () => {
    const requests = await mapWithCity();
    // The order follows updateCity: resetting the area item makes the bar emit, then the camera
    // moves to the city, and the counts are drawn once the district answer is in.
    expect(host.take()).toEqual([
      // The reset area item's value is applied as any other filter change.
      { method: 'condition_change', args: null },
      { method: 'show_area', args: { latitude: 30.2741, longitude: 120.1551, fLevel: 11.9, ids: null } },
      {
        method: 'center_houses',
        args: {
          level: 2,
          data: [
            {
              id: 3301,
              name: '西湖区',
              level: 2,
              count: 137,
              minPrice: '1200',
              lat: 30.2597,
              lon: 120.13,
              showTitle: '西湖区',
              showCount: '137套',
            },
          ],
        },
      },
    ]);
    expect(requests.paths()).toEqual([CITY, DISTRICTS]);
    // The condition is already filled at this point because the value emitted by the reset is
    // consumed before the district request is built.
    expect(requests.sent[1]!.params).toEqual({ cityId: 0, condition: START_CONDITION });
    // The second call returns at once, since mapCityId is 0 after the first success. While it is
    // undefined, as after a failed load, a new call would send the request again.
    await model.updateCity();
    expect(requests.paths()).toEqual([CITY, DISTRICTS]);
  });

  it('asks for the centre counts of a region report: kilometres, level and city 0', async () => {
    const requests = await mapWithCity(
      byPath({ [CITY]: cityInfo, [DISTRICTS]: districtCounts, [CENTRE]: succeed('[]') }),
    );
    await region(15);
    const sent = requests.sent.at(-1)!;
    expect(sent.path).toBe(CENTRE);
    // Comparing the raw string also fixes the order of the keys and the number format, which
    // toEqual on an object would not check.
    expect(new JSON(sent.params).rawString()).toBe(
      '{"cityId":0,"lat":30.27,"lon":120.15,"distance":2.5,"level":4,"condition":{"houseRoomType":0,"minPrice":"0","maxPrice":"999999"}}',
    );
  });

  it('drops a count answer that comes after the answer to a later region report', async () => {
    // Holds the resolvers of the centre requests in the order they were sent, so answers[0]
    // belongs to zoom 15 and answers[1] to zoom 16.5. Other paths are answered at once.
    const answers: ((result: Result) => void)[] = [];
    await mapWithCity((request) =>
      request.path === CENTRE
        ? new Promise<Result>((resolve) => answers.push(resolve))
        : byPath({ [CITY]: cityInfo, [DISTRICTS]: districtCounts })(request),
    );
    host.take();
    await region(15);
    await region(16.5);
    const estate = '[{"id":601,"name":"新","level":1,"count":1,"minPrice":2000,"lat":30.2,"lon":120.1}]';
    // The later request is answered first, with level 1, and the earlier one afterwards with level
    // 4. Only the level 1 data may be drawn, or old counts would overwrite those of the region now
    // on screen.
    answers[1]!(succeed(estate));
    await host.settle();
    answers[0]!(succeed('[{"id":1,"name":"旧","level":4,"count":1,"minPrice":2000,"lat":30.2,"lon":120.1}]'));
    await host.settle();
    const drawn = host.take().filter((c) => c.method === 'center_houses');
    expect(drawn.map((c) => (c.args as { level: number }).level)).toEqual([1]);
  });
});

describe('MapHousePageModel filters and area choices', () => {
  it('applies a rent range with one condition_change and no count request of its own', async () => {
    const requests = await mapWithCity();
    host.take();
    const price = model.filterController.model.items[2]!;
    // The chosen row is not publicly settable, hence the cast. Notifying by hand then makes the
    // bar merge its items and emit, as a real choice would; row 2 stands for 1000 to 1500.
    (price as unknown as { chosen: number }).chosen = 2;
    price.notifyListeners();
    await host.settle();
    expect(model.condition).toEqual({ ...START_CONDITION, minPrice: '1000', maxPrice: '1500' });
    expect(host.take().map((c) => c.method)).toEqual(['condition_change']);
    // Consuming a value only stores it and tells the map, so the paths are still the two from the
    // city load.
    expect(requests.paths()).toEqual([CITY, DISTRICTS]);
  });

  it('sends the chosen type as "houseRoomType", and the more filters follow it', async () => {
    await mapWithCity();
    const [, type, , more] = model.filterController.model.items as [
      unknown,
      FilterListItem,
      unknown,
      FilterHomeItem,
    ];
    // Row 1 yields houseRoomType 2, so the value sent is not the row index. The last item switches
    // its kind to the same 2.
    type.choose(1);
    expect(model.condition).toMatchObject({ houseRoomType: 2 });
    expect(more.kind).toBe(2);
  });

  it('turns an area choice into a camera move only, and "不限" into the whole city', async () => {
    await mapWithCity();
    host.take();
    // The id arrives as text and leaves as the number 3302 in the ids of the command.
    model.areaItem.dealWithSearhResult(new JSON({ level: 2, id: '3302' }));
    await host.settle();
    expect(host.take()).toEqual([
      { method: 'show_area', args: { latitude: 30.2084, longitude: 120.212, fLevel: 15, ids: [3302] } },
    ]);
    // The item's callback sets skipNextValue before moving the camera, so the value the bar emits
    // next is swallowed: no condition_change was sent above and the condition stays as it was.
    expect(model.condition).toEqual(START_CONDITION);
    // An empty value means no area is chosen, and the camera returns to the loaded city centre.
    // Calling the method directly bypasses the bar, so skipNextValue is not involved.
    model.dealFilterMapAreaCallback({});
    await host.settle();
    expect(host.take()).toEqual([
      { method: 'show_area', args: { latitude: 30.2741, longitude: 120.1551, fLevel: 11.9, ids: null } },
    ]);
  });

  it('sets the area item from a station tap without its callback, and applies what the bar emits', async () => {
    await mapWithCity();
    host.take();
    const at = { latitude: { $real: 30.2849 }, longitude: { $real: 120.1303 } };
    await host.emit('qxt_bd_map_house_event_5', {
      type: 1,
      level: 3,
      id: 201,
      ...at,
      city: '杭州',
      lineUid: 'bd-hz-2',
      lineId: 2,
    });
    // The event carries no station name, so the title has to be found through the id 201.
    expect(model.areaItem.selectedTitle).toBe('古翠路');
    // The applied (area-free) value of the bar, then the controller's own zoom to the station.
    expect(host.take().map((c) => c.method)).toEqual(['condition_change', 'show_subway']);
  });
});

describe('MapHousePageModel locating', () => {
  // The city id in the locate answer decides the outcome: 107 moves the camera to the user, while
  // 108 and 0 send no command and show only a toast.
  it.each([
    ['in the city', 107, 'location_user', null],
    ['in 上海', 108, null, NOT_IN_CITY],
    ['where no city is served', 0, null, NO_CITY_INFO],
  ])('locates a tenant %s', async (_case, cityId, command, toast) => {
    render(<ToastOverlay />);
    await mapWithCity(
      byPath({ [CITY]: cityInfo, [DISTRICTS]: districtCounts, [LOCATE]: succeedWith({ cityId }) }),
    );
    host.take();
    await act(() => model.touchLocation());
    await host.settle();
    expect(host.take().map((c) => c.method)).toEqual(command ? [command] : []);
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
  });

  it('asks the located city once, and shows the location service error text', async () => {
    render(<ToastOverlay />);
    const requests = await mapWithCity(
      byPath({ [CITY]: cityInfo, [DISTRICTS]: districtCounts, [LOCATE]: succeedWith({ cityId: 107 }) }),
    );
    await model.touchLocation();
    await model.touchLocation();
    // Two presses share one city lookup, but the position is still asked for again: the failing
    // fix set next shows up on the third press.
    expect(requests.paths().filter((p) => p === LOCATE)).toHaveLength(1);
    host.location.fix = { errorCode: 12, errorMsg: '定位服务未开启' };
    await act(() => model.touchLocation());
    expect(screen.getByText('定位服务未开启')).toBeInTheDocument();
  });

  it('does nothing on a locate press before the map exists', async () => {
    fakeRequests(byPath({}));
    model = new MapHousePageModel();
    await model.touchLocation();
    // Without a map view there is no controller to move, so the press ends before the location
    // service is even asked.
    expect(host.location.asked).toBe(0);
  });
});

describe('MapHousePageModel search picks', () => {
  it('opens an estate with the camera an eighth of the screen above, and ignores a city', async () => {
    await mapWithCity(
      byPath({
        [CITY]: cityInfo,
        [DISTRICTS]: districtCounts,
        [ESTATE]: succeed('{"name":"A","minPrice":1500.0,"houseList":[]}'),
      }),
    );
    host.take();
    model.dealWithSearchResult(new JSON({ level: 1, id: 601, lat: 30.28, lon: 120.13 }));
    await host.settle();
    // The camera command goes out without waiting for the estate answer. Its offsetY is 800 / 8 =
    // 100.
    expect(host.take()).toEqual([
      {
        method: 'show_estate',
        args: { latitude: 30.28, longitude: 120.13, id: 601, fLevel: 17.2, offsetY: 100 },
      },
    ]);
    expect(model.panel.shown).toBe(true);
    // Any level other than 1 goes to the area item. A city changes nothing there, so no command
    // follows and the title stays at its unselected text.
    model.dealWithSearchResult(new JSON({ level: 5, id: '107', name: '杭州' }));
    await host.settle();
    expect(host.take()).toEqual([]);
    expect(model.areaItem.selectedTitle).toBe('区域');
  });
});

describe('MapHousePageModel estate panel', () => {
  // Must equal the height that mapWithCity passes to initState, as all panel heights below are
  // fractions of it.
  const H = 800;

  async function openPanel() {
    await mapWithCity(
      byPath({
        [CITY]: cityInfo,
        [DISTRICTS]: districtCounts,
        [ESTATE]: succeed(
          '{"name":"A","minPrice":1500.0,"houseList":[{"bizType":1,"houseId":1},{"bizType":2,"roomId":2}]}',
        ),
      }),
    );
    // Fake timers begin only after the city load, so mapWithCity itself runs on real ones.
    vi.useFakeTimers();
    await model.panel.requestEstate(601);
    // The panel first appears with height 0 and grows to 400 on a timer 1 ms later, which gives
    // the height a start value to animate from.
    expect([model.panel.shown, model.panel.height, model.panel.barShown]).toEqual([true, 0, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.panel.height).toBe(H / 2);
    host.take();
  }

  it('opens at half the screen; a quarter stays, a pixel less closes before the finger lifts', async () => {
    await openPanel();
    // Positive deltas move down: 400 - 200 leaves 200, exactly a quarter, and the panel stays
    // open. While it follows the finger the animation lasts 1 ms.
    model.panel.onVerticalDragUpdate(H / 4);
    expect([model.panel.height, model.panel.barShown, model.panel.animationMillis]).toEqual([
      H / 4,
      false,
      1,
    ]);
    // At 199 the height drops to 0 and the top bar returns at once, though no drag end was
    // reported. The panel is removed, and the marker selection cleared, by a later timer.
    model.panel.onVerticalDragUpdate(1);
    expect([model.panel.height, model.panel.barShown]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(300);
    expect(model.panel.shown).toBe(false);
    expect(host.take().map((c) => c.method)).toEqual(['clear_estate_select']);
  });

  it.each([
    [0.3, H / 2, false],
    [0.6, 0.8 * H, true],
  ])('released at %s of the screen it settles at %s', async (at, height, expanded) => {
    await openPanel();
    // The delta is the current height minus the target: 400 - 240 = 160 down for 0.3, and 400 -
    // 480 = -80, so upwards, for 0.6.
    model.panel.onVerticalDragUpdate(H / 2 - at * H);
    model.panel.onVerticalDragEnd(0, 0);
    expect([model.panel.height, model.panel.expanded, model.panel.animationMillis]).toEqual([
      height,
      expanded,
      300,
    ]);
    // Dragging up is capped at 0.8 of the screen: 400 + 500 and 640 + 500 both end at 640. A drag
    // also clears expanded, even when the height is at that cap.
    model.panel.onVerticalDragUpdate(-500);
    expect([model.panel.height, model.panel.expanded]).toEqual([0.8 * H, false]);
  });

  it('closes on a downward fling from any height, not on a release without speed, and on a blank tap', async () => {
    await openPanel();
    model.panel.onVerticalDragEnd(0, 0);
    expect(model.panel.shown && !model.panel.barShown).toBe(true);
    // The speed of 900 alone closes the panel, which still stands at half the screen. It is gone
    // within 200 ms here, while the blank tap below animates for 300.
    model.panel.onVerticalDragEnd(-20, 900);
    expect([model.panel.height, model.panel.barShown]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(200);
    expect(model.panel.shown).toBe(false);

    await model.panel.requestEstate(601);
    await vi.advanceTimersByTimeAsync(1);
    model.panel.clickBlank();
    expect([model.panel.height, model.panel.barShown, model.panel.animationMillis]).toEqual([0, true, 300]);
    await vi.advanceTimersByTimeAsync(300);
    expect(model.panel.shown).toBe(false);
    // A second blank tap finds the panel already shut and must leave it so.
    model.panel.clickBlank();
    expect(model.panel.shown).toBe(false);
  });

  it('keeps the panel shut when the estate request fails', async () => {
    await mapWithCity(
      byPath({ [CITY]: cityInfo, [DISTRICTS]: districtCounts, [ESTATE]: failWith('系统繁忙') }),
    );
    await model.panel.requestEstate(601);
    // A failure also has to end the loading state, and it leaves the house list empty.
    expect([model.panel.shown, model.panel.loading, model.panel.houses]).toEqual([false, false, []]);
  });
});
