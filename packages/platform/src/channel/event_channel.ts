import type { HostMessenger } from './host_messenger';
import { MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';
import type { WireValue } from './protocol';

/** One listener's hold on an event stream. */
export interface EventSubscription {
  cancel(): void;
}

type DataListener = (event: WireValue) => void;
type ErrorListener = (error: PlatformException) => void;

/**
 * The events a host sends on one channel, for any number of listeners. The
 * first listener asks the host to start ("listen"), the last one to leave
 * asks it to stop ("cancel"). The host delivers each event as a call of
 * "event" (the value) or "error" ({code, message, details}) on the channel.
 */
export class EventStream {
  private readonly listeners = new Set<{ onData: DataListener; onError?: ErrorListener }>();

  constructor(private readonly channel: MethodChannel) {}

  listen(onData: DataListener, onError?: ErrorListener): EventSubscription {
    const listener = { onData, onError };
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return {
      cancel: () => {
        if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
        this.channel.setMethodCallHandler(null);
        void this.channel.invokeMethod('cancel').catch(() => {});
      },
    };
  }

  private start(): void {
    this.channel.setMethodCallHandler(({ method, arguments: args }) => {
      if (method === 'event') this.listeners.forEach((l) => l.onData(args));
      else if (method === 'error') this.fail(errorOf(args));
      return null;
    });
    // A host that cannot start the stream reports it to the listeners, never as a rejection.
    void this.channel.invokeMethod('listen').catch((error: unknown) => this.fail(errorOf(error)));
  }

  private fail(error: PlatformException): void {
    this.listeners.forEach((l) => l.onError?.(error));
  }
}

function errorOf(value: unknown): PlatformException {
  if (value instanceof PlatformException) return value;
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const code = typeof record.code === 'string' ? record.code : 'error';
  const message =
    typeof record.message === 'string' ? record.message : value instanceof Error ? value.message : null;
  return new PlatformException(code, message);
}

/** A named stream of events from the host. */
export class EventChannel {
  private stream: EventStream | undefined;

  constructor(
    readonly name: string,
    private readonly messenger?: HostMessenger,
  ) {}

  /** The channel's one broadcast stream. */
  receiveBroadcastStream(): EventStream {
    return (this.stream ??= new EventStream(new MethodChannel(this.name, this.messenger)));
  }
}
