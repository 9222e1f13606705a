import { isBytes, notImplemented, type MethodCall, type WireValue } from 'platform';
import type { HostChannel } from './registry';

export const notificationChannel = 'g_brisel/notification';
export const commonChannel = 'g_brisel/common';

/** Cities the simulated host can switch to; the first is shown at start. */
export const hostCities: readonly string[] = ['杭州', '上海', '北京'];

/** Sends a named notification to the app; resolves with the app's answer. */
export type NotifyApp = (name: string, args: WireValue) => Promise<WireValue | undefined>;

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
    return this.notify('switch_city_notification', { cityName });
  }

  /** The host's own city switch: the next city of the list. */
  switchToNext(): Promise<WireValue | undefined> {
    const next = hostCities[(hostCities.indexOf(this.city) + 1) % hostCities.length]!;
    return this.switchTo(next);
  }
}

function isTextMap(value: WireValue): value is Record<string, WireValue> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isBytes(value);
}

/** Stand-in for "g_brisel/common". */
export function createCommonChannel(state: HostCommonState): HostChannel {
  return {
    name: commonChannel,
    handle({ method, arguments: args }: MethodCall): unknown {
      switch (method) {
        case 'setApp':
          state.app = isTextMap(args) && typeof args.name === 'string' ? args.name : null;
          return null;
        case 'current_city_name':
          return state.cityName;
        case 'switch_city':
          void state.switchToNext();
          return null;
        case 'shareSession':
          return isTextMap(args) && typeof args.url === 'string' && args.url !== '';
        default:
          return notImplemented;
      }
    },
  };
}

/** Stand-in for the host's side of "g_brisel/notification": it takes every notification the app sends. */
export function createNotificationChannel(): HostChannel {
  return { name: notificationChannel, handle: () => true };
}
