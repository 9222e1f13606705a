/*
 * Renders the two map views and drives a surroundings-map controller against a fake host that is
 * installed before each test and disposed after it. In a view test the host makes the rendered
 * view, the created callback yields its id, and that id finds the creation parameters the host
 * received. A controller test attaches a view id first, then checks the results, the commands the
 * host recorded or the events it emitted.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, realValue, type WireValue } from 'platform';
import { QxBaiduMap } from './qxt_baidu_map';
import { QxPoiController, QxPoiType, QxPoiTypeUtil } from './qxt_poi_controller';
import { installFakeMapHost, type FakeMapHost } from './testing';

let host: FakeMapHost;
beforeEach(() => (host = installFakeMapHost()));
afterEach(() => host.dispose());

/**
 * Unwraps reals at every depth, since `JSON.stringify` runs its replacer on each nested value;
 * `??` keeps a real of 0 and passes other values through.
 */
const asPlainText = (params: WireValue) =>
  JSON.stringify(params, (_key, value: WireValue) => realValue(value) ?? value);

describe('QxBaiduMap views', () => {
  it('makes the house map with its creation parameters and reports the view id', () => {
    const created = vi.fn<(id: number) => void>();
    render(
      QxBaiduMap.houseView({
        latitude: '30.2741',
        longitude: '120.1551',
        normalColor: 'fff02d2d',
        selectColor: 'ffff553f',
        onPlatformViewCreated: created,
      }),
    );
    // The callback has already run: `render` flushes effects, and `whenRegistered` calls back at
    // once for a type that has a factory.
    const id = created.mock.calls[0]![0];
    const params = host.params.get(id) as Record<string, WireValue>;
    expect(params).toMatchObject({ latitude: '30.2741', longitude: '120.1551' });
    // Comparing text also pins the order of the keys; overriding the coordinates after the spread
    // leaves them in their places.
    expect(asPlainText({ ...params, latitude: null, longitude: null })).toBe(
      '{"latitude":null,"longitude":null,"fLevel":11.9,"selectColor":"ffff553f","normalColor":"fff02d2d","lineWidth":2,"lineColor":"3770FF"}',
    );
    // The whole numbers among them travel as reals.
    expect([realValue(params.lineWidth), realValue(params.fLevel)]).toEqual([2, 11.9]);
  });

  // An explicit `undefined` still takes the default in `poiView`, so the second row expects 16.
  it.each([
    [15.5, 15.5],
    [undefined, 16],
  ])('makes the surroundings map at level %s', (fLevel, sent) => {
    const created = vi.fn<(id: number) => void>();
    render(
      QxBaiduMap.poiView({
        latitude: '30.28',
        longitude: '120.13',
        normalColor: 'fff02d2d',
        fLevel,
        onPlatformViewCreated: created,
      }),
    );
    const params = host.params.get(created.mock.calls[0]![0]) as Record<string, WireValue>;
    expect(params).toMatchObject({ selectColor: 'FF553F', normalColor: 'fff02d2d', lineColor: '3770FF' });
    expect([realValue(params.fLevel), realValue(params.lineWidth)]).toEqual([sent, 4]);
  });
});

describe('QxPoiController', () => {
  it('searches 3000 m around with the keyword and gives the points, or undefined on failure', async () => {
    host.answer('search', () => [{ title: '文新站', address: '2号线', distance: 420, uid: 'x' }, 'junk']);
    host.attach('poi', 3);
    const poi = new QxPoiController(3);
    await expect(poi.search(QxPoiTypeUtil.title(QxPoiType.subway))).resolves.toEqual([
      { title: '文新站', address: '2号线', distance: 420, uid: 'x' },
    ]);
    expect(host.take()).toEqual([{ method: 'search', args: { radius: 3000, keyWord: '地铁' } }]);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the first answer for `search`; the throw must end as undefined, not as a rejection.
    host.answer('search', () => {
      throw new PlatformException('error', 'no network');
    });
    await expect(poi.search('学校')).resolves.toBeUndefined();
    await expect(poi.restoration()).resolves.toBeUndefined();
    // The earlier `take` emptied the record, so only these two calls remain, the failed search
    // among them.
    expect(host.take().map((c) => c.method)).toEqual(['search', 'restoration']);
    warn.mockRestore();
  });

  it('hands the view events to its owner through the stream', async () => {
    host.attach('poi', 4);
    const poi = new QxPoiController(4);
    const events: WireValue[] = [];
    const subscription = poi.stream.listen((e) => events.push(e));
    // Lets the subscription reach the host before the event is emitted.
    await host.settle();
    await host.emit('qxt_bd_map_poi_event_4', { type: 1, inScreen: 0 });
    subscription.cancel();
    expect(events).toEqual([{ type: 1, inScreen: 0 }]);
  });

  it('names the kinds and their keywords', () => {
    expect(QxPoiTypeUtil.values.map((t) => [QxPoiTypeUtil.text(t), QxPoiTypeUtil.title(t)])).toEqual([
      ['QxPoiType.subway', '地铁'],
      ['QxPoiType.bus', '公交'],
      ['QxPoiType.school', '学校'],
      ['QxPoiType.hospital', '医院'],
      ['QxPoiType.food', '美食'],
      ['QxPoiType.shop', '商场'],
      ['QxPoiType.keep', '健身'],
    ]);
  });
});
