/*
 * Drives the host's route channel from the app's end of an in-memory bridge and checks the page
 * stack, the answers and the lifecycle calls that come back. Each test gets its own connection,
 * host and registry, with the first page already open. The app's end writes each lifecycle call
 * down as text, so the order of calls can be compared as well as their content.
 */
import { describe, expect, it } from 'vitest';
import {
  createMemoryTransportPair,
  HostMessenger,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from 'platform';
import { AppConnection } from '../app_link';
import { NativeHost } from '../native_host';
import { isAppRoute } from '../page_names';
import { briselChannel } from './g_brisel';
import { ChannelRegistry } from './registry';

/** The host's channels against a stand-in app over an in-memory bridge. */
async function setUp() {
  const [hostEnd, appEnd] = createMemoryTransportPair();
  const connection = new AppConnection(hostEnd);
  const host = new NativeHost(connection, isAppRoute);
  const registry = new ChannelRegistry(connection.messenger);
  registry.add(briselChannel(host));
  const app = new HostMessenger(appEnd);
  const lifecycle: string[] = [];
  // Records "method json", for example "pageShow 2", and answers true so that the host's call
  // counts as handled.
  app.setHandler('g_brisel', ({ method, arguments: args }) => {
    lifecycle.push(`${method} ${JSON.stringify(args)}`);
    return true;
  });
  app.setHandler('platform/navigation', () => false);
  // Opens the root page, which takes id 1; pages pushed by the tests start at 2.
  await host.appReady('app_quarn', null);
  const bridge = new MethodChannel('g_brisel', app);
  return { connection, host, registry, bridge, lifecycle, app };
}

/**
 * Waits one timer turn, so promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the host side of "g_brisel"', () => {
  it('opens a placeholder on "pushNativePage" and answers with null once it is closed', async () => {
    const { host, bridge, connection } = await setUp();
    let answer: unknown = 'pending';
    // Not awaited: the answer comes only when the page closes, so waiting here would hang the
    // test.
    void bridge.invokeMethod('pushNativePage', { name: 'room_entire' }).then((value) => (answer = value));
    await settle();
    expect(host.top).toMatchObject({ name: 'room_entire', kind: 'placeholder' });
    expect(answer).toBe('pending');
    await host.closeTop();
    await settle();
    expect(answer).toBeNull();
    expect(connection.calls).toMatchObject([
      { channel: 'g_brisel', method: 'pushNativePage', args: { name: 'room_entire' } },
    ]);
  });

  it('closes the app page on "popContainer" and hands its result to the push that opened it', async () => {
    const { bridge, lifecycle, host } = await setUp();
    const pushed = bridge.invokeMethod('pushNativePage', { name: 'login', arguments: { a: 1 } });
    await settle();
    expect(lifecycle.slice(-2)).toEqual(['pageCreate {"name":"login","id":2,"args":{"a":1}}', 'pageShow 2']);
    await bridge.invokeMethod('popContainer', { signedIn: true });
    expect(await pushed).toEqual({ signedIn: true });
    // The page underneath is shown again before the closed one is released.
    expect(lifecycle.slice(-2)).toEqual(['pageShow 1', 'pageDealloc 2']);
    expect(host.pages).toHaveLength(1);
  });

  it('keeps the swipe flag, re-creates the last page, and refuses what it does not know', async () => {
    const { bridge, lifecycle, host } = await setUp();
    await bridge.invokeMethod('disableHorizontalSwipePopGesture', true);
    expect(host.top?.swipeDisabled).toBe(true);
    expect(await bridge.invokeMethod('reCreateLastPage')).toBeNull();
    expect(lifecycle.at(-1)).toBe('pageCreate {"name":"app_quarn","id":1,"args":null}');
    // A bare text is not a map with a name, so the handler throws and the error crosses the bridge
    // as a PlatformException.
    await expect(bridge.invokeMethod('pushNativePage', 'room_search')).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(bridge.invokeMethod('somethingElse')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers a scripted reply instead of the stand-in, records calls of unknown channels too', async () => {
    const { registry, bridge, connection, host, app } = await setUp();
    registry.reply('g_brisel', 'pushNativePage', (args) => ({ scripted: args }));
    expect(await bridge.invokeMethod('pushNativePage', { name: 'room_share' })).toEqual({
      scripted: { name: 'room_share' },
    });
    // The scripted reply replaced the handler, so no page was opened.
    expect(host.pages).toHaveLength(1);
    registry.reply('g_brisel', 'pushNativePage', null);
    void bridge.invokeMethod('pushNativePage', { name: 'room_share' });
    await settle();
    expect(host.pages).toHaveLength(2);

    const other = new MethodChannel('qxt_unknown', app);
    await expect(other.invokeMethod('hello', 1)).rejects.toBeInstanceOf(MissingPluginException);
    // The call is recorded although nobody handles it, because the connection notes each call
    // before the messenger sees it.
    expect(connection.calls.at(-1)).toMatchObject({ channel: 'qxt_unknown', method: 'hello', args: 1 });
  });
});
