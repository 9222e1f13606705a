/*
 * Runs `VEXPosition` against a fake host over an in-memory transport pair: the app end is
 * installed as the messenger, while the other end records each location call and answers it. Both
 * fixes go to the same singleton, so the second can show that the first one's position is cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostMessenger, createMemoryTransportPair, type MethodCall } from 'platform';
import { VEXPosition } from './location_helper';

function hostAnswering(answer: (call: MethodCall) => unknown) {
  const [app, host] = createMemoryTransportPair();
  HostMessenger.install(app);
  const hostSide = new HostMessenger(host);
  const calls: MethodCall[] = [];
  hostSide.setHandler('qxt_baidu_location', (call) => {
    calls.push(call);
    return answer(call);
  });
  return calls;
}

describe('VEXPosition.getCurrent', () => {
  afterEach(() => HostMessenger.instance.detach());

  it('asks for one fix and stores it; a failed fix clears it again', async () => {
    // The handler reads this variable on each call, so assigning it again changes the next reply
    // without a new host.
    let answer: unknown = { latitude: 30.27, longitude: 120.15, city: '杭州' };
    const calls = hostAnswering(() => answer);
    const position = VEXPosition.instance;
    await position.getCurrent();
    expect([position.latitude, position.longitude]).toEqual([30.27, 120.15]);
    expect(calls).toEqual([
      {
        method: 'get_current_location',
        arguments: { desiredAccuracy: 1, withReGeocode: 0, withNetworkState: 0 },
      },
    ]);
    // This reply still carries a latitude, yet neither coordinate may remain after a failed fix.
    answer = { latitude: 30.27, errorMsg: '定位失败' };
    await position.getCurrent();
    expect([position.latitude, position.longitude]).toEqual([undefined, undefined]);
  });
});
