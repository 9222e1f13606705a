import { notImplemented, PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import { createSystemChromeChannel } from './system_chrome';

describe('system bars stand-in', () => {
  it('shows which bars the app lets show', () => {
    const controls = document.createElement('div');
    const channel = createSystemChromeChannel(controls);
    const line = controls.querySelector<HTMLElement>('.system-bars')!;
    // Both bars count as shown before the app has sent anything.
    expect(line.textContent).toBe('状态栏：显示 · 导航栏：显示');

    // An empty list is valid and hides both bars; it is not treated as a missing argument.
    channel.handle({ method: 'setEnabledSystemUIOverlays', arguments: { overlays: [] } });
    expect(line.dataset).toMatchObject({ top: 'hidden', bottom: 'hidden' });
    channel.handle({ method: 'setEnabledSystemUIOverlays', arguments: { overlays: ['top', 'bottom'] } });
    expect(line.dataset).toMatchObject({ top: 'shown', bottom: 'shown' });
  });

  it('refuses malformed arguments and unknown methods', () => {
    const channel = createSystemChromeChannel(document.createElement('div'));
    // The handler throws synchronously, so the call is wrapped in a function for `toThrow`.
    expect(() =>
      channel.handle({ method: 'setEnabledSystemUIOverlays', arguments: { overlays: ['left'] } }),
    ).toThrow(PlatformException);
    expect(channel.handle({ method: 'setPreferredOrientations', arguments: null })).toBe(notImplemented);
  });
});
