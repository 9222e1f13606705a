import { isBytes, type ShareProtocol, type WireValue } from 'platform';
import { standIn, type HostChannel } from './registry';

/** A file or text handed to the simulated share sheet. */
export interface SharedItem {
  name: string;
  size: number;
}

function sharedItemOf(args: WireValue): SharedItem | null {
  const map = (args ?? {}) as { text?: unknown; name?: unknown; bytes?: unknown };
  if (typeof map.text === 'string') return { name: '', size: map.text.length };
  if (typeof map.name === 'string' && isBytes(map.bytes)) return { name: map.name, size: map.bytes.length };
  return null;
}

/**
 * The phone's share sheet: shares at once and records what it was given
 * (name and size, in a line under the phone frame), or refuses everything
 * while "拒绝分享" below the phone is ticked.
 */
export function createShareChannel(controls: HTMLElement): HostChannel {
  const label = document.createElement('label');
  label.className = 'stand-in-control';
  const refuse = document.createElement('input');
  refuse.type = 'checkbox';
  label.append(refuse, ' 拒绝分享');
  const line = document.createElement('p');
  line.setAttribute('aria-label', '已分享');
  controls.append(label, line);
  const shared: SharedItem[] = [];
  return standIn<ShareProtocol>('platform/share', {
    share: (args) => {
      const item = sharedItemOf(args);
      if (!item || refuse.checked) return false;
      shared.push(item);
      line.textContent = shared.map(({ name, size }) => `${name} (${size} B)`).join('，');
      return true;
    },
  });
}
