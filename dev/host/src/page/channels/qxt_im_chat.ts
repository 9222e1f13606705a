/*
 * Passes chat calls to the given IM server without checking their arguments; `standIn` answers
 * `notImplemented` for a method that is not in this table.
 */
import type { QxtImChatProtocol } from 'qxt_im';
import type { ImServer } from '../im/im_server';
import { standIn, type HostChannel } from './registry';

/** "qxt_im_chat": the IM SDK's chats, over the IM server. */
export function createImChatChannel(server: ImServer): HostChannel {
  return standIn<QxtImChatProtocol>('qxt_im_chat', {
    start: (args) => server.start(args),
    loadMore: (args) => server.loadMore(args),
    send: (args) => server.send(args),
    reSend: (args) => server.reSend(args),
    read: (args) => server.read(args),
  });
}
