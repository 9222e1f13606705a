import { MethodChannel, Platform } from 'platform';

const channel = new MethodChannel('qxt_baidu_map');

/** Start of the native map SDK. */
export const QxBaiduMap = {
  /** Hands the SDK its key on iOS; Android needs no call. */
  async initMap(): Promise<boolean> {
    if (!Platform.isIOS) return Platform.isAndroid;
    return (await channel.invokeMethod('init_map_key', import.meta.env.VITE_MAP_SDK_KEY ?? '')) === true;
  },
};
