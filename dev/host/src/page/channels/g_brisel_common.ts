import type { AppCommonProtocol, AppNotificationProtocol, HostNotificationProtocol } from 'app';
import type { WireValue } from 'platform';
import type { AppChannel } from '../app_link';
import { standIn, type HostChannel } from './registry';

/** Cities the simulated host can switch to; the first is shown at start. */
export const hostCities: readonly string[] = ['杭州', '上海', '北京'];

/** The notifications the host sends the app; a call resolves with the app's answer. */
export type NotifyApp = Pick<AppChannel<HostNotificationProtocol>, 'invoke'>;

/**
 * The host's city and partner-app state behind "g_brisel/common", and the
 * notifications it sends when the city changes.
 */
export class HostCommonState {
  private city = hostCities[0]!;
  /** The app the tenant last asked to switch to ("setApp"). */
  app: string | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly notify: NotifyApp) {}

  get cityName(): string {
    return this.city;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows another city and tells the app, as the real host's city picker does. */
  async switchTo(cityName: string): Promise<WireValue | undefined> {
    this.city = cityName;
    for (const listener of this.listeners) listener();
    return this.notify.invoke('switch_city_notification', { cityName });
  }

  /** The host's own city switch: the next city of the list. */
  switchToNext(): Promise<WireValue | undefined> {
    const next = hostCities[(hostCities.indexOf(this.city) + 1) % hostCities.length]!;
    return this.switchTo(next);
  }
}

/** Stand-in for "g_brisel/common", the app's plain requests. */
export function createCommonChannel(state: HostCommonState): HostChannel {
  return standIn<AppCommonProtocol>('g_brisel/common', {
    // A real host gets whatever the app sends: a request without its texts does nothing.
    setApp: (args) => {
      state.app = typeof args?.name === 'string' ? args.name : null;
      return null;
    },
    current_city_name: () => state.cityName,
    switch_city: () => {
      void state.switchToNext();
      return null;
    },
    shareSession: (args) => typeof args?.url === 'string' && args.url !== '',
  });
}

/** Stand-in for the host's side of "g_brisel/notification": it takes the notifications the app sends. */
export function createNotificationChannel(): HostChannel {
  return standIn<AppNotificationProtocol>('g_brisel/notification', {
    SwitchToTarnAppNotification: () => true,
  });
}
