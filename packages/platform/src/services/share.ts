import { ProtocolChannel } from '../channel/channel_protocol';
import { askHost } from './host_call';

/** "platform/share": the phone's share sheet. */
export type ShareProtocol = {
  name: 'platform/share';
  methods: {
    /** Opens the share sheet over a text or one file; true once shared, false when cancelled or refused. */
    share: {
      args: { text: string } | { name: string; type: string; bytes: Uint8Array };
      answer: boolean;
    };
  };
};

/** How a share ended: shared, cancelled or refused, or no share sheet at all. */
export type ShareOutcome = 'shared' | 'notShared' | 'unavailable';

const channel = new ProtocolChannel<ShareProtocol>('platform/share');

async function hostArgs(content: string | File): Promise<ShareProtocol['methods']['share']['args']> {
  if (typeof content === 'string') return { text: content };
  return { name: content.name, type: content.type, bytes: new Uint8Array(await content.arrayBuffer()) };
}

function browserShare(content: string | File): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') return Promise.resolve('unavailable');
  const data: ShareData = typeof content === 'string' ? { text: content } : { files: [content] };
  if (navigator.canShare && !navigator.canShare(data)) return Promise.resolve('unavailable');
  return navigator.share(data).then(
    () => 'shared',
    () => 'notShared',
  );
}

/**
 * Hands a text or a file to the system share sheet: the host's
 * "platform/share" when it answers, else the browser's.
 */
export async function share(content: string | File): Promise<ShareOutcome> {
  // The host answers when its share sheet closes.
  const answer = await askHost(channel, 'share', await hostArgs(content), { timeout: null });
  if (answer.handled) return answer.ok && answer.value === true ? 'shared' : 'notShared';
  return browserShare(content);
}

/** How long a download's object URL outlives the click that started it. */
const DOWNLOAD_URL_MS = 10_000;

/** Saves a file through the browser's download, where no share sheet is. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_MS);
}
