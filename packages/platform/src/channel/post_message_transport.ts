import type { WireMessage } from './protocol';
import type { MessageTransport } from './transport';
import { isWireMessage } from './wire_value';

/** The window we post to: the host page for the app, the app's frame for the host. */
export interface PostTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** Where messages arrive: normally our own window. */
export type MessageSource = EventTarget;

/**
 * `window.postMessage` between the host page and the app's frame, usable from
 * either end. Only messages from `peer` and from `origin` are accepted, and
 * messages are posted to that origin alone.
 */
export class PostMessageTransport implements MessageTransport {
  constructor(
    private readonly peer: PostTarget,
    private readonly origin: string,
    private readonly receiveOn: MessageSource = window,
  ) {
    if (origin === '*' || origin === 'null' || origin === '') {
      throw new Error(`PostMessageTransport needs the peer's exact origin, not "${origin}"`);
    }
    // An app opened on its own has itself as parent; it would answer its own calls.
    if ((peer as unknown) === receiveOn)
      throw new Error('PostMessageTransport needs a peer window other than its own');
  }

  send(message: WireMessage): void {
    this.peer.postMessage(message, this.origin);
  }

  listen(receiver: (message: WireMessage) => void): () => void {
    const onMessage = (event: Event) => {
      const { source, origin, data } = event as MessageEvent<unknown>;
      if (source !== this.peer || origin !== this.origin) return;
      if (isWireMessage(data)) receiver(data);
    };
    this.receiveOn.addEventListener('message', onMessage);
    return () => this.receiveOn.removeEventListener('message', onMessage);
  }
}
