import { notImplemented } from 'platform';
import { describe, expect, it } from 'vitest';
import { createShareChannel } from './share';

describe('simulated share sheet', () => {
  it('records what it shares, refuses while told to, and knows no other method', () => {
    const controls = document.createElement('div');
    const channel = createShareChannel(controls);
    const share = (args: unknown) => channel.handle({ method: 'share', arguments: args as never });
    const refuse = controls.querySelector('input')!;
    const shared = controls.querySelector('[aria-label="已分享"]')!;

    expect(share({ name: 'a.log', type: 'text/plain', bytes: new Uint8Array([1, 2, 3]) })).toBe(true);
    // Neither a text nor real bytes, so `sharedItemOf` gives null and nothing is recorded.
    expect(share({ name: 'b.log', bytes: 'not bytes' })).toBe(false);
    refuse.checked = true;
    expect(share({ name: 'c.log', type: 'text/plain', bytes: new Uint8Array([1]) })).toBe(false);
    // Both refused calls returned before the push, so only the first file, three bytes long, is
    // listed.
    expect(shared.textContent).toBe('a.log (3 B)');
    expect(channel.handle({ method: 'other', arguments: null })).toBe(notImplemented);
  });
});
