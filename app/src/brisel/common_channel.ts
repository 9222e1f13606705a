import { BriselCommon, type BriselCommonProtocol } from 'g_brisel';

/** The app's plain requests to its host on "g_brisel/common". */
type CommonRequests = {
  /** Which app the host switches to. */
  setApp: { args: { name: 'tarn' }; answer: unknown };
  /** The city the host shows. */
  current_city_name: { args: null; answer: string };
  /** Opens the host's city switch; the choice comes back as "switch_city_notification". */
  switch_city: { args: Record<string, never>; answer: null };
  /** Shares a link card to a WeChat chat; true once shared. */
  shareSession: { args: { title: string; url: string; thumbnail: string }; answer: boolean };
};

export type AppCommonProtocol = BriselCommonProtocol<CommonRequests>;

/** The one channel of the app's plain requests to its host. */
export const commonChannel = new BriselCommon<CommonRequests>();
