import { ProtocolChannel } from 'platform';

/** "qxt_baidu_location": the native location service. */
export type QxLocationProtocol = {
  name: 'qxt_baidu_location';
  methods: {
    /** One fix: a position, with the city when reverse geocoding is asked, or the reason it failed. */
    get_current_location: {
      args: { desiredAccuracy: number; withReGeocode: number; withNetworkState: number };
      answer: { latitude: number; longitude: number; city?: string } | { errorMsg: string };
    };
  };
};

const channel = new ProtocolChannel<QxLocationProtocol>('qxt_baidu_location');

/** One position fix of the native location service. */
export class QxBaiduLocationObject {
  private constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    /** True unless the answer held both a latitude and a longitude. */
    readonly failed: boolean,
    readonly errorMsg: string | undefined,
  ) {}

  static from(answer: unknown): QxBaiduLocationObject {
    const map =
      typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : undefined;
    const latitude = map?.latitude;
    const longitude = map?.longitude;
    if (latitude != null && longitude != null) {
      return new QxBaiduLocationObject(Number(latitude), Number(longitude), false, undefined);
    }
    const errorMsg = map?.errorMsg;
    return new QxBaiduLocationObject(
      undefined,
      undefined,
      true,
      typeof errorMsg === 'string' ? errorMsg : undefined,
    );
  }
}

export const QxLocationController = {
  /** Asks the native location service for one fix; a failed call is a failed fix. */
  async getCurrentLocation(): Promise<QxBaiduLocationObject> {
    const answer = await channel
      .invoke('get_current_location', { desiredAccuracy: 1, withReGeocode: 0, withNetworkState: 0 })
      .catch(() => null);
    return QxBaiduLocationObject.from(answer);
  },
};
