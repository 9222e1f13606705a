import type { LauncherProtocol } from 'platform';
import type { NativeHost } from '../native_host';
import { standIn, type HostChannel } from './registry';

const isWebAddress = (url: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};

// A real host gets whatever the app sends: a missing address opens nothing.
const urlOf = (args: { url: string } | null): string => (typeof args?.url === 'string' ? args.url : '');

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
  return standIn<LauncherProtocol>('platform/launcher', {
    canLaunch: (args) => {
      const url = urlOf(args);
      return opens(url) || dials(url);
    },
    launch: (args) => {
      const url = urlOf(args);
      // A call is only recorded: there is no dialler to show.
      if (dials(url)) return true;
      if (!opens(url)) return false;
      host.openWebPage(url);
      return true;
    },
  });
}
