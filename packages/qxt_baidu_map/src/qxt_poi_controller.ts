import { EventChannel, ProtocolChannel, type EventStream, type WireValue } from 'platform';
import { isRecord, logFailure, numberOf, textOf } from './map_values';

/** The kinds of point of interest around a house. */
export enum QxPoiType {
  subway = 'subway',
  bus = 'bus',
  school = 'school',
  hospital = 'hospital',
  food = 'food',
  shop = 'shop',
  keep = 'keep',
}

const titles: Record<QxPoiType, string> = {
  [QxPoiType.subway]: '地铁',
  [QxPoiType.bus]: '公交',
  [QxPoiType.school]: '学校',
  [QxPoiType.hospital]: '医院',
  [QxPoiType.food]: '美食',
  [QxPoiType.shop]: '商场',
  [QxPoiType.keep]: '健身',
};

export const QxPoiTypeUtil = {
  /** The search keyword of a kind, also its tab title. */
  title: (type: QxPoiType): string => titles[type],
  /** "QxPoiType." followed by the kind's name. */
  text: (type: QxPoiType): string => `QxPoiType.${type}`,
  /** Every kind, in tab order. */
  values: Object.values(QxPoiType),
};

/** A point of interest as the native search gives it; "distance" is in metres, shown as it comes. */
export interface QxPoi {
  title: string;
  address: string;
  distance: number | string;
  [member: string]: WireValue;
}

/** "qxt_bd_map_poi_<view id>": the commands of one surroundings map. */
export type QxPoiMapProtocol = {
  name: `qxt_bd_map_poi_${number}`;
  methods: {
    search: { args: { radius: number; keyWord: string }; answer: QxPoi[] | null };
    restoration: { args: null; answer: unknown };
  };
};

/**
 * What a surroundings map reports on "qxt_bd_map_poi_event_<view id>": 0 a point
 * was selected on the map ("index" in the last search's list), 1 whether the
 * house is within the visible map ("inScreen", 0 when not).
 */
export type QxPoiMapEvent = { type: 0; index: number } | { type: 1; inScreen: number };

export const poiMapChannel = (viewId: number): QxPoiMapProtocol['name'] => `qxt_bd_map_poi_${viewId}`;
export const poiMapEventChannel = (viewId: number): string => `qxt_bd_map_poi_event_${viewId}`;

const SEARCH_RADIUS = 3000;

/** Drives one surroundings map; its owner listens to `stream` itself. */
export class QxPoiController {
  private readonly channel: ProtocolChannel<QxPoiMapProtocol>;
  /** The view's events; cancel the subscription when the owner goes. */
  readonly stream: EventStream;

  constructor(readonly viewId: number) {
    this.channel = new ProtocolChannel<QxPoiMapProtocol>(poiMapChannel(viewId));
    this.stream = new EventChannel(poiMapEventChannel(viewId)).receiveBroadcastStream();
  }

  /** The points of that keyword within 3000 m of the house; undefined when the search fails. */
  async search(keyWord: string): Promise<QxPoi[] | undefined> {
    try {
      const answer = await this.channel.invoke('search', { radius: SEARCH_RADIUS, keyWord });
      return Array.isArray(answer) ? answer.filter(isRecord).map(poiOf) : undefined;
    } catch (error) {
      logFailure('poi search')(error);
      return undefined;
    }
  }

  /** Brings the house back into view. */
  restoration(): Promise<void> {
    return this.channel.invoke('restoration', null).then(() => undefined, logFailure('restoration'));
  }
}

function poiOf(record: Record<string, WireValue>): QxPoi {
  return {
    ...record,
    title: textOf(record.title),
    address: textOf(record.address),
    distance: numberOf(record.distance) ?? textOf(record.distance),
  };
}
