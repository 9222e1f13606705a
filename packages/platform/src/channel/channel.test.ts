/*
 * Runs the channel layer with both ends in one process: a call goes from a `MethodChannel` through
 * one `HostMessenger` and its transport to the other messenger's handler, and the reply comes back
 * matched by id. The first group uses memory transports to check results, errors, timeouts,
 * detaching and readiness. The other two drive the window and web view transports directly through
 * small fake windows. Most tests build their own messengers; the one about installing works on the
 * shared `HostMessenger.instance` and has to detach it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProtocolChannel, answerWith } from './channel_protocol';
import { HostMessenger, defaultCallTimeout } from './host_messenger';
import { createMemoryTransportPair } from './memory_transport';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException, notImplemented } from './platform_exception';
import { PostMessageTransport, type PostTarget } from './post_message_transport';
import type { WireMessage } from './protocol';
import type { MessageTransport } from './transport';
import { WebViewTransport, type WebViewWindow } from './web_view_transport';
import { real, realValue } from './wire_value';

/**
 * Each messenger starts listening in its constructor, so both ends are attached before anything is
 * sent. Delivery is queued as a microtask, so a handler set in the same synchronous stretch as the
 * call is still found.
 */
function connectedPair() {
  const [appEnd, hostEnd] = createMemoryTransportPair();
  return { app: new HostMessenger(appEnd), host: new HostMessenger(hostEnd) };
}

describe('MethodChannel over a messenger pair', () => {
  it('answers with the handler result, keeping bytes and reals', async () => {
    const { app, host } = connectedPair();
    // Echoing the call back sends the arguments across twice, once in the call and once in the
    // reply, so both directions must preserve them.
    new MethodChannel('files', host).setMethodCallHandler(({ method, arguments: args }) => ({
      method,
      args,
    }));
    const args = { data: new Uint8Array([1, 2, 255]), price: real(12), list: [1, 'a', null] };
    const answer = await new MethodChannel('files', app).invokeMethod('save', args);
    expect(answer).toEqual({ method: 'save', args });
    // A matching shape is not enough for the wrapped number: it must still unwrap to 12 through
    // `realValue` after both crossings.
    expect(realValue((answer as { args: { price: number } }).args.price)).toBe(12);
  });

  it('calls from the host reach the app handler, the last one installed answers', async () => {
    const { app, host } = connectedPair();
    const channel = new MethodChannel('nav', app);
    channel.setMethodCallHandler(() => 'first');
    // Handlers are kept in a map by channel name, so this replaces the first one. Being async, it
    // also shows that the messenger awaits a handler before replying.
    channel.setMethodCallHandler(async () => Promise.resolve('second'));
    await expect(new MethodChannel('nav', host).invokeMethod('popRoute')).resolves.toBe('second');
  });

  it('answers a declared channel from its table, and any other method with the fall-back', async () => {
    type Door = { name: 'door'; methods: { open: { args: number; answer: string } } };
    const { app, host } = connectedPair();
    const door = new ProtocolChannel<Door>('door', app);
    new MethodChannel('door', host).setMethodCallHandler(
      answerWith<Door>({ open: (args) => (typeof args === 'number' ? `open ${args}` : 'open') }),
    );
    await expect(door.invoke('open', 3)).resolves.toBe('open 3');
    // "lock" is not in the table, so `answerWith` returns its default `notImplemented`, which
    // travels as a reply of its own kind and becomes this exception on the calling side.
    await expect(new MethodChannel('door', app).invokeMethod('lock')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // With a second argument the fall-back becomes an ordinary result. `false` survives because
    // the messenger replaces only null and undefined with null.
    new MethodChannel('door', host).setMethodCallHandler(answerWith<Door>({ open: () => 'open' }, false));
    await expect(new MethodChannel('door', app).invokeMethod('lock')).resolves.toBe(false);
    // A method name inherited by every object is not a declared one.
    await expect(new MethodChannel('door', app).invokeMethod('toString')).resolves.toBe(false);
  });

  it('turns an error answer into a PlatformException with code, message and details', async () => {
    const { app, host } = connectedPair();
    new MethodChannel('pay', host).setMethodCallHandler(() => {
      throw new PlatformException('denied', '拒绝', { reason: 1 });
    });
    // An error that is not a `PlatformException` has no code to pass on, so the reply carries the
    // general code "error" and keeps just the message.
    new MethodChannel('crash', host).setMethodCallHandler(() => {
      throw new TypeError('boom');
    });
    // Catching the error into a value lets one call be checked for both its class and its fields.
    const error = await new MethodChannel('pay', app).invokeMethod('go').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'denied', message: '拒绝', details: { reason: 1 } });
    await expect(new MethodChannel('crash', app).invokeMethod('go')).rejects.toMatchObject({
      code: 'error',
      message: 'boom',
    });
  });

  // Three different paths end in the same `notImplemented` reply: a null handler removes the
  // channel's entry so none is found, the symbol is recognised as a result, and the exception is
  // recognised in the catch.
  it.each([
    ['no handler on the channel', null],
    ['a handler answering notImplemented', () => notImplemented],
    [
      'a handler throwing MissingPluginException',
      () => {
        throw new MissingPluginException('no');
      },
    ],
  ])('reports an unhandled method as MissingPluginException: %s', async (_case, handler) => {
    const { app, host } = connectedPair();
    new MethodChannel('store', host).setMethodCallHandler(handler);
    await expect(new MethodChannel('store', app).invokeMethod('read')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('fails calls when no transport is connected, and pending calls on detach', async () => {
    // Without a transport `invoke` rejects at once, before it takes an id or starts a timer.
    await expect(new MethodChannel('x', new HostMessenger()).invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // Nothing listens on the other end, so the call can only stay pending. It is registered
    // synchronously, which is why `detach` finds it right away and rejects it without waiting for
    // the timeout.
    const [lonely] = createMemoryTransportPair();
    const messenger = new HostMessenger(lonely);
    const waiting = new MethodChannel('slow', messenger).invokeMethod('m');
    messenger.detach();
    await expect(waiting).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('fails a call the host never answers with a "timeout", unless it waits for something to close', async () => {
    // The fake clock must be in place before the first call, because `invoke` starts its timer
    // immediately. The `finally` gives real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const [appEnd, hostEnd] = createMemoryTransportPair();
      const app = new HostMessenger(appEnd);
      const calls: number[] = [];
      // Listening on the raw end instead of through a messenger means no reply goes out by itself.
      // The ids are collected in call order: index 0 is the default read, 1 the shorter one, 2 the
      // push.
      hostEnd.listen((message) => {
        if (message.type === 'call') calls.push(message.id);
      });
      const channel = new MethodChannel('platform/secure_store', app);
      // The catch is attached here, not where the result is awaited, so a rejection during the
      // clock steps is already handled.
      const silent = channel.invokeMethod('read', { key: 'k' }).catch((e: unknown) => e);
      const shorter = channel.invokeMethod('read', null, { timeout: 100 }).catch((e: unknown) => e);
      let pushed: unknown = 'waiting';
      // A null timeout starts no timer, so this call stays pending until its reply arrives,
      // however far the clock moves.
      void channel.invokeMethod('pushNativePage', null, { timeout: null }).then((v) => (pushed = v));

      await vi.advanceTimersByTimeAsync(100);
      expect(await shorter).toMatchObject({ code: 'timeout' });
      // The clock now stands at 100 + 5000 = 5100 ms, past the 5000 ms deadline of the default
      // read.
      await vi.advanceTimersByTimeAsync(defaultCallTimeout);
      const error = await silent;
      expect(error).toBeInstanceOf(PlatformException);
      expect(error).toMatchObject({ code: 'timeout' });

      // A late answer to a timed-out call is dropped; the exempt call still gets its own.
      hostEnd.send({ type: 'reply', id: calls[0]!, result: 'late' });
      hostEnd.send({ type: 'reply', id: calls[2]!, result: 'closed' });
      // Moving by zero reaches no new deadline, but the async form lets the queued deliveries and
      // promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(pushed).toBe('closed');
      expect(vi.getTimerCount()).toBe(0);

      // An answered call leaves no timer behind.
      const { app: answering, host } = connectedPair();
      new MethodChannel('q', host).setMethodCallHandler(() => 1);
      await expect(new MethodChannel('q', answering).invokeMethod('m')).resolves.toBe(1);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails a call whose arguments or result the bridge cannot carry', async () => {
    const [appEnd, hostEnd] = createMemoryTransportPair();
    // Wraps an end so that sending throws synchronously, as a bridge does for a value it cannot
    // clone. The trigger is the string "bad" anywhere in the message.
    const refuseFunctions = (end: MessageTransport): MessageTransport => ({
      listen: (receiver) => end.listen(receiver),
      send: (message) => {
        if (JSON.stringify(message).includes('"bad"'))
          throw new DOMException('cannot clone', 'DataCloneError');
        end.send(message);
      },
    });
    const app = new HostMessenger(refuseFunctions(appEnd));
    const host = new HostMessenger(refuseFunctions(hostEnd));
    new MethodChannel('c', host).setMethodCallHandler(() => 'bad');
    // Here the arguments are refused on the calling side: `invoke` catches the throw, forgets the
    // call and rejects with it, so nothing reaches the host.
    await expect(new MethodChannel('c', app).invokeMethod('m', 'bad')).rejects.toThrow('cannot clone');
    // Here the call gets through and the host's reply is refused. The messenger then sends an
    // error reply in its place, which passes because its text does not contain the quoted word.
    await expect(new MethodChannel('c', app).invokeMethod('m')).rejects.toMatchObject({
      code: 'error',
      message: expect.stringContaining('cannot clone') as string,
    });
  });

  it('lets the host wait for ready, and keeps handlers set before install', async () => {
    // With no messenger given, the channel uses the shared instance, which is created on first
    // use. Attaching a transport later leaves its handler map alone.
    const early = new MethodChannel('early');
    early.setMethodCallHandler(() => 'kept');
    const [appEnd, hostEnd] = createMemoryTransportPair();
    // The host has to be listening before `ready` is delivered, since an end without receivers
    // drops the message and `peerReady` would never settle.
    const host = new HostMessenger(hostEnd);
    const app = HostMessenger.install(appEnd);
    expect(app).toBe(HostMessenger.instance);
    app.ready();
    await host.peerReady;
    await expect(new MethodChannel('early', host).invokeMethod('m')).resolves.toBe('kept');
    // The instance is static and outlives this test, so its transport is released here.
    app.detach();
  });
});

/** A stand-in window: records what is posted to it, dispatches what it receives. */
function fakeWindow() {
  // A real `EventTarget` with a recording `postMessage` can serve either as the window that
  // receives or as the peer that is posted to.
  const target = new EventTarget();
  const posted: { message: unknown; origin: string }[] = [];
  const win = Object.assign(target, {
    posted,
    postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
  });
  return win;
}

/**
 * A plain `Event` takes no data, origin or source, so they are defined on the object afterwards.
 * This lets any object act as the source.
 */
function messageEvent(data: unknown, origin: string, source: unknown): MessageEvent {
  const event = new Event('message') as MessageEvent;
  Object.defineProperties(event, {
    data: { value: data },
    origin: { value: origin },
    source: { value: source },
  });
  return event;
}

describe('PostMessageTransport', () => {
  const origin = 'http://127.0.0.1:4380';

  it('accepts messages only from the peer window and its origin', () => {
    const own = fakeWindow();
    const peer: PostTarget = fakeWindow();
    const stranger = fakeWindow();
    const transport = new PostMessageTransport(peer, origin, own);
    const received: WireMessage[] = [];
    const stop = transport.listen((m) => received.push(m));

    // Only this first event passes all the checks. The next three each fail one: the source
    // window, the origin, and the message shape, where the call has a string id and no channel or
    // method.
    own.dispatchEvent(messageEvent({ type: 'ready' }, origin, peer));
    own.dispatchEvent(messageEvent({ type: 'ready' }, origin, stranger));
    own.dispatchEvent(messageEvent({ type: 'ready' }, 'http://evil.example', peer));
    own.dispatchEvent(messageEvent({ type: 'call', id: 'x' }, origin, peer));
    expect(received).toEqual([{ type: 'ready' }]);

    // Stopping removes the listener, so an event that was accepted before no longer adds to the
    // list.
    stop();
    own.dispatchEvent(messageEvent({ type: 'ready' }, origin, peer));
    expect(received).toHaveLength(1);
  });

  it('posts to the exact origin, refusing a wildcard and its own window as peer', () => {
    const peer = fakeWindow();
    new PostMessageTransport(peer, origin, fakeWindow()).send({ type: 'ready' });
    expect(peer.posted).toEqual([{ message: { type: 'ready' }, origin }]);
    // Both refusals come from the constructor, so a wrongly configured transport never gets to
    // post. The second passes the same object as peer and as receiving window.
    expect(() => new PostMessageTransport(peer, '*', fakeWindow())).toThrow();
    expect(() => new PostMessageTransport(peer, origin, peer)).toThrow();
  });
});

describe('WebViewTransport', () => {
  it('sends JSON text to the native handler and receives through window.__hostMessenger', async () => {
    const sent: string[] = [];
    const win: WebViewWindow = { NativeHost: { postMessage: (json) => sent.push(json) } };
    expect(WebViewTransport.isAvailable(win)).toBe(true);
    expect(WebViewTransport.isAvailable({})).toBe(false);

    const messenger = new HostMessenger(new WebViewTransport(win));
    const answer = new MethodChannel('img', messenger).invokeMethod('load', {
      bytes: new Uint8Array([7, 8]),
    });
    // The message can be read without waiting because `invoke` sends synchronously. Ids start at
    // 1, and the bytes 7 and 8 travel as base64 text: "Bwg=".
    expect(JSON.parse(sent[0]!)).toEqual({
      type: 'call',
      id: 1,
      channel: 'img',
      method: 'load',
      args: { bytes: { $bytes: 'Bwg=' } },
    });

    // Unparsable text must neither throw into the caller nor settle the pending call; the valid
    // reply that follows still answers id 1.
    win.__hostMessenger!.receive('not json');
    win.__hostMessenger!.receive('{"type":"reply","id":1,"result":{"$bytes":"AQI="}}');
    await expect(answer).resolves.toEqual(new Uint8Array([1, 2]));
  });

  it('answers host calls through the same handler', async () => {
    const sent = vi.fn<(json: string) => void>();
    // This window offers the other native entry point, a `webkit` message handler, in place of
    // `NativeHost`.
    const win: WebViewWindow = { webkit: { messageHandlers: { host: { postMessage: sent } } } };
    const messenger = new HostMessenger(new WebViewTransport(win));
    new MethodChannel('platform/navigation', messenger).setMethodCallHandler(() => true);
    win.__hostMessenger!.receive(
      '{"type":"call","id":5,"channel":"platform/navigation","method":"popRoute","args":null}',
    );
    // The messenger awaits the handler before it replies, so the reply is not there yet when
    // `receive` returns.
    await vi.waitFor(() => expect(sent).toHaveBeenCalled());
    // The reply repeats the caller's id, 5, which is unrelated to this messenger's own numbering.
    expect(JSON.parse(sent.mock.calls[0]![0])).toEqual({ type: 'reply', id: 5, result: true });
  });
});
