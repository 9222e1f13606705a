/*
 * Tests the parser, readers and writer against generated texts instead of fixed samples. One
 * recursive generator supplies valid JSON with awkward numbers, keys and spacing, and some
 * properties mix in arbitrary or truncated strings. The properties cover which errors may escape,
 * agreement with the built-in parser, stable round trips and very deep nesting. The imported JSON
 * shadows the global one, so the built-in parser is reached through globalThis.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JSON, JSONFormatError } from './index';

// JSON texts with reals, big integers, odd keys and escapes, in varied spacing.
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .map((d) => (/[.e]/.test(String(d)) ? String(d) : `${d}.0`)),
  fc.constantFrom('0.0', '-0.0', '1e21', '1E-7', '12.50'),
  // Exponents beyond the double range, both ways.
  fc
    .tuple(fc.integer({ min: -9, max: 9 }), fc.integer({ min: 309, max: 99_999 }), fc.boolean())
    .map(([mantissa, exponent, negative]) => `${mantissa}.5e${negative ? '-' : '+'}${exponent}`),
);
/**
 * Names that a plain object would inherit, treat specially or reorder; members are drawn
 * independently, so a key may also occur twice.
 */
const keyText = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', '1', ''));
const space = fc.constantFrom('', ' ', '\n\t', '\r\n ');
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    fc.string({ unit: 'grapheme' }).map((s) => globalThis.JSON.stringify(s)),
    fc
      .array(tie('value'), { maxLength: 5 })
      .chain((items) => space.map((s) => `[${s}${items.join(`${s},`)}]`)),
    fc
      .array(fc.tuple(keyText, tie('value')), { maxLength: 5 })
      .map((members) => `{${members.map(([k, v]) => `${globalThis.JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value;

/**
 * Evaluates the readers on a value of whatever kind, then descends. Since both loops run on
 * scalars too, the list and map readers must give something iterable there.
 */
function readEverything(json: JSON): void {
  void [json.string, json.stringValue, json.number, json.numberValue, json.ddouble, json.ddoubleValue];
  void [json.booleanValue, json.list, json.listValue, json.map, json.mapValue, json.mapObject, json.isNull];
  json.get('a');
  json.get(0);
  json.get(['a', 0, 'b']);
  for (const element of json.listValue) readEverything(element);
  for (const member of json.mapValue.values()) readEverything(member);
}

describe('parser and readers', () => {
  it('never throw on any text, except the format error of a malformed one', () => {
    // Cutting the last character often breaks a text, as "[1]" becomes "[1", but "12" becomes a
    // valid "1", so both outcomes are allowed.
    const anyText = fc.oneof(
      fc.string(),
      fc.string({ unit: 'binary' }),
      jsonText,
      jsonText.map((t) => t.slice(0, -1)),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        let json: JSON;
        try {
          json = JSON.parse(text);
        } catch (error) {
          expect(error).toBeInstanceOf(JSONFormatError);
          return;
        }
        readEverything(json);
      }),
      { numRuns: 500 },
    );
  });

  it('agree with the standard parser on what is JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), jsonText), (text) => {
        let standard = true;
        try {
          globalThis.JSON.parse(text);
        } catch {
          standard = false;
        }
        let ours = true;
        try {
          JSON.parse(text);
        } catch {
          ours = false;
        }
        // Empty text is the one difference: the built-in parser rejects it, this one accepts it.
        expect(ours).toBe(standard || text === '');
      }),
      { numRuns: 500 },
    );
  });

  it('write a parsed value back to a text that parses to an equal value with the same text', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const json = JSON.parse(text);
        const written = json.rawString();
        const again = JSON.parse(written);
        expect(again.equals(json)).toBe(true);
        // Compared with the first written text, not the input, whose spacing may differ. Equality
        // sorts map keys, so only this check would notice changed member order.
        expect(again.rawString()).toBe(written);
      }),
      { numRuns: 500 },
    );
  });

  it('write back values nested 100,000 deep, whatever the value at the bottom', () => {
    // Deep enough to overflow a writer that recursed per level; the recursive reader helper is not
    // used here for the same reason.
    const depth = 100_000;
    fc.assert(
      fc.property(jsonText, fc.boolean(), (inner, inMap) => {
        const [open, close] = inMap ? ['{"k":', '}'] : ['[', ']'];
        // At depth 2 with inner 1 this would give [[1]] or {"k":{"k":1}}.
        const json = JSON.parse(open.repeat(depth) + inner + close.repeat(depth));
        const again = JSON.parse(json.rawString());
        expect(again.equals(json)).toBe(true);
        expect(again.rawString()).toBe(json.rawString());
      }),
      { numRuns: 3 },
    );
  }, 30_000);
});
