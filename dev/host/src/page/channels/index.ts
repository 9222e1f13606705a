import { AppChannel, type AppLink } from '../app_link';
import type { NativeHost } from '../native_host';
import { mountCityControl } from './city_control';
import { briselChannel } from './g_brisel';
import { createGalleryChannel } from './gallery';
import { createLauncherChannel } from './launcher';
import { createLocationChannel } from './location';
import { createCommonChannel, createNotificationChannel, HostCommonState } from './g_brisel_common';
import type { HostChannel } from './registry';
import { createShareChannel } from './share';
import { createSystemChromeChannel } from './system_chrome';
import { imServerFor } from '../im/im_host';
import { createImClientChannel } from './qxt_im';
import { createImConversationChannel } from './qxt_im_chat_list';
import { createImChatChannel } from './qxt_im_chat';

/** What a channel's stand-in may use of the host. */
export interface HostServices {
  host: NativeHost;
  /** Calls the app; a failed call gives `undefined`. */
  app: AppLink;
  /** A place below the phone frame for a stand-in's own controls (a city picker, ...). */
  controls: HTMLElement;
}

/** Every channel the simulated host stands in for; a new stand-in adds itself here. */
export const channelStandIns: ReadonlyArray<(services: HostServices) => HostChannel> = [
  ({ host }) => briselChannel(host),
  ({ app, controls }) => {
    const state = new HostCommonState(new AppChannel(app, 'g_brisel/notification'));
    mountCityControl(controls, state);
    return createCommonChannel(state);
  },
  () => createNotificationChannel(),
  ({ controls }) => createSystemChromeChannel(controls),
  () => createGalleryChannel(),
  ({ controls }) => createLocationChannel(controls),
  ({ host, controls }) => createLauncherChannel(host, controls),
  ({ controls }) => createShareChannel(controls),
  ({ app, controls }) => createImClientChannel(imServerFor(app, controls)),
  ({ app, controls }) => createImConversationChannel(imServerFor(app, controls)),
  ({ app, controls }) => createImChatChannel(imServerFor(app, controls)),
];
