import { isBytes, realValue, type WireValue } from 'platform';
import { ChatDateTime } from './ChatDateTime';

/** A record's map as the host sends it: text keys, values of the standard codec. */
export type JsonMap = { [key: string]: WireValue };

/** The name of a received value's kind, for the type error of a reader. */
function kindOf(value: WireValue): string {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (isBytes(value)) return 'Uint8List';
  if (Array.isArray(value)) return 'List';
  if (realValue(value) !== undefined) return 'double';
  return 'Map';
}

function typeError(value: WireValue, wanted: string): TypeError {
  return new TypeError(`type '${kindOf(value)}' is not a subtype of type '${wanted}?'`);
}

const absent = (value: WireValue | undefined): value is null | undefined =>
  value === undefined || value === null;

/** A whole number, or null; a text, a real or anything else fails the read. */
export function intField(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw typeError(value, 'int');
}

export function stringField(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value === 'string') return value;
  throw typeError(value, 'String');
}

export function boolField(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value === 'boolean') return value;
  throw typeError(value, 'bool');
}

/** Whether `value` is a map of the codec (not a list, bytes or a marked real). */
export function isJsonMap(value: WireValue | undefined): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isBytes(value) &&
    realValue(value) === undefined
  );
}

/** A nested record, copied into a map of its own and read by its reader. */
export function mapField<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = map[key];
  if (absent(value)) return null;
  if (isJsonMap(value)) return read({ ...value });
  throw typeError(value, 'Map<String, dynamic>');
}

/** A time in ISO 8601 text; a text of another form fails the read with a format error. */
export function timeField(map: JsonMap, key: string): ChatDateTime | null {
  const text = stringField(map, key);
  return text === null ? null : ChatDateTime.parse(text);
}

/** A map of the codec, or a type error naming what came instead. */
export function asJsonMap(value: WireValue | undefined): JsonMap {
  if (isJsonMap(value)) return { ...value };
  throw typeError(value ?? null, 'Map<String, dynamic>');
}
