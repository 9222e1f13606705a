import {
  EventChannel,
  ProtocolChannel,
  type EventSubscription,
  type MethodOf,
  type WireValue,
} from 'platform';
import { isRecord, logFailure, numberOf, textOf, toReal, type Real } from './map_values';

/** A station of a metro line as a house map draws it. */
export interface QxLineSite {
  id: number;
  latitude: number;
  longitude: number;
}

/** One marker of a count answer, as the map search hands it to `centerHouses`. */
export interface QxHouseMarker {
  id: number;
  name: string;
  level: number;
  count: number;
  minPrice: string;
  lat: number;
  lon: number;
  showTitle: string;
  showCount: string;
}

type Coordinates = { latitude: Real; longitude: Real };
type WireSite = { id: number; latitude: Real; longitude: Real };
type WireMarker = Omit<QxHouseMarker, 'lat' | 'lon'> & { lat: Real; lon: Real };

/** "qxt_bd_map_house_<view id>": the commands of one house map. */
export type QxHouseMapProtocol = {
  name: `qxt_bd_map_house_${number}`;
  methods: {
    show_near: { args: Coordinates & { fLevel: Real; radius: Real }; answer: unknown };
    location_user: { args: Coordinates & { fLevel: Real }; answer: unknown };
    clear_subway_annotations: { args: null; answer: unknown };
    clear_estate_select: { args: null; answer: unknown };
    show_estate: { args: Coordinates & { id: number; fLevel: Real; offsetY: Real }; answer: unknown };
    show_subway: {
      args: {
        city: string;
        lineUid: string;
        lineId: number;
        lineSites: WireSite[];
        radius: Real;
        fLevel: Real;
      };
      answer: unknown;
    };
    show_area: { args: Coordinates & { fLevel: Real; ids: number[] | null }; answer: unknown };
    condition_change: { args: null; answer: unknown };
    center_houses: { args: { level: number; data: WireMarker[] }; answer: unknown };
  };
};

/**
 * What a house map reports on "qxt_bd_map_house_event_<view id>": 1 a marker
 * tap (level 1 estate, 2 district, 3 station, 4 area), 2 a region change,
 * 3 a tap on empty map. Floating-point members travel as reals.
 */
export type QxHouseMapEvent =
  | {
      type: 1;
      level: number;
      id: number;
      latitude: Real;
      longitude: Real;
      name?: string;
      price?: string;
      count?: number;
      city?: string;
      lineUid?: string;
      lineId?: number;
    }
  | {
      type: 2;
      isDraw: boolean;
      zoomLevel: Real;
      radius: Real;
      latitude: Real;
      longitude: Real;
      isSubway: boolean;
      lineId: number;
    }
  | { type: 3 };

export const houseMapChannel = (viewId: number): QxHouseMapProtocol['name'] => `qxt_bd_map_house_${viewId}`;
export const houseMapEventChannel = (viewId: number): string => `qxt_bd_map_house_event_${viewId}`;

export interface QxHouseCallbacks {
  /** A region change asks for the houses around the centre, at this level. */
  onCenterHouses?: (
    latitude: number | undefined,
    longitude: number | undefined,
    radius: number | undefined,
    level: number,
  ) => void;
  onClickBlank?: () => void;
  /** A district, station or area marker was tapped: the event as it came. */
  onClickMarker?: (event: Record<string, WireValue>) => void;
  /** A region change shows the whole city (zoom 14 or less, outside subway mode). */
  onDistrict?: () => void;
  onEstate?: (id: number, name: string, price: string, count: number) => void;
  onSubwayLine?: (lineId: number) => void;
}

/** Zoom thresholds of the native map's levels of detail. */
const DISTRICT_ZOOM = 14;
const SUBWAY_ZOOM = 13;
const ESTATE_ZOOM = 16.06;

const showAreaLevel = (ids: readonly number[] | undefined, isDistrict: boolean): number => {
  if (!ids) return 11.9;
  return !isDistrict && ids.length === 1 ? 17.0 : 15.0;
};

const site = (s: QxLineSite): WireSite => ({
  id: s.id,
  latitude: toReal(s.latitude),
  longitude: toReal(s.longitude),
});

/**
 * Drives one house map: its commands go to the view's method channel, its
 * events (subscribed at once) become the callbacks. A command whose native
 * side fails is logged; no caller waits on its answer.
 */
export class QxHouseController {
  /** Passed with every estate camera move; the map search sets it to an eighth of its height. */
  offsetY = 0;
  private readonly channel: ProtocolChannel<QxHouseMapProtocol>;
  private readonly subscription: EventSubscription;

  constructor(
    readonly viewId: number,
    private readonly callbacks: QxHouseCallbacks = {},
  ) {
    this.channel = new ProtocolChannel<QxHouseMapProtocol>(houseMapChannel(viewId));
    this.subscription = new EventChannel(houseMapEventChannel(viewId))
      .receiveBroadcastStream()
      .listen((event) => this.onEvent(event), logFailure('house map events'));
  }

  private send<M extends MethodOf<QxHouseMapProtocol>>(
    method: M,
    args: QxHouseMapProtocol['methods'][M]['args'],
  ): Promise<void> {
    return this.channel.invoke(method, args).then(() => undefined, logFailure(method));
  }

  showNear(latitude: number, longitude: number, radius: number): Promise<void> {
    return this.send('show_near', {
      latitude: toReal(latitude),
      longitude: toReal(longitude),
      fLevel: toReal(radius >= 2000 ? 16.2 : 17.2),
      radius: toReal(radius),
    });
  }

  locationUser(latitude: number, longitude: number): Promise<void> {
    return this.send('location_user', {
      latitude: toReal(latitude),
      longitude: toReal(longitude),
      fLevel: toReal(17.2),
    });
  }

  clearSubwayAnnotations(): Promise<void> {
    return this.send('clear_subway_annotations', null);
  }

  clearEstateSelect(): Promise<void> {
    return this.send('clear_estate_select', null);
  }

  showEstate(id: number, latitude: number, longitude: number, offset: number): Promise<void> {
    return this.send('show_estate', {
      latitude: toReal(latitude),
      longitude: toReal(longitude),
      id,
      fLevel: toReal(17.2),
      offsetY: toReal(offset),
    });
  }

  showSubway(
    city: string,
    lineUid: string,
    lineId: number,
    lineSites: readonly QxLineSite[] | undefined,
  ): Promise<void> {
    const sites = lineSites ?? [];
    return this.send('show_subway', {
      city,
      lineUid,
      lineId,
      lineSites: sites.map(site),
      radius: toReal(1500),
      fLevel: toReal(sites.length === 1 ? 16.35 : 16.0),
    });
  }

  showArea(
    latitude: number | undefined,
    longitude: number | undefined,
    { ids, isDistrict = true }: { ids?: readonly number[]; isDistrict?: boolean } = {},
  ): Promise<void> {
    return this.send('show_area', {
      latitude: latitude === undefined ? null : toReal(latitude),
      longitude: longitude === undefined ? null : toReal(longitude),
      fLevel: toReal(showAreaLevel(ids, isDistrict)),
      ids: ids ? [...ids] : null,
    });
  }

  /** The filters changed: the map reports its region again, and that report asks for the counts. */
  conditionChange(): Promise<void> {
    return this.send('condition_change', null);
  }

  centerHouses(data: readonly QxHouseMarker[], level: number): Promise<void> {
    return this.send('center_houses', {
      level,
      data: data.map((m) => ({ ...m, lat: toReal(m.lat), lon: toReal(m.lon) })),
    });
  }

  dispose(): void {
    this.subscription.cancel();
  }

  private onEvent(event: WireValue): void {
    if (!isRecord(event)) return;
    const type = numberOf(event.type);
    switch (type) {
      case 1:
        this.mapClick(event);
        return;
      case 2:
        this.mapChange(event);
        return;
      case 3:
        this.callbacks.onClickBlank?.();
        return;
      default:
        console.debug(`NOT FOUND TYPE: ${String(type)}`);
    }
  }

  private mapClick(event: Record<string, WireValue>): void {
    const id = numberOf(event.id) ?? 0;
    const latitude = numberOf(event.latitude) ?? 0;
    const longitude = numberOf(event.longitude) ?? 0;
    switch (numberOf(event.level)) {
      case 1:
        this.callbacks.onEstate?.(id, textOf(event.name), textOf(event.price), numberOf(event.count) ?? 0);
        void this.showEstate(id, latitude, longitude, this.offsetY);
        return;
      case 2:
        this.callbacks.onClickMarker?.(event);
        void this.showArea(latitude, longitude, { ids: [id] });
        return;
      case 3:
        this.callbacks.onClickMarker?.(event);
        void this.showSubway(textOf(event.city), textOf(event.lineUid), numberOf(event.lineId) ?? 0, [
          { id, latitude, longitude },
        ]);
        return;
      case 4:
        this.callbacks.onClickMarker?.(event);
        void this.showArea(latitude, longitude, { ids: [id], isDistrict: false });
        return;
    }
  }

  private mapChange(event: Record<string, WireValue>): void {
    if (event.isDraw === true) return;
    const zoom = numberOf(event.zoomLevel) ?? 0;
    const center = (level: number) =>
      this.callbacks.onCenterHouses?.(
        numberOf(event.latitude),
        numberOf(event.longitude),
        numberOf(event.radius),
        level,
      );
    if (event.isSubway === true) {
      if (zoom < SUBWAY_ZOOM) void this.clearSubwayAnnotations();
      else if (zoom <= ESTATE_ZOOM) this.callbacks.onSubwayLine?.(numberOf(event.lineId) ?? 0);
      else center(1);
    } else if (zoom <= DISTRICT_ZOOM) this.callbacks.onDistrict?.();
    else if (zoom <= ESTATE_ZOOM) center(4);
    else center(1);
  }
}
