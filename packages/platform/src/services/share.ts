import { MethodChannel } from '../channel/method_channel';
import type { WireValue } from '../channel/protocol';
import { askHost } from './host_call';

const channel = new MethodChannel('platform/share');

async function hostArgs(content: string | File): Promise<WireValue> {
  if (typeof content === 'string') return { text: content };
  return { name: content.name, type: content.type, bytes: new Uint8Array(await content.arrayBuffer()) };
}

function browserShare(content: string | File): Promise<boolean> {
  if (typeof navigator.share !== 'function') return Promise.resolve(false);
  const data: ShareData = typeof content === 'string' ? { text: content } : { files: [content] };
  if (navigator.canShare && !navigator.canShare(data)) return Promise.resolve(false);
  return navigator.share(data).then(
    () => true,
    () => false,
  );
}

/**
 * Hands a text or a file to the system share sheet: the host's
 * "platform/share" when it answers, else the browser's; false when neither
 * can (or the tenant cancels).
 */
export async function share(content: string | File): Promise<boolean> {
  // The host answers when its share sheet closes.
  const answer = await askHost(channel, 'share', await hostArgs(content), { timeout: null });
  if (answer.handled) return answer.ok && answer.value === true;
  return browserShare(content);
}
