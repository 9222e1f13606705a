import { ProtocolChannel } from '../channel/channel_protocol';

export type SystemUiOverlay = 'top' | 'bottom';

/** "platform/system_chrome": the host's system bars. */
export type SystemChromeProtocol = {
  name: 'platform/system_chrome';
  methods: {
    /** Shows exactly the given bars; an empty list hides them all. */
    setEnabledSystemUIOverlays: { args: { overlays: SystemUiOverlay[] }; answer: null };
  };
};

const channel = new ProtocolChannel<SystemChromeProtocol>('platform/system_chrome');

/** The host's system bars: the status bar ("top") and the navigation bar ("bottom"). */
export const SystemChrome = {
  /** Shows exactly the given bars; an empty list hides them all. Resolves false when the host cannot. */
  async setEnabledSystemUIOverlays(overlays: SystemUiOverlay[]): Promise<boolean> {
    try {
      await channel.invoke('setEnabledSystemUIOverlays', { overlays });
      return true;
    } catch {
      return false;
    }
  },
};
