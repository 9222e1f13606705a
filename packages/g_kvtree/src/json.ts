import { canonicalText, encodeRaw } from './encode';
import { JSONNilReason } from './nil_reason';
import { numberAsReal, numberText, parseNumberText, type JSONNumber } from './number_text';
import { isNumberRaw, ownText, unwrap, type RawList, type RawMap } from './raw';
import { scanJson } from './scan';
import type { JSONTape } from './tape';
import { TapeReader } from './tape_reader';

/** The kind of a held value; its text form is "Type." and the member name. */
export const Type = {
  number: 'Type.number',
  string: 'Type.string',
  bool: 'Type.bool',
  list: 'Type.list',
  map: 'Type.map',
  nil: 'Type.nil',
  unknown: 'Type.unknown',
} as const;
export type Type = (typeof Type)[keyof typeof Type];

/** A lookup key: a member name, a list index, or a path of them. */
export type JSONKey = string | number;

/** The decoder's error for a text that is not JSON. */
export class JSONFormatError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} (at offset ${offset})`);
    this.name = 'JSONFormatError';
  }
}

const TRUE_WORDS = ['true', 't', 'y', 'yes', '1'];

// Held values are already unwrapped; this marks the constructions that skip the copy.
const HELD: unique symbol = Symbol('held');

let shared: JSON | undefined;
let identities: WeakMap<object, number> | undefined;
let nextIdentity = 1;

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * One decoded JSON value that reads without checks: lookups never fail (a miss
 * gives the shared `JSON.nil`, whose error tells why) and every reader has a
 * lenient non-null form.
 */
export class JSON {
  private raw: unknown = null;
  private kind: Type = Type.nil;
  private listSlot: RawList = [];
  private mapSlot: RawMap = new Map<string, unknown>();
  private textSlot = '';
  private numberSlot: JSONNumber = 0;
  private boolSlot = false;
  private reason: JSONNilReason | undefined;

  constructor(value?: unknown, held?: typeof HELD) {
    this.assign(held === HELD ? value : unwrap(value, heldOf));
  }

  /** The one shared null value; every failed lookup returns it. */
  static get nil(): JSON {
    return (shared ??= new JSON(null));
  }

  /** Decodes a JSON text; the empty text gives `JSON.nil`. Throws `JSONFormatError` on malformed text. */
  static parse(text: string): JSON {
    if (text === '') return JSON.nil;
    const scanned = scanJson(text);
    if (!scanned.ok) throw new JSONFormatError(scanned.fault.message, scanned.fault.offset);
    const reader = new TapeReader(text, scanned.tape);
    reader.read();
    return new JSON(reader.result, HELD);
  }

  /**
   * Reads a scanned text in steps: each call of `step` works until the deadline
   * and answers the value once it is complete, so a big body never blocks long.
   */
  static reader(text: string, tape: JSONTape): { step(deadline: number): JSON | undefined } {
    const reader = new TapeReader(text, tape);
    return { step: (deadline) => (reader.read(deadline) ? new JSON(reader.result, HELD) : undefined) };
  }

  get value(): unknown {
    return this.raw;
  }

  set value(value: unknown) {
    this.assign(unwrap(value, heldOf));
  }

  get type(): Type {
    return this.kind;
  }

  get error(): JSONNilReason | undefined {
    return this.reason;
  }

  get isNull(): boolean {
    return this.kind === Type.nil;
  }

  private assign(raw: unknown): void {
    if (typeof raw === 'string') {
      this.kind = Type.string;
      this.textSlot = raw;
    } else if (isNumberRaw(raw)) {
      this.kind = Type.number;
      this.numberSlot = raw;
    } else if (Array.isArray(raw)) {
      this.kind = Type.list;
      this.listSlot = raw;
    } else if (typeof raw === 'boolean') {
      this.kind = Type.bool;
      this.boolSlot = raw;
    } else if (raw instanceof Map) {
      this.kind = Type.map;
      this.mapSlot = raw as RawMap;
    } else if (raw === null) {
      this.kind = Type.nil;
      this.reason = JSONNilReason.of('null object');
    } else {
      this.kind = Type.unknown;
      this.reason = JSONNilReason.of(ownText(raw));
    }
    this.raw = raw;
  }

  private static miss(reason?: JSONNilReason): JSON {
    const nil = JSON.nil;
    if (reason) nil.reason = reason;
    return nil;
  }

  /** Looks up a member, an element or a path; never throws. */
  get(key: JSONKey | readonly JSONKey[]): JSON {
    if (typeof key === 'string') {
      if (this.kind !== Type.map) return JSON.miss(JSONNilReason.wrongType(key, true));
      const member = this.mapSlot.get(key);
      if (member === undefined || member === null) return JSON.miss(JSONNilReason.notExist(key));
      return new JSON(member, HELD);
    }
    if (typeof key === 'number') {
      if (!Number.isInteger(key)) return JSON.miss();
      if (this.kind !== Type.list) return JSON.miss(JSONNilReason.wrongType(key, false));
      if (key < 0 || key >= this.listSlot.length) return JSON.miss(JSONNilReason.outOfBounds(key));
      return new JSON(this.listSlot[key], HELD);
    }
    if (Array.isArray(key)) {
      return (key as readonly JSONKey[]).reduce<JSON>((json, step) => json.get(step), this);
    }
    return JSON.miss();
  }

  /** Sets a member or an element in place; null removes a member; a list never grows or shrinks. */
  set(key: JSONKey, value: unknown): void {
    if (this === shared) return;
    const next = new JSON(value);
    if (typeof key === 'number' && this.kind === Type.list) {
      if (next.reason || !Number.isInteger(key) || key < 0 || key >= this.listSlot.length) return;
      const list = [...this.listSlot];
      list[key] = next.raw;
      this.assign(list);
    } else if (typeof key === 'string' && this.kind === Type.map) {
      const map = new Map(this.mapSlot);
      if (next.reason) map.delete(key);
      else map.set(key, next.raw);
      this.assign(map);
    }
  }

  get string(): string | undefined {
    return this.kind === Type.string ? this.textSlot : undefined;
  }

  get stringValue(): string {
    switch (this.kind) {
      case Type.string:
        return this.textSlot;
      case Type.number:
        return numberText(this.numberSlot);
      case Type.bool:
        return this.boolSlot ? 'true' : 'false';
      default:
        return '';
    }
  }

  get number(): number | undefined {
    return this.kind === Type.number ? numberAsReal(this.numberSlot) : undefined;
  }

  get numberValue(): number {
    switch (this.kind) {
      case Type.number:
        return numberAsReal(this.numberSlot);
      case Type.string:
        return parseNumberText(this.textSlot);
      case Type.bool:
        return this.boolSlot ? 1 : 0;
      default:
        return 0;
    }
  }

  get ddouble(): number | undefined {
    return this.number;
  }

  /** The number slot as a real, whatever the kind: 0 unless a number was held before. */
  get ddoubleValue(): number {
    return numberAsReal(this.numberSlot);
  }

  get booleanValue(): boolean {
    switch (this.kind) {
      case Type.bool:
        return this.boolSlot;
      case Type.number: {
        const n = this.numberSlot;
        return typeof n === 'bigint' ? n === 1n : Math.trunc(numberAsReal(n)) === 1;
      }
      case Type.string: {
        const lower = this.textSlot.toLowerCase();
        return TRUE_WORDS.some((word) => word.includes(lower));
      }
      default:
        return false;
    }
  }

  get list(): readonly JSON[] | undefined {
    return this.kind === Type.list ? Object.freeze(this.listSlot.map((e) => new JSON(e, HELD))) : undefined;
  }

  get listValue(): readonly JSON[] {
    return this.list ?? Object.freeze([]);
  }

  get map(): ReadonlyMap<string, JSON> | undefined {
    if (this.kind !== Type.map) return undefined;
    const map = new Map<string, JSON>();
    for (const [key, member] of this.mapSlot) map.set(key, new JSON(member, HELD));
    return map;
  }

  get mapValue(): ReadonlyMap<string, JSON> {
    return this.map ?? new Map<string, JSON>();
  }

  get mapObject(): ReadonlyMap<string, unknown> | undefined {
    return this.kind === Type.map ? new Map(this.mapSlot) : undefined;
  }

  /** Compact JSON text; reals stay reals. Throws for a value of no JSON kind. */
  rawString(): string {
    return encodeRaw(this.raw);
  }

  /** Equal when the canonical texts agree: 5 equals "5", maps equal in any member order. */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    const that = other instanceof JSON ? other : new JSON(other);
    return canonicalText(this.raw) === canonicalText(that.raw);
  }

  get hashCode(): number {
    const raw = this.raw;
    if (typeof raw === 'object' && raw !== null) {
      identities ??= new WeakMap();
      let id = identities.get(raw);
      if (id === undefined) identities.set(raw, (id = nextIdentity++));
      return id;
    }
    return hashText(`${typeof raw}:${canonicalText(raw)}`);
  }

  toString(): string {
    console.warn('❌[JSON] Please use `rawString()` instead `toString()`');
    return this.rawString();
  }
}

function heldOf(value: unknown): unknown {
  return value instanceof JSON ? value.value : undefined;
}
