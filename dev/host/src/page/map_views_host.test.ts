/*
 * Checks how MapViewsHost joins map views in the app's document to the app's channels, with both
 * ends in one process. The app's messenger and the host's talk over a pair of memory transports,
 * while fake views are announced through the hooks attachTo puts on the window. Commands, events
 * and cancellations cross the transport asynchronously, so the tests wait before checking them.
 * The app's messenger is a global instance, which is why each test detaches it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostMessenger, MissingPluginException, PlatformViewRegistry, createMemoryTransportPair, type WireValue } from 'platform';
import { QxHouseController } from 'qxt_baidu_map';
import { ChannelRegistry } from './channels/registry';
import { MapViewsHost } from './map_views_host';
import { hooksKey, type HooksHolder, type HostMapView } from '../map_views/view_link';

/**
 * Waits for a timer turn, which comes after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A view that answers every command and lets the test send its events. */
function fakeView(id: number) {
  // Null while nobody listens; events emitted then are dropped, and listening() reports this
  // state.
  let sink: ((event: WireValue) => void) | null = null;
  const received: [string, WireValue][] = [];
  const view: HostMapView = {
    id,
    type: 'QXTMapHouseView',
    params: { fLevel: 11.9 },
    command: (method, args) => {
      if (method === 'boom') throw new Error('broken');
      received.push([method, args]);
      return null;
    },
    setEventSink: (next) => (sink = next),
    moveTo: () => {},
    tapMarker: () => false,
    tapBlank: () => {},
    state: () => null,
  };
  return { view, received, emit: (event: WireValue) => sink?.(event), listening: () => sink !== null };
}

function setUp() {
  // One end becomes the app's global messenger, used by controllers such as QxHouseController; the
  // other gets a messenger of its own for the host.
  const [appEnd, hostEnd] = createMemoryTransportPair();
  HostMessenger.install(appEnd);
  const hostMessenger = new HostMessenger(hostEnd);
  const registry = new ChannelRegistry(hostMessenger);
  const app = {
    invoke: (channel: string, method: string, args: WireValue) => hostMessenger.invoke(channel, method, args),
  };
  const maps = new MapViewsHost(registry, app);
  // A bare object with an empty document stands for the app's window, so scripts and hooks added
  // to it don't touch the test page.
  const appWindow = { document: document.implementation.createHTMLDocument('app') } as unknown as Window;
  return { maps, appWindow, registry };
}

describe('MapViewsHost', () => {
  it('hands the app document the views script once a map view waits for it, once, and drops the views of a replaced document', () => {
    const { maps, appWindow } = setUp();
    maps.attachTo(appWindow);
    // Attaching twice to the same window must not lead to a second script tag below.
    maps.attachTo(appWindow);
    const registry = PlatformViewRegistry.of(appWindow as Window & typeof globalThis);
    const scripts = () =>
      [...appWindow.document.querySelectorAll('script')].map((s) => [s.type, s.getAttribute('src')]);
    // A wait for a type that isn't a map view must not load the script.
    registry.whenRegistered('SomeOtherView', () => {});
    expect(scripts()).toEqual([]);
    registry.whenRegistered('QXTMapPoiView', () => {});
    registry.whenRegistered('QXTMapHouseView', () => {});
    expect(scripts()).toEqual([['module', '/map_views.js']]);
    (appWindow as HooksHolder)[hooksKey]!.created(fakeView(0).view);
    expect(maps.views).toEqual([{ id: 0, type: 'QXTMapHouseView', params: { fLevel: 11.9 } }]);

    // A new window object with a new document plays the part of a reload, so the view announced on
    // the old one has to disappear.
    const reloaded = { document: document.implementation.createHTMLDocument('app') } as unknown as Window;
    maps.attachTo(reloaded);
    expect(maps.views).toEqual([]);
    HostMessenger.instance.detach();
  });

  it('carries commands to the view, its events to the app, and stops when the app cancels', async () => {
    const { maps, appWindow } = setUp();
    maps.attachTo(appWindow);
    const fake = fakeView(3);
    // The view is announced before the controller is made, so its channels exist when the
    // controller with the same id 3 starts to listen.
    (appWindow as HooksHolder)[hooksKey]!.created(fake.view);
    const blank = vi.fn();
    const controller = new QxHouseController(3, { onClickBlank: blank });
    await settle();
    expect(fake.listening()).toBe(true);

    await controller.clearEstateSelect();
    expect(fake.received).toEqual([['clear_estate_select', null]]);
    expect(maps.commands.map((c) => [c.viewId, c.method])).toEqual([[3, 'clear_estate_select']]);

    fake.emit({ type: 3 });
    await vi.waitFor(() => expect(blank).toHaveBeenCalledTimes(1));

    // Disposing cancels the event stream; once that reaches the host, the view's sink is set back
    // to null.
    controller.dispose();
    await settle();
    expect(fake.listening()).toBe(false);

    // A view gone from the document has no channel left; the controller logs the failed call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    (appWindow as HooksHolder)[hooksKey]!.disposed(3);
    // The call resolves although its channel is gone: the controller catches the error and logs
    // it, so the warning is what can be checked.
    await controller.conditionChange();
    expect(warn).toHaveBeenCalledWith('map: condition_change failed:', expect.any(MissingPluginException));
    warn.mockRestore();
    HostMessenger.instance.detach();
  });

  it('takes the channels of a closed view away, so that opening and closing views leaves none behind', () => {
    const { maps, appWindow, registry } = setUp();
    maps.attachTo(appWindow);
    const hooks = (appWindow as HooksHolder)[hooksKey]!;
    const before = registry.names.length;
    for (let id = 0; id < 10; id++) {
      // Even ids make house views and odd ids poi views, so both types are shown to add exactly
      // two channels and give them back.
      hooks.created({ ...fakeView(id).view, type: id % 2 ? 'QXTMapPoiView' : 'QXTMapHouseView' });
      expect(registry.names.length).toBe(before + 2);
      hooks.disposed(id);
    }
    expect(registry.names.length).toBe(before);
    expect(maps.views).toEqual([]);

    // A reloaded document drops the channels of the views it lost.
    hooks.created(fakeView(20).view);
    // No disposed call is made for view 20; attaching the new document alone must remove its
    // channels.
    maps.attachTo({ document: document.implementation.createHTMLDocument('app') } as unknown as Window);
    expect(registry.names.length).toBe(before);
    HostMessenger.instance.detach();
  });
});
