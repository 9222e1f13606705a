import type { QxtImAppProtocol, QxtImChatAppProtocol, QxtImChatListAppProtocol } from 'qxt_im';
import { AppChannel, type AppLink } from '../app_link';
import { mountHousekeeperControl } from './housekeeper_control';
import { ImServer } from './im_server';

const servers = new WeakMap<AppLink, ImServer>();

/** The one IM server of the host's link to the app, made with its controls on first use. */
export function imServerFor(app: AppLink, controls: HTMLElement): ImServer {
  let server = servers.get(app);
  if (!server) {
    server = new ImServer({
      client: new AppChannel<QxtImAppProtocol>(app, 'qxt_im'),
      list: new AppChannel<QxtImChatListAppProtocol>(app, 'qxt_im_chat_list'),
      chat: new AppChannel<QxtImChatAppProtocol>(app, 'qxt_im_chat'),
    });
    mountHousekeeperControl(controls, server);
    servers.set(app, server);
  }
  return server;
}
