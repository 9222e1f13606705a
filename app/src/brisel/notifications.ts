import { BriselNotification, type briselNotificationChannelName } from 'g_brisel';
import { isBytes, type MethodOf, type WireValue } from 'platform';

/** The notifications the app sends the host on "g_brisel/notification". */
export type AppNotificationProtocol = {
  name: typeof briselNotificationChannelName;
  methods: {
    /** The host's switch to the partner app (iOS). */
    SwitchToTarnAppNotification: { args: Record<string, never>; answer: unknown };
  };
};

/** The notifications of the host the app listens for; it answers true while a listener is there. */
export type HostNotificationProtocol = {
  name: typeof briselNotificationChannelName;
  methods: {
    /** The host switched the city it shows. */
    switch_city_notification: { args: { cityName: string }; answer: boolean };
  };
};

export const switchCityNotification = 'switch_city_notification' satisfies MethodOf<HostNotificationProtocol>;

/** The city name a "switch_city_notification" carries; null when it carries none. */
export function switchedCityName(args: WireValue): string | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args) || isBytes(args)) return null;
  const name = args.cityName;
  return typeof name === 'string' ? name : null;
}

/** To the app's own listeners and to the host, as the app declares the notification. */
export function notifyGlobally<M extends MethodOf<AppNotificationProtocol>>(
  name: M,
  args: AppNotificationProtocol['methods'][M]['args'],
): void {
  BriselNotification.dispatchToGlobal(new BriselNotification(name, args));
}
