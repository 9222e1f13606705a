import { commonChannel } from './common_channel';

/** Requests to the host about the partner app and the city it shows. */
export const TarnBridge = {
  /** Tells the host to switch to the partner app; does not wait for it. */
  setApp(): void {
    commonChannel.invoke('setApp', { name: 'tarn' }).catch(() => {});
  },

  /** The city the host shows; null when the host gives none or the call fails. */
  async currentCityName(): Promise<string | null> {
    try {
      const name = await commonChannel.invoke('current_city_name', null);
      return typeof name === 'string' ? name : null;
    } catch {
      return null;
    }
  },

  /** Opens the host's city switch; the choice comes back as "switch_city_notification". */
  switchCity(): void {
    commonChannel.invoke('switch_city', {}).catch(() => {});
  },
};
