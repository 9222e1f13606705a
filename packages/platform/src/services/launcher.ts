import { ProtocolChannel } from '../channel/channel_protocol';
import { askHost } from './host_call';

/** "platform/launcher": the phone's browser and dialler. */
export type LauncherProtocol = {
  name: 'platform/launcher';
  methods: {
    /** Whether the host would open the address. */
    canLaunch: { args: { url: string }; answer: boolean };
    /** Opens the address; true when the host did. */
    launch: { args: { url: string }; answer: boolean };
  };
};

const channel = new ProtocolChannel<LauncherProtocol>('platform/launcher');
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:']);

function allowed(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens web addresses and the dialler: through the host's "platform/launcher"
 * when it answers, else the browser. Only http, https and tel are opened.
 */
export const launcher = {
  async canLaunch(url: string): Promise<boolean> {
    if (!allowed(url)) return false;
    const answer = await askHost(channel, 'canLaunch', { url });
    return answer.handled ? answer.ok && answer.value === true : true;
  },

  async launch(url: string): Promise<boolean> {
    if (!allowed(url)) return false;
    const answer = await askHost(channel, 'launch', { url });
    if (answer.handled) return answer.ok && answer.value === true;
    if (url.startsWith('tel:')) window.location.href = url;
    else window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
