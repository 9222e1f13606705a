/*
 * Shows the current city as a button and keeps it in one state with two sources: a bridge lookup
 * on mount and the host's switch notifications. A tap just asks the host to switch; the shown name
 * changes when a notification brings one.
 */
import { BriselNotificationListener } from 'g_brisel';
import { useEffect, useState } from 'react';
import { TarnBridge } from '../../brisel/tarn_bridge';
import styles from './home_city_header.module.css';

function cityNameOf(args: unknown): string | null {
  // Notification arguments are untyped, so a missing object or member gives null, which the
  // listener ignores.
  if (args === null || typeof args !== 'object' || !Object.hasOwn(args, 'cityName')) return null;
  const name = (args as { cityName: unknown }).cityName;
  return typeof name === 'string' ? name : null;
}

/** The home tab's city: the host's city at start, and each city the host switches to. */
export function HomeCityHeader() {
  const [city, setCity] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void TarnBridge.currentCityName().then((name) => {
      if (live && name !== null) setCity(name);
    });
    return () => {
      // An answer that comes after unmount is dropped.
      live = false;
    };
  }, []);

  return (
    <BriselNotificationListener
      names={['switch_city_notification']}
      onNotification={(_navigator, notification) => {
        const name = cityNameOf(notification.arguments);
        if (name !== null) setCity(name);
      }}
    >
      <header className={styles.header}>
        <button type="button" className={styles.city} onClick={() => TarnBridge.switchCity()}>
          {city ?? ''}
        </button>
      </header>
    </BriselNotificationListener>
  );
}
