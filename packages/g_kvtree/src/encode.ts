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
  readonly list: readonly unknown[] | undefined;
  readonly members: readonly [string, unknown][] | undefined;
  readonly size: number;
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
        open.push({ list: value, members: undefined, size: value.length, next: 0 });
      }
    } else if (value instanceof Map) {
      if (value.size === 0) out.push('{}');
      else {
        out.push('{');
        const members = form.members(value as Map<string, unknown>);
        open.push({ list: undefined, members, size: members.length, next: 0 });
      }
    } else {
      out.push(form.leaf(value));
    }
    // Move to the next member, closing every container that has none left.
    let top = open[open.length - 1];
    while (top !== undefined && top.next === top.size) {
      out.push(top.list ? ']' : '}');
      open.pop();
      top = open[open.length - 1];
    }
    if (top === undefined) return out.join('');
    if (top.next > 0) out.push(',');
    if (top.list) value = top.list[top.next++];
    else {
      const [key, member] = top.members![top.next++]!;
      out.push(form.key(key));
      value = member;
    }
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
