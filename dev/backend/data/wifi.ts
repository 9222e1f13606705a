import { tenantPhone } from './tenant';

/** A house's Wi-Fi as the configuration list shows it; a house not set up yet has no "tenant". */
export interface WifiConfig {
  addressFull: string;
  tenant?: { wifiName: string; wifiPassword: string };
}

export function createWifiConfigs(): Record<string, WifiConfig[]> {
  return {
    [tenantPhone]: [
      {
        addressFull: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧',
        tenant: { wifiName: 'JLY-301', wifiPassword: 'jly@301wifi' },
      },
      { addressFull: '杭州市西湖区古墩路金地自在城15幢801室' },
    ],
  };
}
