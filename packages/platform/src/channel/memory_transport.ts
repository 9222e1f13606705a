import type { WireMessage, WireValue } from './protocol';
import type { MessageTransport } from './transport';
import { copyWireValue } from './wire_value';

class MemoryEnd implements MessageTransport {
  peer: MemoryEnd | null = null;
  private receivers: ((message: WireMessage) => void)[] = [];

  send(message: WireMessage): void {
    const copy = copyWireValue(message as unknown as WireValue) as unknown as WireMessage;
    const peer = this.peer;
    // Asynchronous like every real bridge, and a copy so neither side shares objects.
    queueMicrotask(() => peer?.deliver(copy));
  }

  listen(receiver: (message: WireMessage) => void): () => void {
    this.receivers.push(receiver);
    return () => {
      this.receivers = this.receivers.filter((r) => r !== receiver);
    };
  }

  private deliver(message: WireMessage): void {
    for (const receiver of this.receivers) receiver(message);
  }
}

/** Two connected ends for unit tests: what one sends, the other receives. */
export function createMemoryTransportPair(): [MessageTransport, MessageTransport] {
  const a = new MemoryEnd();
  const b = new MemoryEnd();
  a.peer = b;
  b.peer = a;
  return [a, b];
}
