/**
 * Wire protocol between the app and its native host.
 *
 * Both sides send the same messages. A call carries an id chosen by the
 * caller; the answer carries the same id back. `ready` is sent once by the
 * app after its channel handlers are installed, so the host knows it may
 * start creating pages.
 *
 * Values are JSON values plus `Uint8Array` byte arrays. A real number that
 * must stay a real on the wire (12.0, not 12) travels as `{ "$real": 12 }`.
 */
export type WireValue =
  null | boolean | number | string | Uint8Array | WireValue[] | { [key: string]: WireValue };

export interface WireError {
  code: string;
  message?: string | null;
  details?: WireValue;
}

export type WireMessage =
  | { type: 'ready' }
  | { type: 'call'; id: number; channel: string; method: string; args: WireValue }
  | { type: 'reply'; id: number; result: WireValue }
  | { type: 'reply'; id: number; error: WireError }
  | { type: 'reply'; id: number; notImplemented: true };

export const REAL_MARK = '$real';

/** In the JSON text of the web-view bridge, a byte array travels as `{ "$bytes": "<base64>" }`. */
export const BYTES_MARK = '$bytes';
