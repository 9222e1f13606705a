import type { ReactElement } from 'react';
import { Platform, PlatformView, ProtocolChannel } from 'platform';
import { toReal, type Real } from './map_values';

/** "qxt_baidu_map": start of the native map SDK. */
export type QxBaiduMapProtocol = {
  name: 'qxt_baidu_map';
  methods: {
    /** Hands the SDK its key; true when it took it. */
    init_map_key: { args: string; answer: boolean };
  };
};

export const HOUSE_VIEW_TYPE = 'QXTMapHouseView';
export const POI_VIEW_TYPE = 'QXTMapPoiView';

/** Creation parameters of both map views: coordinates as texts, colours as hexadecimal texts. */
export interface QxMapViewParams {
  [key: string]: string | Real;
  latitude: string;
  longitude: string;
  fLevel: Real;
  selectColor: string;
  normalColor: string;
  lineWidth: Real;
  lineColor: string;
}

const LINE_COLOR = '3770FF';

export interface QxMapViewOptions {
  /** Decimal degrees as text, as the caller has them. */
  latitude: string;
  longitude: string;
  /** The colour of unselected markers, `VEXColorsUtil.hex` text. */
  normalColor: string;
  /** Receives the view id once the native view exists. */
  onPlatformViewCreated?: (viewId: number) => void;
  /** Sizes the view's box. */
  className?: string;
}

const channel = new ProtocolChannel<QxBaiduMapProtocol>('qxt_baidu_map');

/** The native map views and the SDK's start-up. */
export const QxBaiduMap = {
  /** The house map; its owner makes a `QxHouseController` with the view id. */
  houseView({ selectColor, ...options }: QxMapViewOptions & { selectColor: string }): ReactElement {
    return mapView(HOUSE_VIEW_TYPE, options, {
      fLevel: toReal(11.9),
      selectColor,
      lineWidth: toReal(2.0),
    });
  },

  /** The surroundings map of one house; its owner makes a `QxPoiController` with the view id. */
  poiView({ fLevel = 16.0, ...options }: QxMapViewOptions & { fLevel?: number }): ReactElement {
    return mapView(POI_VIEW_TYPE, options, {
      fLevel: toReal(fLevel),
      selectColor: 'FF553F',
      lineWidth: toReal(4.0),
    });
  },

  /** Hands the SDK its key on iOS; Android needs no call. */
  async initMap(): Promise<boolean> {
    if (!Platform.isIOS) return Platform.isAndroid;
    return (await channel.invoke('init_map_key', import.meta.env.VITE_MAP_SDK_KEY ?? '')) === true;
  },
};

function mapView(
  viewType: string,
  { latitude, longitude, normalColor, onPlatformViewCreated, className }: QxMapViewOptions,
  own: Pick<QxMapViewParams, 'fLevel' | 'selectColor' | 'lineWidth'>,
): ReactElement {
  const params: QxMapViewParams = {
    latitude,
    longitude,
    fLevel: own.fLevel,
    selectColor: own.selectColor,
    normalColor,
    lineWidth: own.lineWidth,
    lineColor: LINE_COLOR,
  };
  return (
    <PlatformView
      viewType={viewType}
      creationParams={params}
      onPlatformViewCreated={onPlatformViewCreated}
      className={className}
    />
  );
}
