/*
 * Walks the tape's records once from front to back and rebuilds the nested lists, maps and scalars
 * they describe. Open containers sit on an explicit stack of frames, so a read can pause between
 * two records and deep nesting costs no call stack. The outer loop decodes one record, then the
 * inner loop places the finished value and closes what it completes. Call `read` until it returns
 * true; before that, `result` is null.
 */
import { Real, realOf } from './real';
import { Op, type JSONTape } from './tape';

/**
 * Either `list` or `map` is set. `remaining` counts values still to place, `index` is the next
 * list slot, and `key` is read ahead of its value.
 */
interface Frame {
  readonly list: unknown[] | undefined;
  readonly map: Map<string, unknown> | undefined;
  remaining: number;
  index: number;
  key: string;
}

/**
 * The clock is read at every 512th step, so a call places work for 511 records before it can stop,
 * even when the deadline has already passed.
 */
const CHECK_EVERY = 512;

/** Turns a tape back into held values; `read` stops at a deadline and resumes where it stopped. */
export class TapeReader {
  private at = 0;
  private readonly frames: Frame[] = [];
  private done = false;
  private root: unknown = null;

  constructor(
    private readonly source: string,
    private readonly tape: JSONTape,
  ) {}

  get result(): unknown {
    return this.root;
  }

  /** Reads on until done (true) or until `now()` passes the deadline (false). */
  read(deadline = Infinity, now: () => number = () => performance.now()): boolean {
    const { ops, nums, keys, decoded } = this.tape;
    const { source, frames } = this;
    let at = this.at;
    let steps = 0;
    while (!this.done) {
      if (++steps === CHECK_EVERY) {
        steps = 0;
        // Stops before the record at `at` is touched, so the next call starts on a whole record.
        if (now() > deadline) break;
      }
      let value: unknown;
      const op = ops[at]!;
      switch (op) {
        case Op.NULL:
          value = null;
          at += 1;
          break;
        case Op.FALSE:
          value = false;
          at += 1;
          break;
        case Op.TRUE:
          value = true;
          at += 1;
          break;
        case Op.INT:
          value = ops[at + 1]!;
          at += 2;
          break;
        case Op.INT_WIDE:
          value = nums[ops[at + 1]!]!;
          at += 2;
          break;
        case Op.REAL:
          value = realOf(nums[ops[at + 1]!]!);
          at += 2;
          break;
        case Op.BIG_INT:
          value = BigInt(source.slice(ops[at + 1], ops[at + 1]! + ops[at + 2]!));
          at += 3;
          break;
        case Op.REAL_TEXT: {
          const text = source.slice(ops[at + 1], ops[at + 1]! + ops[at + 2]!);
          value = new Real(Number(text), text);
          at += 3;
          break;
        }
        case Op.TEXT:
          value = source.slice(ops[at + 1], ops[at + 1]! + ops[at + 2]!);
          at += 3;
          break;
        case Op.TEXT_DECODED:
          value = decoded.slice(ops[at + 1], ops[at + 1]! + ops[at + 2]!);
          at += 3;
          break;
        default: {
          const count = ops[at + 1]!;
          at += 2;
          const isMap = op === Op.MAP;
          const list = isMap ? undefined : new Array<unknown>(count);
          const map = isMap ? new Map<string, unknown>() : undefined;
          if (count > 0) {
            const frame: Frame = { list, map, remaining: count, index: 0, key: '' };
            frames.push(frame);
            if (isMap) frame.key = keys[ops[at++]!]!;
            // A container with content is placed in its parent once its last value arrives; an
            // empty one falls through and is placed at once.
            continue;
          }
          value = list ?? map;
        }
      }
      // Place the value, closing every container it completes.
      for (;;) {
        const frame = frames[frames.length - 1];
        if (frame === undefined) {
          this.root = value;
          this.done = true;
          break;
        }
        if (frame.list) frame.list[frame.index++] = value;
        else frame.map!.set(frame.key, value);
        // For [1,[2]], placing 2 empties the inner frame; the inner list then becomes the value,
        // fills the outer list and ends as the root.
        if (--frame.remaining > 0) {
          if (frame.map) frame.key = keys[ops[at++]!]!;
          break;
        }
        frames.pop();
        value = frame.list ?? frame.map;
      }
    }
    this.at = at;
    return this.done;
  }
}
