/*
 * Checks what TarnBridge and Wechat put on the "g_brisel/common" channel and how they read the
 * answers. Each case installs its own fake host, so the recorded calls start empty, and sets an
 * answer before making the request that needs it.
 */
import { installFakeHost } from 'g_brisel/testing';
import { describe, expect, it } from 'vitest';
import { TarnBridge } from './tarn_bridge';
import { Wechat } from './wechat';

describe('requests to the host', () => {
  it('shares with every member, even an empty one, and reads the host answer', async () => {
    const host = installFakeHost();
    host.answer('g_brisel/common', 'shareSession', () => true);
    expect(await Wechat.shareSession({ title: '', url: 'https://example.com/h/1', thumbnail: '' })).toBe(
      true,
    );
    expect(host.callsOn('g_brisel/common')).toEqual([
      ['shareSession', { title: '', url: 'https://example.com/h/1', thumbnail: '' }],
    ]);
  });

  it('asks for the city and the city switch', async () => {
    const host = installFakeHost();
    host.answer('g_brisel/common', 'current_city_name', () => '杭州');
    expect(await TarnBridge.currentCityName()).toBe('杭州');
    TarnBridge.switchCity();
    // switchCity returns nothing to await, so one timer turn gives its call time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsOn('g_brisel/common')).toEqual([
      ['current_city_name', null],
      ['switch_city', {}],
    ]);
  });

  it("turns a failed call into its caller's failed result", async () => {
    const host = installFakeHost();
    host.answer('g_brisel/common', 'current_city_name', () => {
      throw new Error('no city');
    });
    // An answer that is not a boolean counts as not shared, just as the thrown error above becomes
    // null for the city.
    host.answer('g_brisel/common', 'shareSession', () => 'yes');
    expect(await TarnBridge.currentCityName()).toBeNull();
    expect(await Wechat.shareSession({ title: 't', url: 'u', thumbnail: 'p' })).toBe(false);
  });
});
