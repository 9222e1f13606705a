/*
 * Hands conversation calls to the given IM server and returns its results unchanged. index.ts
 * obtains that server through `imServerFor(app, controls)`, as it does for the other IM channels.
 */
import type { QxtImChatListProtocol } from 'qxt_im';
import type { ImServer } from '../im/im_server';
import { standIn, type HostChannel } from './registry';

/** "qxt_im_chat_list": the IM SDK's conversation list, over the IM server. */
export function createImConversationChannel(server: ImServer): HostChannel {
  return standIn<QxtImChatListProtocol>('qxt_im_chat_list', {
    getAllConversations: () => server.getAllConversations(),
    deleteConversation: (args) => server.deleteConversation(args),
    markConversationAsRead: (args) => server.markConversationAsRead(args),
  });
}
