import type { QxLocationProtocol } from 'qxt_baidu_map';
import { standIn, type HostChannel } from './registry';

/** The phone's location service: always a fix by the lake in the demo city. */
export function createLocationChannel(): HostChannel {
  return standIn<QxLocationProtocol>('qxt_baidu_location', {
    get_current_location: () => ({ latitude: 30.2592, longitude: 120.1363, city: '杭州' }),
  });
}
