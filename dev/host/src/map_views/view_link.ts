import type { WireValue } from 'platform';
import type { HOUSE_VIEW_TYPE, POI_VIEW_TYPE } from 'qxt_baidu_map';

/** One map view the host draws in the app's document, as the host page reaches it. */
export interface HostMapView {
  readonly id: number;
  readonly type: string;
  readonly params: WireValue;
  /** Answers a command of the view's method channel; throws for a method it does not know. */
  command(method: string, args: WireValue): WireValue;
  /** Where the view's events go; null while nobody listens. */
  setEventSink(sink: ((event: WireValue) => void) | null): void;
  /** Test controls: move the camera as a finger would (a region report follows). */
  moveTo(latitude: number, longitude: number, zoom?: number): void;
  /** Taps the drawn marker of that level and id; false when none is drawn. */
  tapMarker(level: number, id: number): boolean;
  /** Taps empty map. */
  tapBlank(): void;
  /** What the view shows, for tests. */
  state(): WireValue;
}

/** What the host page hands the views' script before it loads. */
export interface MapViewHooks {
  created(view: HostMapView): void;
  disposed(id: number): void;
}

/** The member of the app's window that holds the hooks. */
export const hooksKey = '__hostMapViewHooks';

export type HooksHolder = Window & { [hooksKey]?: MapViewHooks };

export const houseViewType: typeof HOUSE_VIEW_TYPE = 'QXTMapHouseView';
export const poiViewType: typeof POI_VIEW_TYPE = 'QXTMapPoiView';

/** Where the host serves the views' script (built as an entry of its own). */
export const mapViewsScript = '/map_views.js';
