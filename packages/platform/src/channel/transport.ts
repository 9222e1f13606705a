import type { WireMessage } from './protocol';

/** Carries wire messages to the other side and delivers the ones it sends. */
export interface MessageTransport {
  send(message: WireMessage): void;
  /** Delivers received messages to `receiver` until the returned function is called. */
  listen(receiver: (message: WireMessage) => void): () => void;
}
