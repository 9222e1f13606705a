import { notImplemented } from 'platform';
import type { HostChannel } from './registry';

export const locationChannel = 'qxt_baidu_location';

/** The phone's location service: always a fix by the lake in the demo city. */
export function createLocationChannel(): HostChannel {
  return {
    name: locationChannel,
    handle({ method }) {
      if (method !== 'get_current_location') return notImplemented;
      return { latitude: 30.2592, longitude: 120.1363, city: '杭州' };
    },
  };
}
