import { notImplemented, type WireValue } from 'platform';
import type { NativeHost } from '../native_host';
import type { HostChannel } from './registry';

export const launcherChannel = 'platform/launcher';

const isWebAddress = (url: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};

const urlOf = (args: WireValue): string => {
  const url = (args as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : '';
};

/**
 * The phone's launcher: opens web addresses as a web page of the host (a
 * pay page among them can be paid there), takes "tel:" calls (recorded
 * only), refuses everything else, and
 * refuses all while "拒绝打开链接" below the phone is ticked. The app's
 * calls record every address asked for.
 */
export function createLauncherChannel(host: NativeHost, controls: HTMLElement): HostChannel {
  const label = document.createElement('label');
  label.className = 'stand-in-control';
  const refuse = document.createElement('input');
  refuse.type = 'checkbox';
  label.append(refuse, ' 拒绝打开链接');
  controls.append(label);
  const opens = (url: string) => !refuse.checked && isWebAddress(url);
  const dials = (url: string) => !refuse.checked && url.startsWith('tel:');
  return {
    name: launcherChannel,
    handle({ method, arguments: args }) {
      const url = urlOf(args);
      if (method === 'canLaunch') return opens(url) || dials(url);
      if (method !== 'launch') return notImplemented;
      // A call is only recorded: there is no dialler to show.
      if (dials(url)) return true;
      if (!opens(url)) return false;
      host.openWebPage(url);
      return true;
    },
  };
}
