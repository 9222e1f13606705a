import { MethodChannel } from 'platform';

export type SystemUiOverlay = 'top' | 'bottom';

const channel = new MethodChannel('platform/system_chrome');

/** The host's system bars: the status bar ("top") and the navigation bar ("bottom"). */
export const SystemChrome = {
  /** Shows exactly the given bars; an empty list hides them all. Resolves false when the host cannot. */
  async setEnabledSystemUIOverlays(overlays: SystemUiOverlay[]): Promise<boolean> {
    try {
      await channel.invokeMethod('setEnabledSystemUIOverlays', { overlays });
      return true;
    } catch {
      return false;
    }
  },
};
