import { useEffect, type ReactNode } from 'react';
import { useLatest } from 'platform';
import { useBriselNativeBridge } from '../route/native_bridge';
import type { BriselNavigator } from '../route/navigator';
import { BriselNotification, enableNotifications, notificationStream } from './notification_stream';

export interface BriselNotificationListenerProps {
  /** The notification names this listener wants. */
  names: readonly string[];
  /** Given the navigator of the shown native page (null without a bridge or page) and the notification. */
  onNotification: (navigator: BriselNavigator | null, notification: BriselNotification) => void;
  children?: ReactNode;
}

/** Shows its children and hands them the host's notifications of the given names. */
export function BriselNotificationListener({
  names,
  onNotification,
  children,
}: BriselNotificationListenerProps) {
  const bridge = useBriselNativeBridge();
  const latest = useLatest({ names, onNotification, bridge });
  useEffect(() => {
    enableNotifications();
    return notificationStream.listen((notification) => {
      const { names, onNotification, bridge } = latest.current;
      if (!names.includes(notification.name)) return;
      onNotification(bridge?.topNavigator?.currentState ?? null, notification);
    });
  }, [latest]);
  return children;
}
