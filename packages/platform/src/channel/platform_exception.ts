import type { WireValue } from './protocol';

/** An error answered by the other side of a channel. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: WireValue = null,
  ) {
    super(message ?? code);
  }
}

/** Nobody on the other side handles this channel or method. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

/** Returned by a method-call handler that does not handle the method. */
export const notImplemented: unique symbol = Symbol('notImplemented');
export type NotImplemented = typeof notImplemented;
