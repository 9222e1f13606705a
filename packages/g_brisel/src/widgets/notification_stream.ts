import { MethodChannel, type MethodCall, type WireValue } from 'platform';

/** Named notifications both ways: the method is the notification's name, the argument its arguments. */
export const briselNotificationChannelName = 'g_brisel/notification';

const channel = new MethodChannel(briselNotificationChannelName);

type NotificationListener = (notification: BriselNotification) => void;

const listeners = new Set<NotificationListener>();

/**
 * The app-wide broadcast of notifications. Delivery is asynchronous: listeners
 * get a notification after the code that added it has finished its step, in
 * the order they subscribed.
 */
export const notificationStream = {
  get hasListener(): boolean {
    return listeners.size > 0;
  },

  add(notification: BriselNotification): void {
    const receivers = [...listeners];
    queueMicrotask(() => {
      for (const receiver of receivers) if (listeners.has(receiver)) receiver(notification);
    });
  },

  /** Returns the cancel of the subscription. */
  listen(listener: NotificationListener): () => void {
    // A wrapper of its own, so that one function subscribed twice counts twice.
    const subscription: NotificationListener = (n) => listener(n);
    listeners.add(subscription);
    return () => listeners.delete(subscription);
  },
};

/** One named notification to or from the host. */
export class BriselNotification {
  readonly arguments: WireValue;

  constructor(
    readonly name: string,
    args: WireValue = null,
  ) {
    this.arguments = args;
  }

  /** To the app's own listeners, when there are any, and in every case to the host; the host's reply is not used. */
  static dispatchToGlobal(notification: BriselNotification): void {
    if (notificationStream.hasListener) notificationStream.add(notification);
    channel.invokeMethod(notification.name, notification.arguments).catch(() => {});
  }
}

let notificationEnabled = false;

/** The host's notifications: answered false and dropped while nobody in the app listens. */
function handler(call: MethodCall): boolean {
  if (!notificationStream.hasListener) return false;
  notificationStream.add(new BriselNotification(call.method, call.arguments));
  return true;
}

/** Installs the app's handler on "g_brisel/notification" once; it stays for the run. */
export function enableNotifications(): void {
  if (notificationEnabled) return;
  notificationEnabled = true;
  channel.setMethodCallHandler(handler);
}
