import type { ChatSettingHostProtocol } from 'tarn_im';
import type { ChatHostState } from './chat_store';
import { replyTexts } from './chat_store';
import { standIn, type HostChannel } from './registry';

/** Stand-in for the auto-reply settings' channel: the offered texts, and the configuration it saves. */
export function createTarnImSettingChannel(state: ChatHostState): HostChannel {
  return standIn<ChatSettingHostProtocol>('com.tarnzu.renter/flutter_im/setting', {
    queryAllAutoReplyContent: () => replyTexts.map((text) => ({ ...text })),
    updateImConfig: (map) => {
      state.config = { ...map };
      state.changed();
      return true;
    },
  });
}
