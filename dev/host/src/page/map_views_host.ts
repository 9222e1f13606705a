import { PlatformException, PlatformViewRegistry, type WireValue } from 'platform';
import type { QxHouseMapProtocol, QxPoiMapProtocol } from 'qxt_baidu_map';
import type { ChannelRegistry } from './channels/registry';
import type { AppLink } from './app_link';
import {
  hooksKey,
  houseViewType,
  mapViewsScript,
  poiViewType,
  type HooksHolder,
  type HostMapView,
} from '../map_views/view_link';

/** One command a map view received, as the test API lists it. */
export interface MapCommand {
  viewId: number;
  method: string;
  args: WireValue;
  time: number;
}

/** A live map view as the test API lists it. */
export interface MapViewInfo {
  id: number;
  type: string;
  params: WireValue;
}

function channelsOf(view: HostMapView): { methods: string; events: string } {
  if (view.type === 'QXTMapPoiView') {
    const methods: QxPoiMapProtocol['name'] = `qxt_bd_map_poi_${view.id}`;
    return { methods, events: `qxt_bd_map_poi_event_${view.id}` };
  }
  const methods: QxHouseMapProtocol['name'] = `qxt_bd_map_house_${view.id}`;
  return { methods, events: `qxt_bd_map_house_event_${view.id}` };
}

/**
 * The host's side of the map views: it has their script drawn in the app's
 * document, answers each view's method channel with the view and carries
 * the view's events to the app on its event channel.
 */
export class MapViewsHost {
  private readonly live = new Map<number, HostMapView>();
  readonly commands: MapCommand[] = [];

  constructor(
    private readonly registry: ChannelRegistry,
    private readonly app: AppLink,
  ) {}

  /**
   * Hands the app's document the views' script when a map view there first
   * waits for it, once per document (again after a reload). A native host
   * draws its views outside the web view, so the stand-in's script (Leaflet
   * and the city's map) costs an app that shows no map nothing.
   */
  attachTo(appWindow: Window): void {
    const holder = appWindow as HooksHolder;
    if (holder[hooksKey]) return;
    // A new document: the views of the last one went with it.
    for (const view of this.live.values()) this.removeChannels(view);
    this.live.clear();
    holder[hooksKey] = {
      created: (view) => this.created(view),
      disposed: (id) => this.disposed(id),
    };
    let handed = false;
    PlatformViewRegistry.of(appWindow as Window & typeof globalThis).onWanted((viewType) => {
      if (handed || (viewType !== houseViewType && viewType !== poiViewType)) return;
      handed = true;
      const script = appWindow.document.createElement('script');
      script.type = 'module';
      script.src = mapViewsScript;
      appWindow.document.head.append(script);
    });
  }

  get views(): MapViewInfo[] {
    return [...this.live.values()].map(({ id, type, params }) => ({ id, type, params }));
  }

  view(id: number): HostMapView {
    const view = this.live.get(id);
    if (!view) throw new PlatformException('view_gone', `no map view ${id}`);
    return view;
  }

  /** A closed view takes its channels along, so that nothing of it stays alive in the app's document. */
  private disposed(id: number): void {
    const view = this.live.get(id);
    if (!view) return;
    this.live.delete(id);
    this.removeChannels(view);
  }

  private removeChannels(view: HostMapView): void {
    const { methods, events } = channelsOf(view);
    this.registry.remove(methods);
    this.registry.remove(events);
  }

  private created(view: HostMapView): void {
    this.live.set(view.id, view);
    const { methods, events } = channelsOf(view);
    this.registry.add({
      name: methods,
      handle: ({ method, arguments: args }) => {
        this.commands.push({ viewId: view.id, method, args, time: Date.now() });
        try {
          return this.view(view.id).command(method, args);
        } catch (error) {
          if (error instanceof PlatformException) throw error;
          throw new PlatformException('error', error instanceof Error ? error.message : String(error));
        }
      },
    });
    this.registry.add({
      name: events,
      handle: ({ method }) => {
        const target = this.view(view.id);
        if (method === 'listen') {
          target.setEventSink((event) => void this.app.invoke(events, 'event', event));
        } else if (method === 'cancel') {
          target.setEventSink(null);
        }
        return null;
      },
    });
  }
}
