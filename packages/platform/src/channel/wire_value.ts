import { BYTES_MARK, REAL_MARK, type WireMessage, type WireValue } from './protocol';

/** Whether `value` is a byte array, also one made in another realm (frame, worker). */
export function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

/** A deep copy of a wire value, as a bridge would deliver it. */
export function copyWireValue(value: WireValue): WireValue {
  if (isBytes(value)) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(copyWireValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyWireValue(v)]));
  }
  return value;
}

/** Marks `n` as a real, so that 12 arrives as 12.0 on the other side. */
export function real(n: number): WireValue {
  return { [REAL_MARK]: n };
}

/** The number of a `{ "$real": n }` value, or undefined when `value` is not one. */
export function realValue(value: WireValue | undefined): number | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isBytes(value)) {
    return undefined;
  }
  const keys = Object.keys(value);
  const n = value[REAL_MARK];
  return keys.length === 1 && typeof n === 'number' ? n : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the shape of a received message; anything else is dropped by the messenger. */
export function isWireMessage(value: unknown): value is WireMessage {
  if (!isRecord(value)) return false;
  switch (value.type) {
    case 'ready':
      return true;
    case 'call':
      return (
        typeof value.id === 'number' &&
        typeof value.channel === 'string' &&
        typeof value.method === 'string' &&
        'args' in value
      );
    case 'reply':
      if (typeof value.id !== 'number') return false;
      if ('result' in value || value.notImplemented === true) return true;
      return isRecord(value.error) && typeof value.error.code === 'string';
    default:
      return false;
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function base64ToBytes(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** A message as JSON text, byte arrays as `{ "$bytes": base64 }`. */
export function encodeJsonMessage(message: WireMessage): string {
  return JSON.stringify(message, (_key, value: unknown) =>
    isBytes(value) ? { [BYTES_MARK]: bytesToBase64(value) } : value,
  );
}

/** Parses JSON text back into a message; null when it is not one. */
export function decodeJsonMessage(text: string): WireMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, (_key, value: unknown) => {
      if (isRecord(value) && typeof value[BYTES_MARK] === 'string' && Object.keys(value).length === 1) {
        return base64ToBytes(value[BYTES_MARK]);
      }
      return value;
    });
  } catch {
    return null;
  }
  return isWireMessage(parsed) ? parsed : null;
}
