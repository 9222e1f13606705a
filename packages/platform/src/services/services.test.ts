/*
 * Tests the launcher, share, clipboard and platform services through their public functions. The
 * host is played by a second messenger at the other end of an in-memory transport, so calls cross
 * the channel code instead of a mocked one. Each test starts detached; unless it installs a host,
 * the launcher and share take their browser path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostMessenger } from '../channel/host_messenger';
import { createMemoryTransportPair } from '../channel/memory_transport';
import { MethodChannel } from '../channel/method_channel';
import { PlatformException } from '../channel/platform_exception';
import type { MethodCallHandler } from '../channel/host_messenger';
import { clipboard } from './clipboard';
import { launcher } from './launcher';
import { Platform } from './platform';
import { share } from './share';

/** Connects the app's messenger to a host that answers `channel` with `handler`. */
function hostAnswering(channel: string, handler: MethodCallHandler) {
  // The app's end becomes the shared messenger that the services' channels use, while the host's
  // end gets a messenger of its own, so the handler is found only by crossing the transport.
  const [appEnd, hostEnd] = createMemoryTransportPair();
  HostMessenger.install(appEnd);
  new MethodChannel(channel, new HostMessenger(hostEnd)).setMethodCallHandler(handler);
}

// Detached beforehand as well as afterwards, because the tests of the browser path depend on no
// host answering.
beforeEach(() => HostMessenger.instance.detach());
afterEach(() => {
  HostMessenger.instance.detach();
  vi.unstubAllGlobals();
});

describe('launcher', () => {
  // The last sample makes the URL constructor throw, which counts as refused; the others parse but
  // have a scheme outside the allowed set.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'weixin://dl', 'intent://x', 'not a url'])(
    'refuses %s without asking anyone',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // Answers true, so a false result can come only from the scheme check made before the host
      // is asked.
      const handler = vi.fn(() => true);
      hostAnswering('platform/launcher', handler);
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
      expect(handler).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('goes through the host when it answers', async () => {
    const calls: unknown[] = [];
    hostAnswering('platform/launcher', ({ method, arguments: args }) => {
      calls.push([method, args]);
      // The thrown error reaches the app as a handled but failed call, so launch answers false and
      // doesn't fall back to the browser.
      if (method === 'launch') throw new PlatformException('ACTIVITY_NOT_FOUND');
      return true;
    });
    expect(await launcher.canLaunch('tel:4001234567')).toBe(true);
    expect(await launcher.launch('tel:4001234567')).toBe(false);
    expect(calls).toEqual([
      ['canLaunch', { url: 'tel:4001234567' }],
      ['launch', { url: 'tel:4001234567' }],
    ]);
  });

  it('opens web addresses in a new browsing context without an opener otherwise', async () => {
    // The null return doesn't matter: launch ignores what window.open gives back and answers true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launcher.canLaunch('https://example.com/a')).toBe(true);
    expect(await launcher.launch('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });
});

describe('share', () => {
  it('sends text and file bytes to the host share sheet', async () => {
    const received: unknown[] = [];
    hostAnswering('platform/share', ({ arguments: args }) => {
      received.push(args);
      return true;
    });
    expect(await share('邀请你')).toBe('shared');
    // The file's bytes are read into a Uint8Array before the call, since the host receives name,
    // type and bytes rather than a File.
    expect(await share(new File([new Uint8Array([1, 2])], 'a.log', { type: 'text/plain' }))).toBe('shared');
    expect(received).toEqual([
      { text: '邀请你' },
      { name: 'a.log', type: 'text/plain', bytes: new Uint8Array([1, 2]) },
    ]);
  });

  it('counts a refusal of the host as not shared', async () => {
    // A false answer is still an answer, so the browser's sheet is not tried.
    hostAnswering('platform/share', () => false);
    expect(await share('x')).toBe('notShared');
  });

  it('uses the browser share sheet without a host, and tells a missing sheet from a cancelled one', async () => {
    expect(await share('x')).toBe('unavailable');
    // The first call resolves and the second rejects as a cancelled sheet does; share turns a
    // rejection into 'notShared'.
    const shareSheet = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('', 'AbortError'));
    vi.stubGlobal('navigator', { ...navigator, share: shareSheet });
    expect(await share('x')).toBe('shared');
    expect(await share('x')).toBe('notShared');
    expect(shareSheet).toHaveBeenCalledWith({ text: 'x' });
  });
});

describe('clipboard', () => {
  it('writes and reads text, and answers false or null when the clipboard refuses', async () => {
    let kept = '';
    vi.stubGlobal('navigator', {
      clipboard: {
        // `void` drops the assigned text, so the promise resolves to undefined as the real
        // writeText does.
        writeText: (text: string) => Promise.resolve(void (kept = text)),
        readText: () => Promise.resolve(kept),
      },
    });
    expect(await clipboard.setText('订单号 42')).toBe(true);
    expect(await clipboard.getText()).toBe('订单号 42');
    // With no clipboard object, reaching for its methods throws inside the service's try block,
    // which gives the same false and null as a rejected promise.
    vi.stubGlobal('navigator', {});
    expect(await clipboard.setText('x')).toBe(false);
    expect(await clipboard.getText()).toBeNull();
  });
});

describe('Platform', () => {
  // Only an exact 'ios' selects iOS; an empty query and an unknown system both end as Android.
  it.each([
    ['?platform=ios', true],
    ['?platform=android', false],
    ['', false],
    ['?platform=windows', false],
  ])('reads %j from the address as iOS=%s', (search, ios) => {
    window.history.replaceState(null, '', `/app/${search}`);
    // Clears the remembered system so this row's address is read; otherwise the first row's 'ios'
    // would stick for the rest.
    Platform.setOperatingSystem(null);
    expect(Platform.isIOS).toBe(ios);
    expect(Platform.isAndroid).toBe(!ios);
  });
});
