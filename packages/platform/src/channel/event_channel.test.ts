/*
 * Checks how an event stream shares one host subscription among its listeners and where its errors
 * go. The host is a second messenger over memory transports: it records or refuses the stream's
 * "listen" and "cancel" calls, and delivers events by calling "event" or "error" back on the same
 * channel.
 */
import { describe, expect, it } from 'vitest';
import { EventChannel } from './event_channel';
import { HostMessenger } from './host_messenger';
import { createMemoryTransportPair } from './memory_transport';
import { MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';
import type { WireValue } from './protocol';

function connectedPair() {
  const [appEnd, hostEnd] = createMemoryTransportPair();
  return { app: new HostMessenger(appEnd), host: new HostMessenger(hostEnd) };
}

/**
 * A zero timeout fires only after the pending microtasks, so deliveries, handlers and replies
 * already under way are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventChannel', () => {
  it('asks the host to listen once, hands events to every listener, cancels after the last', async () => {
    const { app, host } = connectedPair();
    const asked: string[] = [];
    new MethodChannel('map_event_1', host).setMethodCallHandler(({ method }) => asked.push(method));
    const stream = new EventChannel('map_event_1', app).receiveBroadcastStream();
    const first: WireValue[] = [];
    const second: WireValue[] = [];
    const a = stream.listen((e) => first.push(e));
    const b = stream.listen((e) => second.push(e));
    await settle();
    expect(asked).toEqual(['listen']);

    const hostSide = new MethodChannel('map_event_1', host);
    // Awaiting the reply means the listeners have already run, since the stream's handler answers
    // after passing the event on.
    await hostSide.invokeMethod('event', { type: 3 });
    a.cancel();
    await hostSide.invokeMethod('event', { type: 2 });
    expect(first).toEqual([{ type: 3 }]);
    expect(second).toEqual([{ type: 3 }, { type: 2 }]);

    b.cancel();
    // Cancelling again finds the listener already removed and returns early, so the host sees a
    // single "cancel".
    b.cancel();
    await settle();
    expect(asked).toEqual(['listen', 'cancel']);
    // Nobody listens any more: the host's events find no handler.
    await expect(hostSide.invokeMethod('event', { type: 1 })).rejects.toThrow();
  });

  it('gives host errors and a refused listen to the error listeners, never as a rejection', async () => {
    const { app, host } = connectedPair();
    new MethodChannel('loc_events', host).setMethodCallHandler(() => {
      throw new PlatformException('denied', '没有权限');
    });
    const errors: PlatformException[] = [];
    new EventChannel('loc_events', app).receiveBroadcastStream().listen(
      () => {},
      (e) => errors.push(e),
    );
    // The refused "listen" must arrive first, or the order of the two errors below would not be
    // certain.
    await settle();
    await new MethodChannel('loc_events', host).invokeMethod('error', { code: 'gone', message: '断开' });
    expect(errors.map((e) => [e.code, e.message])).toEqual([
      ['denied', '没有权限'],
      ['gone', '断开'],
    ]);
  });
});
