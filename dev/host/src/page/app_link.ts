import {
  HostMessenger,
  type ChannelProtocol,
  type MessageTransport,
  type MethodOf,
  type WireMessage,
  type WireValue,
} from 'platform';

/** How the host reaches the app; a failed call resolves to `undefined`. */
export interface AppLink {
  invoke(channel: string, method: string, args: WireValue): Promise<WireValue | undefined>;
}

/** A channel the app answers, as its owner declares it: the host's calls are checked. */
export class AppChannel<P extends ChannelProtocol> {
  constructor(
    private readonly app: AppLink,
    readonly name: P['name'],
  ) {}

  /** The app's answer; `undefined` when the call failed. */
  invoke<M extends MethodOf<P>>(method: M, args: P['methods'][M]['args']): Promise<WireValue | undefined> {
    return this.app.invoke(this.name, method, args);
  }
}

/** One app-to-host call as the test API reports it. */
export interface HostCall {
  channel: string;
  method: string;
  args: WireValue;
  /** Milliseconds since the epoch when the call arrived. */
  time: number;
}

/** Sees every message from the app before the messenger does. */
class TappedTransport implements MessageTransport {
  constructor(
    private readonly inner: MessageTransport,
    private readonly tap: (message: WireMessage) => void,
  ) {}

  send(message: WireMessage): void {
    this.inner.send(message);
  }

  listen(receiver: (message: WireMessage) => void): () => void {
    return this.inner.listen((message) => {
      this.tap(message);
      receiver(message);
    });
  }
}

/** The host's end of the bridge to the app (its frame, over postMessage). */
export class AppConnection implements AppLink {
  readonly messenger: HostMessenger;
  readonly calls: HostCall[] = [];
  readyCount = 0;
  private readonly readyListeners = new Set<() => void>();

  constructor(transport: MessageTransport) {
    this.messenger = new HostMessenger(new TappedTransport(transport, (message) => this.observe(message)));
  }

  private observe(message: WireMessage): void {
    if (message.type === 'call') {
      this.calls.push({
        channel: message.channel,
        method: message.method,
        args: message.args,
        time: Date.now(),
      });
    } else if (message.type === 'ready') {
      this.readyCount += 1;
      // After the messenger has taken the message in.
      queueMicrotask(() => this.readyListeners.forEach((listener) => listener()));
    }
  }

  /** Called each time the app says it is ready (again after a reload). */
  onReady(listener: () => void): void {
    this.readyListeners.add(listener);
  }

  /** The app's answer; a failed call is logged and gives `undefined`. */
  async invoke(channel: string, method: string, args: WireValue): Promise<WireValue | undefined> {
    try {
      return await this.messenger.invoke(channel, method, args);
    } catch (error) {
      console.warn(`app did not answer ${channel} ${method}:`, error);
      return undefined;
    }
  }
}
