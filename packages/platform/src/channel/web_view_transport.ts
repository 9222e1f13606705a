import type { WireMessage } from './protocol';
import type { MessageTransport } from './transport';
import { decodeJsonMessage, encodeJsonMessage } from './wire_value';

interface JsonSink {
  postMessage(json: string): void;
}

/** What a native web view adds to the page, and what we add for it. */
export interface WebViewWindow {
  webkit?: { messageHandlers?: { host?: JsonSink } };
  NativeHost?: JsonSink;
  __hostMessenger?: { receive(json: string): void };
}

function sinkOf(win: WebViewWindow): JsonSink | undefined {
  return win.webkit?.messageHandlers?.host ?? win.NativeHost;
}

/**
 * The bridge of a real native host: JSON text to the host's script handler,
 * and the host calls `window.__hostMessenger.receive(json)` to answer.
 */
export class WebViewTransport implements MessageTransport {
  constructor(private readonly win: WebViewWindow = window as WebViewWindow) {}

  /** Whether the page runs inside a native web view that gave us its handler. */
  static isAvailable(win: WebViewWindow = window as WebViewWindow): boolean {
    return sinkOf(win) !== undefined;
  }

  send(message: WireMessage): void {
    sinkOf(this.win)?.postMessage(encodeJsonMessage(message));
  }

  listen(receiver: (message: WireMessage) => void): () => void {
    const endpoint = {
      receive: (json: string) => {
        const message = typeof json === 'string' ? decodeJsonMessage(json) : null;
        if (message) receiver(message);
      },
    };
    this.win.__hostMessenger = endpoint;
    return () => {
      if (this.win.__hostMessenger === endpoint) delete this.win.__hostMessenger;
    };
  }
}
