/*
 * Checks both directions of the house map controller against a fake host. Events emitted on the
 * view's event channel must turn into the right callbacks and follow-up commands, and direct
 * method calls must put the right zoom levels and number types on the wire. Event tests share one
 * helper that attaches the view, records callbacks and waits for the subscription; they then
 * compare the recorded calls with the commands taken from the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, real, realValue, type WireValue } from 'platform';
import { QxHouseController, type QxHouseCallbacks } from './qxt_house_controller';
import { installFakeMapHost, type FakeMapHost } from './testing';

let host: FakeMapHost;
beforeEach(() => (host = installFakeMapHost()));
afterEach(() => host.dispose());

/** A controller for view 7 whose callbacks record what they were called with. */
async function controller(callbacks?: Partial<QxHouseCallbacks>) {
  // One list for all callbacks, so their order and any unexpected call show up in a single
  // comparison.
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // Attached before the controller is made, because the constructor subscribes to the event
  // channel at once.
  host.attach('house', 7);
  const made = new QxHouseController(7, {
    onCenterHouses: record('center'),
    onClickBlank: record('blank'),
    // Records the level alone, since this callback receives the whole event with its coordinates
    // still as reals.
    onClickMarker: (event) => calls.push(['marker', event.level]),
    onDistrict: record('district'),
    onEstate: record('estate'),
    onSubwayLine: record('line'),
    ...callbacks,
  });
  // Waits for the subscription to reach the host, so that events emitted by a test are heard.
  await host.settle();
  return { made, calls, emit: (event: WireValue) => host.emit('qxt_bd_map_house_event_7', event) };
}

const region = (zoom: number, isSubway: boolean, isDraw = false) => ({
  type: 2,
  isDraw,
  zoomLevel: real(zoom),
  radius: real(2500),
  latitude: real(30.27),
  longitude: real(120.15),
  isSubway,
  lineId: 2,
});

describe('QxHouseController events', () => {
  // Rows sit on and just past each threshold. Outside subway mode 14.0 is still a district, 14.01
  // to 16.06 asks for level 4, and 16.07 for level 1. In subway mode 12.99 clears the annotations,
  // 13.0 to 16.06 reports the line, and 16.07 asks for level 1.
  it.each([
    [14.0, false, [['district']], []],
    [14.01, false, [['center', 30.27, 120.15, 2500, 4]], []],
    [16.06, false, [['center', 30.27, 120.15, 2500, 4]], []],
    [16.07, false, [['center', 30.27, 120.15, 2500, 1]], []],
    [12.99, true, [], ['clear_subway_annotations']],
    [13.0, true, [['line', 2]], []],
    [16.06, true, [['line', 2]], []],
    [16.07, true, [['center', 30.27, 120.15, 2500, 1]], []],
  ])('a region change at zoom %s (subway %s)', async (zoom, isSubway, expected, commands) => {
    const { calls, emit } = await controller();
    await emit(region(zoom, isSubway));
    expect(calls).toEqual(expected);
    expect(host.take().map((c) => c.method)).toEqual(commands);
  });

  it('drops a region change the map drew itself, whatever its zoom, and odd events', async () => {
    const { calls, emit } = await controller();
    // Without `isDraw` these zooms would reach `onDistrict`, level 4 and level 1 in turn.
    for (const zoom of [10, 15, 18]) await emit(region(zoom, false, true));
    await emit({ type: 9 });
    await emit('not a map');
    // A tap whose level matches no case causes neither a callback nor a command.
    await emit({ type: 1, level: 5, id: 1 });
    expect(calls).toEqual([]);
    expect(host.take()).toEqual([]);
    // An event that does get through shows that the empty list above came from filtering, not from
    // a missing subscription.
    await emit({ type: 3 });
    expect(calls).toEqual([['blank']]);
  });

  it('answers marker taps: the callback first, then the camera move of the level', async () => {
    const { made, calls, emit } = await controller();
    // Read at the time of the tap, so a value set after construction still reaches `show_estate`.
    made.offsetY = 101.5;
    const at = { latitude: real(30.2), longitude: real(120.1) };
    await emit({ type: 1, level: 1, id: 601, ...at, name: '翠苑二区', price: '1500', count: 3 });
    await emit({ type: 1, level: 2, id: 3301, ...at });
    await emit({ type: 1, level: 3, id: 201, ...at, city: '杭州', lineUid: 'bd-hz-2', lineId: 2 });
    await emit({ type: 1, level: 4, id: 330101, ...at });
    expect(calls).toEqual([
      ['estate', 601, '翠苑二区', '1500', 3],
      ['marker', 2],
      ['marker', 3],
      ['marker', 4],
    ]);
    const sent = host.take();
    // Each tap passes a single id, yet the levels differ: a district stays at 15 because
    // `isDistrict` defaults to true, an area passes false and gets 17. The station tap sends
    // itself as the only site of its line, which gives 16.35 instead of 16.
    expect(sent).toEqual([
      {
        method: 'show_estate',
        args: { latitude: 30.2, longitude: 120.1, id: 601, fLevel: 17.2, offsetY: 101.5 },
      },
      { method: 'show_area', args: { latitude: 30.2, longitude: 120.1, fLevel: 15, ids: [3301] } },
      {
        method: 'show_subway',
        args: {
          city: '杭州',
          lineUid: 'bd-hz-2',
          lineId: 2,
          lineSites: [{ id: 201, latitude: 30.2, longitude: 120.1 }],
          radius: 1500,
          fLevel: 16.35,
        },
      },
      { method: 'show_area', args: { latitude: 30.2, longitude: 120.1, fLevel: 17, ids: [330101] } },
    ]);
  });

  it('sends an estate tap without onEstate with the offset it has (0 when never set)', async () => {
    // The explicit `undefined` is spread over the recorder and removes it; the camera move must
    // not depend on the callback.
    const { emit } = await controller({ onEstate: undefined });
    await emit({ type: 1, level: 1, id: 5, latitude: real(30), longitude: real(120) });
    expect(host.take()).toEqual([
      { method: 'show_estate', args: { latitude: 30, longitude: 120, id: 5, fLevel: 17.2, offsetY: 0 } },
    ]);
  });

  it('stops hearing events once disposed', async () => {
    const { made } = await controller();
    expect(host.listening).toContain('qxt_bd_map_house_event_7');
    made.dispose();
    // Gives the cancellation time to reach the host before its listeners are checked.
    await host.settle();
    expect(host.listening).not.toContain('qxt_bd_map_house_event_7');
  });
});

describe('QxHouseController commands', () => {
  it('sends the zoom levels the commands imply, floating-point numbers as reals', async () => {
    const { made } = await controller();
    await made.showNear(30.1, 120.1, 1999);
    // A radius of 2000 is the first to get the wider 16.2; 1999 still gets 17.2.
    await made.showNear(30.1, 120.1, 2000);
    await made.showArea(30.27, 120.15);
    // Two ids give 15 even with `isDistrict` false, as 17 needs exactly one id; the call above has
    // no ids and gives 11.9.
    await made.showArea(30.27, 120.15, { ids: [1, 2], isDistrict: false });
    await made.showSubway('杭州', 'bd-hz-1', 1, []);
    // Missing sites are treated like an empty list, so both calls send level 16.
    await made.showSubway('杭州', 'bd-hz-1', 1, undefined);
    await made.locationUser(30.1, 120.1);
    // `commands` keeps the arguments as sent, with reals still wrapped, whereas `take` gives them
    // as plain numbers.
    const raw = host.commands.map((c) => c.args as Record<string, WireValue>);
    expect(raw.map((args) => realValue(args.fLevel))).toEqual([17.2, 16.2, 11.9, 15, 16, 16, 17.2]);
    expect(realValue(raw[0]!.radius)).toBe(1999);
    expect(raw[2]!.ids).toBeNull();
    expect(raw[3]!.ids).toEqual([1, 2]);
    expect(realValue(raw[4]!.radius)).toBe(1500);
    expect(raw[4]!.lineSites).toEqual([]);
  });

  it('hands markers over with their coordinates as reals', async () => {
    const { made } = await controller();
    // Whole-degree coordinates show the wrapping: 30 must travel as a real, while `level` and
    // `count` stay plain integers.
    const marker = {
      id: 1,
      name: 'A',
      level: 2,
      count: 3,
      minPrice: '1500',
      lat: 30,
      lon: 120,
      showTitle: 'A',
      showCount: '3套',
    };
    await made.centerHouses([marker], 2);
    const [sent] = host.commands;
    expect(sent!.method).toBe('center_houses');
    expect(sent!.args).toEqual({ level: 2, data: [{ ...marker, lat: real(30), lon: real(120) }] });
  });

  it('logs a command whose native side fails instead of rejecting', async () => {
    const { made } = await controller();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    host.answer('clear_estate_select', () => {
      throw new PlatformException('gone', 'view gone');
    });
    // `send` turns success and failure alike into undefined, so callers can drop the promise
    // without an unhandled rejection.
    await expect(made.clearEstateSelect()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('map: clear_estate_select failed:', expect.any(PlatformException));
    warn.mockRestore();
  });
});
