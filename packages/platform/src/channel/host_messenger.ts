import type { WireError, WireMessage, WireValue } from './protocol';
import { MissingPluginException, PlatformException, notImplemented } from './platform_exception';
import type { MessageTransport } from './transport';

export interface MethodCall {
  method: string;
  arguments: WireValue;
}

/**
 * Answers calls from the other side: the returned value is the result; throw
 * `PlatformException` for an error, return `notImplemented` (or throw
 * `MissingPluginException`) for a method it does not handle.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * How long a call waits for an answer the host gives at once (a store read, a
 * query, a setting) before it fails with `PlatformException` "timeout".
 */
export const defaultCallTimeout = 5000;

export interface CallOptions {
  /**
   * Milliseconds to wait for the answer; null for a call the host answers only
   * when something closes (a pushed native page, a share sheet).
   */
  readonly timeout?: number | null;
}

interface PendingCall {
  resolve(value: WireValue): void;
  reject(error: Error): void;
  channel: string;
  method: string;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function missing(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
}

function errorReply(error: unknown): WireError {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.message, details: error.details };
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
}

/**
 * One end of the bridge between the app and its host: numbers outgoing calls,
 * matches their replies, and hands incoming calls to the channel's handler.
 * The app uses the one installed at start (`HostMessenger.install`); the host
 * side makes its own over its transport.
 */
export class HostMessenger {
  private static installed: HostMessenger | null = null;

  private transport: MessageTransport | null = null;
  private stopListening: (() => void) | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private markPeerReady: () => void = () => {};

  /** Settles when the other side has sent `ready`. */
  readonly peerReady: Promise<void> = new Promise((resolve) => {
    this.markPeerReady = resolve;
  });

  constructor(transport?: MessageTransport) {
    if (transport) this.attach(transport);
  }

  /** The app's messenger; until a transport is installed every call fails as not implemented. */
  static get instance(): HostMessenger {
    HostMessenger.installed ??= new HostMessenger();
    return HostMessenger.installed;
  }

  /** Connects the app's messenger to its host; handlers set earlier stay in place. */
  static install(transport: MessageTransport): HostMessenger {
    const messenger = HostMessenger.instance;
    messenger.attach(transport);
    return messenger;
  }

  attach(transport: MessageTransport): void {
    this.detach();
    this.transport = transport;
    this.stopListening = transport.listen((message) => this.receive(message));
  }

  /** Disconnects; calls still waiting for an answer fail as not implemented. */
  detach(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.transport = null;
    for (const [id, call] of this.pending) {
      this.forget(id);
      call.reject(missing(call.channel, call.method));
    }
  }

  /** Tells the other side that our handlers are in place. */
  ready(): void {
    this.transport?.send({ type: 'ready' });
  }

  invoke(
    channel: string,
    method: string,
    args: WireValue,
    { timeout = defaultCallTimeout }: CallOptions = {},
  ): Promise<WireValue> {
    const transport = this.transport;
    if (!transport) return Promise.reject(missing(channel, method));
    const id = this.nextId++;
    return new Promise<WireValue>((resolve, reject) => {
      // A host that never answers must not leave the caller waiting forever.
      const timer =
        timeout === null
          ? undefined
          : setTimeout(() => {
              this.forget(id);
              reject(new PlatformException('timeout', `No answer to ${method} on channel ${channel}`));
            }, timeout);
      this.pending.set(id, { resolve, reject, channel, method, timer });
      try {
        transport.send({ type: 'call', id, channel, method, args });
      } catch (error) {
        // Arguments the bridge cannot carry fail this call alone.
        this.forget(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private forget(id: number): void {
    clearTimeout(this.pending.get(id)?.timer);
    this.pending.delete(id);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private receive(message: WireMessage): void {
    switch (message.type) {
      case 'ready':
        this.markPeerReady();
        return;
      case 'reply':
        this.settle(message);
        return;
      case 'call':
        void this.answer(message.id, message.channel, { method: message.method, arguments: message.args });
        return;
    }
  }

  private settle(reply: Extract<WireMessage, { type: 'reply' }>): void {
    const call = this.pending.get(reply.id);
    if (!call) return;
    this.forget(reply.id);
    if ('result' in reply) call.resolve(reply.result);
    else if ('error' in reply)
      call.reject(new PlatformException(reply.error.code, reply.error.message, reply.error.details ?? null));
    else call.reject(missing(call.channel, call.method));
  }

  private async answer(id: number, channel: string, call: MethodCall): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: WireMessage;
    try {
      const result = handler ? await handler(call) : notImplemented;
      reply =
        result === notImplemented
          ? { type: 'reply', id, notImplemented: true }
          : { type: 'reply', id, result: (result ?? null) as WireValue };
    } catch (error) {
      reply =
        error instanceof MissingPluginException
          ? { type: 'reply', id, notImplemented: true }
          : { type: 'reply', id, error: errorReply(error) };
    }
    try {
      this.transport?.send(reply);
    } catch (error) {
      // The handler's result could not be carried: the caller gets an error instead of waiting forever.
      this.transport?.send({ type: 'reply', id, error: errorReply(error) });
    }
  }
}
