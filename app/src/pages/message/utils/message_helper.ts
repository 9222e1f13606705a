import { ImChatController, ImClientController, messageDigest, startStep, type Message } from 'qxt_im';
import { cacheIgnoreKey, ImInfoManager } from './im_info_manager';

const HOUSEKEEPER_TITLE = '管家端消息';

/** A notification for a message, unless the tenant is looking at its chat or has muted it. */
async function remind(message: Message, isBackground: boolean | null): Promise<void> {
  const conversationId = message.conversationId ?? '';
  const current = ImChatController.instance.currentListener;
  if (isBackground === false && current && current.conversationId === conversationId) return;
  const im = ImInfoManager.instance;
  await im.getAllConversations();
  if (await im.isIgnored(conversationId)) return;
  const sender = await im.getInfoItem(message.from ?? '');
  const body = `${sender.get('nickName').stringValue}：${messageDigest(message.body)}`;
  const title = conversationId.startsWith('b') ? HOUSEKEEPER_TITLE : '';
  await ImClientController.instance.remindNoti(message.msgId ?? '', body, title);
}

export const MessageHelper = {
  /** Starts the native IM SDK and listens for its reminders; once, at start. */
  initImSDK(): void {
    startStep(() => ImClientController.instance.initSDK('c_quarn'));
    ImClientController.instance.addEventCallback(remind);
  },

  /** The do-not-disturb list's preference key for the signed-in user. */
  get cacheIgnoreKey(): string {
    return cacheIgnoreKey();
  },
};
