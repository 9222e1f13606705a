import type { ChatEntry } from '../../im/chat_controller';
import { HOUSE_C_EVENT } from '../../im/message/body/custom_body';
import { MessageType } from '../../im/message/extension';
import { Message } from '../../im/message/message';

/** What a tap on a row asks of the chat. */
export type ChatTap =
  { kind: 'preview'; images: Message[]; index: number } | { kind: 'card'; data: string } | { kind: 'none' };

/**
 * A picture opens the gallery of the chat's pictures in time order at its own
 * place; a c-house card hands over its data; everything else does nothing.
 */
export function chatTap(items: readonly ChatEntry[], message: Message): ChatTap {
  if (message.type === MessageType.Image) {
    const images = items
      .filter((entry): entry is Message => entry instanceof Message && entry.type === MessageType.Image)
      .reverse();
    return { kind: 'preview', images, index: Math.max(0, images.indexOf(message)) };
  }
  if (message.type === MessageType.Custom) {
    const body = message.body as { event?: string | null; data?: string };
    if (body.event === HOUSE_C_EVENT) return { kind: 'card', data: body.data ?? '' };
  }
  return { kind: 'none' };
}
