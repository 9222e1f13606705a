/*
 * Checks a JSON text and turns it into a flat tape of numbers without building the values
 * themselves. One routine reads down to the next complete value, opening containers on the way,
 * and the main loop then counts that value, closes finished containers and handles separators.
 * Operation codes and their operands go to an integer array, wider numbers to a float array, and
 * member names and decoded texts to stores of their own. Plain texts and oversized numbers are
 * recorded only as a start and a length in the source, so the tape has to be read together with
 * the same text. All steps share one position, which also gives the offset of a fault.
 */
import { Op, type JSONTape, type ScanOutcome } from './tape';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/**
 * Carries a syntax fault out of any depth of the scanner, so the steps in between need not test
 * for failure; scanJson turns it into a result.
 */
class Fault extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(message);
  }
}

const isDigit = (c: number): boolean => c >= DIGIT_0 && c <= DIGIT_9;

const ESCAPES: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

/** One pass over a JSON text (RFC 8259, no extensions), without recursion. */
class Scanner {
  private pos = 0;
  private ops: Int32Array;
  private opCount = 0;
  private nums: Float64Array;
  private numCount = 0;
  /**
   * Each distinct member name is stored once, and the tape refers to it by its index in keys.
   */
  private readonly keyIndex = new Map<string, number>();
  private readonly keys: string[] = [];
  private readonly decodedParts: string[] = [];
  /**
   * Must equal the total length of decodedParts, since it is the offset of the next decoded text
   * in the joined string.
   */
  private decodedLength = 0;
  // Per open container: where its count goes, its count so far, and whether it is a map.
  private readonly countSlots: number[] = [];
  private readonly counts: number[] = [];
  private readonly isMap: boolean[] = [];

  constructor(private readonly text: string) {
    // A first guess of one slot for four characters, so 1000 characters start with 250 slots. The
    // minimum of 16 also matters for growth, because doubling a length of zero would stay at zero.
    this.ops = new Int32Array(Math.max(16, text.length >> 2));
    this.nums = new Float64Array(16);
  }

  scan(): JSONTape {
    const { text } = this;
    this.skipSpace();
    for (;;) {
      this.value();
      // Close finished containers, then expect a separator or the end.
      for (;;) {
        const depth = this.counts.length - 1;
        if (depth < 0) {
          this.skipSpace();
          if (this.pos < text.length) this.fail('Unexpected character');
          return this.finish();
        }
        // Counts the value just completed in its innermost open container; a container closed
        // below comes round again and is counted in its parent the same way.
        this.counts[depth]!++;
        this.skipSpace();
        const c = text.charCodeAt(this.pos);
        const map = this.isMap[depth]!;
        if (c === COMMA) {
          this.pos++;
          this.skipSpace();
          // Only a map needs a name here. In a list the next round reads a value, so the closing
          // bracket in [1,] is refused as an unexpected character.
          if (map) this.memberKey();
          break;
        }
        if (c === (map ? CLOSE_MAP : CLOSE_LIST)) {
          this.pos++;
          // Fills in the count that was reserved when the container was opened. For [1,[2]] the
          // inner list has its count at index 5 and the outer at index 1; they receive 1 and 2,
          // innermost first.
          this.ops[this.countSlots.pop()!] = this.counts.pop()!;
          this.isMap.pop();
          continue;
        }
        this.fail(this.pos < text.length ? 'Unexpected character' : 'Unexpected end of input');
      }
    }
  }

  private finish(): JSONTape {
    return {
      ops: this.ops.slice(0, this.opCount),
      nums: this.nums.slice(0, this.numCount),
      keys: this.keys,
      decoded: this.decodedParts.join(''),
    };
  }

  private fail(message: string): never {
    throw new Fault(message, this.pos);
  }

  private emit(op: number): void {
    if (this.opCount === this.ops.length) {
      const grown = new Int32Array(this.ops.length * 2);
      grown.set(this.ops);
      this.ops = grown;
    }
    this.ops[this.opCount++] = op;
  }

  private emitNum(value: number): void {
    if (this.numCount === this.nums.length) {
      const grown = new Float64Array(this.nums.length * 2);
      grown.set(this.nums);
      this.nums = grown;
    }
    // The integer stream holds only the index into nums, right after the operation code the caller
    // has emitted, so this must run before numCount moves on.
    this.emit(this.numCount);
    this.nums[this.numCount++] = value;
  }

  private skipSpace(): void {
    const { text } = this;
    let c = text.charCodeAt(this.pos);
    // Past the end charCodeAt gives NaN, which equals none of these codes, so the loop stops
    // there.
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++this.pos);
  }

  /** Reads one value; non-empty containers are opened (and a map's first key read) on the way down. */
  private value(): void {
    const { text } = this;
    for (;;) {
      const c = text.charCodeAt(this.pos);
      if (c === OPEN_LIST || c === OPEN_MAP) {
        const map = c === OPEN_MAP;
        this.pos++;
        this.emit(map ? Op.MAP : Op.LIST);
        // Holds the place of the member count; an empty container keeps this 0 and is never pushed
        // on the stacks.
        this.emit(0);
        this.skipSpace();
        if (text.charCodeAt(this.pos) === (map ? CLOSE_MAP : CLOSE_LIST)) {
          this.pos++;
          return;
        }
        // The index of the 0 just emitted. The three stacks are pushed and popped together, so
        // their tops describe the same container.
        this.countSlots.push(this.opCount - 1);
        this.counts.push(0);
        this.isMap.push(map);
        if (map) this.memberKey();
        continue;
      }
      if (c === QUOTE) this.textValue();
      else if (c === MINUS || isDigit(c)) this.numberValue();
      else if (c === 0x74) this.word('true', Op.TRUE);
      else if (c === 0x66) this.word('false', Op.FALSE);
      else if (c === 0x6e) this.word('null', Op.NULL);
      else this.fail(this.pos < text.length ? 'Unexpected character' : 'Unexpected end of input');
      return;
    }
  }

  private word(word: string, op: number): void {
    // Only the word itself is compared; in truex the extra letter is refused afterwards, when a
    // separator or the end is expected.
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    this.emit(op);
  }

  private memberKey(): void {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a member name');
    const start = this.pos + 1;
    const end = this.plainTextEnd(start);
    let key: string;
    if (this.text.charCodeAt(end) === QUOTE) {
      key = this.text.slice(start, end);
      this.pos = end + 1;
    } else {
      key = this.escapedText(start, end);
    }
    let index = this.keyIndex.get(key);
    if (index === undefined) {
      index = this.keys.length;
      this.keys.push(key);
      this.keyIndex.set(key, index);
    }
    this.emit(index);
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail("Expected ':'");
    this.pos++;
    this.skipSpace();
  }

  private textValue(): void {
    const start = this.pos + 1;
    const end = this.plainTextEnd(start);
    if (this.text.charCodeAt(end) === QUOTE) {
      this.pos = end + 1;
      this.emit(Op.TEXT);
      this.emit(start);
      this.emit(end - start);
      return;
    }
    const decoded = this.escapedText(start, end);
    this.emit(Op.TEXT_DECODED);
    // The offset has to be emitted before decodedLength grows, as it marks where this text begins.
    this.emit(this.decodedLength);
    this.emit(decoded.length);
    this.decodedParts.push(decoded);
    this.decodedLength += decoded.length;
  }

  /** Index of the first quote, backslash or control character from start. */
  private plainTextEnd(start: number): number {
    const { text } = this;
    let i = start;
    for (;;) {
      const c = text.charCodeAt(i);
      // The NaN test ends the loop for an unclosed text; the other comparisons are all false for
      // NaN and would let it run on forever.
      if (c === QUOTE || c === BACKSLASH || c < 0x20 || Number.isNaN(c)) return i;
      i++;
    }
  }

  /** Decodes a text with escapes; plain holds up to end, pos ends after the closing quote. */
  private escapedText(start: number, end: number): string {
    const { text } = this;
    let out = text.slice(start, end);
    let i = end;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return out;
      }
      if (Number.isNaN(c)) {
        this.pos = i;
        this.fail('Unterminated string');
      }
      if (c < 0x20) {
        this.pos = i;
        this.fail('Control character in string');
      }
      if (c === BACKSLASH) {
        const e = text.charCodeAt(i + 1);
        // A backslash at the very end gives NaN here, finds no entry and ends as an invalid
        // escape.
        const simple = ESCAPES[e];
        if (simple !== undefined) {
          out += simple;
          i += 2;
        } else if (e === 0x75 && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) {
          // Each escape adds one UTF-16 unit, so a character written as two surrogate escapes
          // comes together by itself in the output.
          out += String.fromCharCode(Number.parseInt(text.slice(i + 2, i + 6), 16));
          i += 6;
        } else {
          this.pos = i;
          this.fail('Invalid escape');
        }
      } else {
        // The current character is none of those that stop the search, so next lies beyond i and
        // the loop moves forward.
        const next = this.plainTextEnd(i);
        out += text.slice(i, next);
        i = next;
      }
    }
  }

  private numberValue(): void {
    const { text } = this;
    const start = this.pos;
    let i = start;
    if (text.charCodeAt(i) === MINUS) i++;
    const first = text.charCodeAt(i);
    // A leading zero ends the whole part at once; in 01 the 1 is left for the caller to refuse.
    if (first === DIGIT_0) {
      i++;
    } else if (isDigit(first)) {
      while (isDigit(text.charCodeAt(i))) i++;
    } else {
      this.pos = i;
      this.fail('Invalid number');
    }
    let integer = true;
    if (text.charCodeAt(i) === 0x2e) {
      integer = false;
      i++;
      if (!isDigit(text.charCodeAt(i))) {
        this.pos = i;
        this.fail('Invalid number');
      }
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      integer = false;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 0x2b || sign === MINUS) i++;
      if (!isDigit(text.charCodeAt(i))) {
        this.pos = i;
        this.fail('Invalid number');
      }
      while (isDigit(text.charCodeAt(i))) i++;
    }
    this.pos = i;
    const literal = text.slice(start, i);
    if (!integer) {
      const real = Number(literal);
      if (Number.isFinite(real)) {
        this.emit(Op.REAL);
        this.emitNum(real);
      } else {
        // The value overflows a double, as 1e400 does, so the tape points at the literal to keep
        // its exact text.
        this.emit(Op.REAL_TEXT);
        this.emit(start);
        this.emit(i - start);
      }
      return;
    }
    const value = Number(literal);
    // Short literals within the 32-bit range go straight into the integer stream. 2147483648 is
    // one too large, and -2147483648 has 11 characters, so both take the wide form. Storing -0
    // here drops its sign.
    if (i - start <= 10 && value >= -0x80000000 && value <= 0x7fffffff) {
      this.emit(Op.INT);
      this.emit(value);
    } else if (Number.isSafeInteger(value)) {
      this.emit(Op.INT_WIDE);
      this.emitNum(value);
    } else {
      // A double cannot be relied on for the exact digits here, so the tape records where they
      // stand in the source.
      this.emit(Op.BIG_INT);
      this.emit(start);
      this.emit(i - start);
    }
  }
}

/** Validates and indexes a JSON text; a syntax fault is a value, never a throw. */
export function scanJson(text: string): ScanOutcome {
  try {
    return { ok: true, tape: new Scanner(text).scan() };
  } catch (error) {
    if (error instanceof Fault) return { ok: false, fault: { message: error.message, offset: error.offset } };
    // Anything other than a syntax fault is passed on, so an unrelated error is not reported as
    // malformed text.
    throw error;
  }
}
