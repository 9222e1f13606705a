/*
 * Routes the calls of one channel to the same-named methods of the IM server passed in. It keeps
 * no state of its own, and whatever the server returns, value or promise, goes back as it is.
 */
import type { QxtImProtocol } from 'qxt_im';
import type { ImServer } from '../im/im_server';
import { standIn, type HostChannel } from './registry';

/** "qxt_im": the IM SDK's account, badge and notifications, over the IM server. */
export function createImClientChannel(server: ImServer): HostChannel {
  return standIn<QxtImProtocol>('qxt_im', {
    init: (args) => server.init(args),
    login: (args) => server.login(args),
    loginOut: () => server.loginOut(),
    isLoggedIn: () => server.isLoggedIn(),
    setBadge: (count) => server.setBadge(count),
    remindNoti: (args) => server.remindNoti(args),
    openSystemNotification: () => server.openSystemNotification(),
    systemNotificationIsOpen: () => server.systemNotificationIsOpen(),
  });
}
