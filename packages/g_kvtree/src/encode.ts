import { isNumberRaw, ownText } from './raw';
import { numberText, numberAsReal } from './number_text';
import { Real } from './real';

/** Thrown when a held value has no JSON form (a value of no JSON kind, NaN or an infinity). */
export class JSONUnsupportedObjectError extends Error {
  constructor(readonly unsupportedObject: unknown) {
    super(`Converting object to an encodable object failed: ${ownText(unsupportedObject)}`);
    this.name = 'JSONUnsupportedObjectError';
  }
}

const quote = (text: string): string => globalThis.JSON.stringify(text);

/** How one text form writes what is not a list or a map, and a map's members. */
interface TextForm {
  leaf(value: unknown): string;
  members(map: Map<string, unknown>): [string, unknown][];
  key(key: string): string;
}

interface Open {
  readonly items: readonly unknown[];
  readonly keys: readonly string[] | undefined;
  readonly close: string;
  next: number;
}

/** Writes a held value with a stack of its own, so no depth of nesting overflows the call stack. */
function writeText(root: unknown, form: TextForm): string {
  const out: string[] = [];
  const open: Open[] = [];
  let value = root;
  for (;;) {
    if (Array.isArray(value)) {
      if (value.length === 0) out.push('[]');
      else {
        out.push('[');
        open.push({ items: value, keys: undefined, close: ']', next: 0 });
      }
    } else if (value instanceof Map) {
      const members = form.members(value as Map<string, unknown>);
      if (members.length === 0) out.push('{}');
      else {
        out.push('{');
        const keys = members.map(([key]) => form.key(key));
        open.push({ items: members.map(([, member]) => member), keys, close: '}', next: 0 });
      }
    } else {
      out.push(form.leaf(value));
    }
    // Move to the next member, closing every container that has none left.
    let top = open[open.length - 1];
    while (top !== undefined && top.next === top.items.length) {
      out.push(top.close);
      open.pop();
      top = open[open.length - 1];
    }
    if (top === undefined) return out.join('');
    if (top.next > 0) out.push(',');
    if (top.keys) out.push(top.keys[top.next]!);
    value = top.items[top.next++];
  }
}

const encodedForm: TextForm = {
  leaf(value) {
    if (value === null) return 'null';
    if (typeof value === 'string') return quote(value);
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (isNumberRaw(value)) {
      // Big integers and reals beyond the double range keep their text and are written as it came.
      const keptText = typeof value === 'bigint' || (value instanceof Real && value.text !== undefined);
      if (!keptText && !Number.isFinite(numberAsReal(value))) throw new JSONUnsupportedObjectError(value);
      return numberText(value);
    }
    throw new JSONUnsupportedObjectError(value);
  },
  members: (map) => [...map],
  key: (key) => `${quote(key)}:`,
};

/** Compact JSON text of a held value; reals stay reals and big integers stay exact. */
export function encodeRaw(value: unknown): string {
  return writeText(value, encodedForm);
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const canonicalForm: TextForm = {
  leaf(value) {
    if (value === null) return 'null';
    if (typeof value === 'string') return value;
    if (isNumberRaw(value)) return numberText(value);
    return ownText(value);
  },
  members: (map) => [...map].sort(([a], [b]) => byCodeUnits(a, b)),
  key: (key) => `${key}:`,
};

/** The text equality compares: map keys sorted, texts unquoted, numbers as their texts. */
export function canonicalText(value: unknown): string {
  return writeText(value, canonicalForm);
}
