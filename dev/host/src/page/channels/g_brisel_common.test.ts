/*
 * Checks the host's common channel by calling its handler directly, with a mock in place of the
 * link to the app, so no bridge is involved. The last test mounts the real city picker on the same
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostCommonState, createCommonChannel, hostCities } from './g_brisel_common';
import { mountCityControl } from './city_control';

function setUp() {
  const notify = vi.fn(() => Promise.resolve<boolean | undefined>(true));
  const state = new HostCommonState({ invoke: notify });
  return { notify, state, channel: createCommonChannel(state) };
}

describe('host common channel', () => {
  it('answers the city, and switches it with a notification to the app', () => {
    const { notify, state, channel } = setUp();
    expect(channel.handle({ method: 'current_city_name', arguments: null })).toBe(hostCities[0]);
    // Without a city name the state moves on from the first city to the second.
    expect(channel.handle({ method: 'switch_city', arguments: {} })).toBeNull();
    expect(state.cityName).toBe(hostCities[1]);
    expect(notify).toHaveBeenCalledWith('switch_city_notification', { cityName: hostCities[1] });
  });

  it('records the app to switch to and answers sharing', () => {
    const { state, channel } = setUp();
    channel.handle({ method: 'setApp', arguments: { name: 'tarn' } });
    expect(state.app).toBe('tarn');
    const share = (url: string) =>
      channel.handle({ method: 'shareSession', arguments: { title: '', url, thumbnail: '' } });
    expect(share('https://example.com/h/1')).toBe(true);
    expect(share('')).toBe(false);
  });

  it('the city picker sends the chosen city', () => {
    const { notify, state } = setUp();
    const select = mountCityControl(document.body, state);
    select.value = hostCities[2]!;
    // Assigning the value fires nothing, so the event is sent by hand.
    select.dispatchEvent(new Event('change'));
    expect(notify).toHaveBeenCalledWith('switch_city_notification', { cityName: hostCities[2] });
    void state.switchTo(hostCities[0]!);
    // Read without waiting, so the state must tell its subscribers before switchTo first yields.
    expect(select.value).toBe(hostCities[0]);
  });
});
