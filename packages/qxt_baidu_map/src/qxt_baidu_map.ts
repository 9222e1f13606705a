import { Platform, ProtocolChannel } from 'platform';

/** "qxt_baidu_map": start of the native map SDK. */
export type QxBaiduMapProtocol = {
  name: 'qxt_baidu_map';
  methods: {
    /** Hands the SDK its key; true when it took it. */
    init_map_key: { args: string; answer: boolean };
  };
};

const channel = new ProtocolChannel<QxBaiduMapProtocol>('qxt_baidu_map');

/** Start of the native map SDK. */
export const QxBaiduMap = {
  /** Hands the SDK its key on iOS; Android needs no call. */
  async initMap(): Promise<boolean> {
    if (!Platform.isIOS) return Platform.isAndroid;
    return (await channel.invoke('init_map_key', import.meta.env.VITE_MAP_SDK_KEY ?? '')) === true;
  },
};
