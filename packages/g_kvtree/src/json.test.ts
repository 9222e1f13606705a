/*
 * Pins down how the lenient JSON value behaves: what its readers give for each kind, how numbers
 * keep their integer or real form through text and back, which texts are refused, and how lookups,
 * sets, equality and copying work. Values come in through parsing or the constructor and are
 * checked through the readers or the written text. Failed lookups share one null object that also
 * carries the failure reason, so a test that checks a reason has to read it before another failed
 * lookup replaces it. The last test drives the scanner and the stepwise reader directly and
 * compares them with the ordinary parse.
 */
import { describe, expect, it } from 'vitest';
import { JSON, JSONFormatError, Real, Type, scanJson } from './index';

/**
 * The imported JSON hides the built-in one throughout this module, which is why the built-in has
 * to be reached as globalThis.JSON further down.
 */
const parse = (text: string) => JSON.parse(text);

describe('readers', () => {
  // value text, then the reader results expected on it
  const table: [string, { s: string; n: number; b: boolean; d: number }][] = [
    ['12', { s: '12', n: 12, b: false, d: 12 }],
    ['12.0', { s: '12.0', n: 12, b: false, d: 12 }],
    ['1', { s: '1', n: 1, b: true, d: 1 }],
    ['1.9', { s: '1.9', n: 1.9, b: true, d: 1.9 }],
    ['0.9', { s: '0.9', n: 0.9, b: false, d: 0.9 }],
    ['-1', { s: '-1', n: -1, b: false, d: -1 }],
    ['2', { s: '2', n: 2, b: false, d: 2 }],
    ['true', { s: 'true', n: 1, b: true, d: 0 }],
    ['false', { s: 'false', n: 0, b: false, d: 0 }],
    ['" 42 "', { s: ' 42 ', n: 42, b: false, d: 0 }],
    ['"4.5e1"', { s: '4.5e1', n: 45, b: false, d: 0 }],
    ['"12.5"', { s: '12.5', n: 12.5, b: false, d: 0 }],
    ['"0x1F"', { s: '0x1F', n: 31, b: false, d: 0 }],
    ['"abc"', { s: 'abc', n: 0, b: false, d: 0 }],
    ['""', { s: '', n: 0, b: true, d: 0 }],
    ['"Yes"', { s: 'Yes', n: 0, b: true, d: 0 }],
    ['"TRUE"', { s: 'TRUE', n: 0, b: true, d: 0 }],
    ['"ru"', { s: 'ru', n: 0, b: true, d: 0 }],
    ['"no"', { s: 'no', n: 0, b: false, d: 0 }],
    ['"yess"', { s: 'yess', n: 0, b: false, d: 0 }],
    ['[1]', { s: '', n: 0, b: false, d: 0 }],
    ['{"a":1}', { s: '', n: 0, b: false, d: 0 }],
    ['null', { s: '', n: 0, b: false, d: 0 }],
  ];
  it.each(table)('%s', (text, expected) => {
    const json = parse(text);
    expect(json.stringValue).toBe(expected.s);
    expect(json.numberValue).toBe(expected.n);
    // A number is true when its whole part is 1, so 1.9 passes and 0.9 does not. A text is true
    // when one of the accepted words contains it in lower case: "ru" sits inside "true", while
    // "yess" is longer than "yes" and sits in none.
    expect(json.booleanValue).toBe(expected.b);
    // This reader looks at the number slot and ignores the kind, so the text "12.5" gives 0 here
    // although numberValue converts it to 12.5.
    expect(json.ddoubleValue).toBe(expected.d);
  });

  it('gives the optional readers only on their own kind', () => {
    const text = parse('"x"');
    expect([text.string, text.number, text.list, text.map, text.mapObject]).toEqual([
      'x',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const number = parse('7');
    expect([number.string, number.number, number.ddouble]).toEqual([undefined, 7, 7]);
    expect(parse('[1,"a"]').list!.map((e) => e.stringValue)).toEqual(['1', 'a']);
    expect(parse('3').listValue).toEqual([]);
    expect([...parse('{"b":1,"a":[2]}').mapValue.keys()]).toEqual(['b', 'a']);
    // mapObject hands out the held members without wrapping them, so the list compares equal to a
    // plain array.
    expect(parse('{"a":[2]}').mapObject!.get('a')).toEqual([2]);
  });

  // Assigning fills only the slot of the new kind. The 2.5 therefore stays behind for
  // ddoubleValue, while number checks the kind first and gives undefined.
  it('keeps the number slot for ddoubleValue after another kind is assigned', () => {
    const json = new JSON(2.5);
    json.value = 'text';
    expect(json.number).toBeUndefined();
    expect(json.ddoubleValue).toBe(2.5);
  });

  it('returns collections that later updates do not reach', () => {
    const json = parse('{"a":1}');
    const before = json.mapValue;
    // set replaces the held map with a changed copy, and mapValue had already built a map of its
    // own, so the earlier result cannot see the new member.
    json.set('b', 2);
    expect([...before.keys()]).toEqual(['a']);
    expect(Object.isFrozen(parse('[1]').listValue)).toBe(true);
  });
});

describe('numbers', () => {
  it.each([
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    ['0.0', '0.0'],
    ['-0.0', '-0.0'],
    ['-0', '0'],
    ['1e2', '100.0'],
    ['1e21', '1e+21'],
    ['1e20', '100000000000000000000.0'],
    ['0.000001', '0.000001'],
    ['1.5e-7', '1.5e-7'],
    ['0.1', '0.1'],
    ['9007199254740993', '9007199254740993'],
    ['-123456789012345678901234567890', '-123456789012345678901234567890'],
  ])('%s reads as %s and writes back the same way', (text, expected) => {
    const json = parse(text);
    expect(json.type).toBe(Type.number);
    // 1e2 is written as a real, so its whole value 100 prints as 100.0. -0 has neither fraction
    // nor exponent and is stored as a 32-bit integer, which has no negative zero, so the sign is
    // lost; -0.0 keeps it. 9007199254740993 is one above 2 to the power 53 and would be rounded as
    // a double, so its digits must survive another way.
    expect(json.stringValue).toBe(expected);
    expect(parse(json.rawString()).stringValue).toBe(expected);
  });

  it('writes reals as reals in records', () => {
    const record = '{"price":1500.0,"count":2,"rate":0.0,"big":12345678901234567890,"list":[1.0,2]}';
    expect(parse(record).rawString()).toBe(record);
    // A caller can ask for a real with a whole value by passing the box; a bare 0 would be written
    // as 0.
    expect(new JSON({ amount: new Real(0) }).rawString()).toBe('{"amount":0.0}');
  });

  it('takes a bare number as an integer only when it is exact', () => {
    expect(new JSON(3).stringValue).toBe('3');
    expect(new JSON(3.5).stringValue).toBe('3.5');
    expect(new JSON(-0).stringValue).toBe('-0.0');
    // 2 ** 60 is whole but beyond the safe integer range, so it counts as a real: its shortest
    // text has neither a point nor an exponent and gets ".0" appended.
    expect(new JSON(2 ** 60).stringValue).toBe('1152921504606847000.0');
    expect(new JSON(5n).stringValue).toBe('5');
  });
});

describe('parse', () => {
  it('gives JSON.nil itself for the empty text and an equal null value for null', () => {
    expect(parse('')).toBe(JSON.nil);
    const json = parse('null');
    // The literal null goes through the decoder and gets an object of its own, so it is equal to
    // the shared null value without being the same object.
    expect(json).not.toBe(JSON.nil);
    expect(json.isNull).toBe(true);
    expect(json.equals(JSON.nil)).toBe(true);
    expect(json.error?.message).toBe('null object');
  });

  it.each([
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '"\\x"',
    '"a\nb"',
    'tru',
    '[1] 2',
    ' ',
    "{'a':1}",
    'NaN',
    '"\\u12"',
  ])('rejects %j with a format error', (text) => {
    // Some of these fail late: in 01 the 0 is already a complete number and the 1 after it is left
    // over, and in [1] 2 the list is complete before the 2 is met.
    expect(() => parse(text)).toThrow(JSONFormatError);
  });

  it('decodes escapes, keeps member order and last duplicate value', () => {
    const json = parse(' {"b" : "\\u4f60\\n\\"\\/" , "a":[ ], "b":{"c\\t":true}} ');
    // The repeated b keeps the place of its first appearance but takes its last value, as setting
    // an existing key of a Map does.
    expect([...json.mapValue.keys()]).toEqual(['b', 'a']);
    expect(json.get(['b', 'c\t']).booleanValue).toBe(true);
    expect(parse('["\\u4f60\\n\\"\\/"]').get(0).string).toBe('你\n"/');
  });

  // Members are held in a Map, so these names are ordinary keys and reach no prototype.
  it('keeps "__proto__" and "constructor" as plain members', () => {
    const json = parse('{"__proto__":{"polluted":1},"constructor":2}');
    expect(json.get(['__proto__', 'polluted']).numberValue).toBe(1);
    expect(json.get('constructor').numberValue).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(parse(json.rawString()).equals(json)).toBe(true);
  });

  it('parses, writes, compares and copies deep nesting without running out of stack', () => {
    const depth = 100_000;
    // Each round opens a list and a map, so 200,000 containers are open at the innermost value; a
    // recursive step in any of the operations below would risk overflowing the call stack.
    const text = '[{"a":'.repeat(depth) + '1' + '}]'.repeat(depth);
    const json = parse(text);
    expect(json.type).toBe(Type.list);
    expect(json.rawString()).toBe(text);
    expect(json.equals(parse(text))).toBe(true);
    // The innermost value is the only 1 in the text, so the two texts differ at the very bottom.
    expect(json.equals(parse(text.replace('1', '2')))).toBe(false);
    let plain: unknown = 1;
    // The nested value is built from the inside out, which needs no recursion either.
    for (let i = 0; i < depth; i++) plain = [{ a: plain }];
    expect(new JSON(plain).rawString()).toBe(text);
    expect(new JSON(json).equals(json)).toBe(true);
  }, 30_000);

  it('refuses a caller value that contains itself', () => {
    const loop: Record<string, unknown> = { a: [1] };
    (loop.a as unknown[]).push(loop);
    expect(() => new JSON(loop)).toThrow(TypeError);
    const shared = [1];
    // A value met twice side by side is no loop: the first copy of the shared list is finished and
    // off the current path before the second begins.
    expect(new JSON({ a: shared, b: shared }).rawString()).toBe('{"a":[1],"b":[1]}');
  });

  it('keeps the text of reals beyond the double range and writes them back as they came', () => {
    const json = parse('{"big":1e400,"small":-2.5E+999,"n":[1.0e309]}');
    expect(json.get('big').number).toBe(Infinity);
    expect(json.get('small').numberValue).toBe(-Infinity);
    expect(json.get('big').stringValue).toBe('1e400');
    expect(json.rawString()).toBe('{"big":1e400,"small":-2.5E+999,"n":[1.0e309]}');
    expect(parse(json.rawString()).equals(json)).toBe(true);
    // 1e400 and 1e401 both read as Infinity, so only their kept texts tell them apart.
    expect(json.equals(parse('{"big":1e401,"small":-2.5E+999,"n":[1.0e309]}'))).toBe(false);
    // A caller's own infinity has no text and still has no JSON form.
    expect(() => new JSON(Infinity).rawString()).toThrow();
  });
});

describe('lookups', () => {
  it('reports why a lookup failed', () => {
    const cases: [JSON, Parameters<JSON['get']>[0], string][] = [
      [parse('{"a":1}'), 'b', 'Map(b) key does not exist.'],
      [parse('{"a":null}'), 'a', 'Map(a) key does not exist.'],
      [parse('[1,2]'), 5, 'List(5) Index is out of bounds.'],
      [parse('[1,2]'), -1, 'List(-1) Index is out of bounds.'],
      [parse('"x"'), 'k', 'Map(k) failure, It is not a Map'],
      [parse('{"a":1}'), 0, 'List(0) failure, It is not a List'],
      [parse('{"a":{"b":1}}'), ['a', 'x', 'y'], 'Map(y) failure, It is not a Map'],
    ];
    for (const [json, key, message] of cases) {
      expect(json.get(key)).toBe(JSON.nil);
      // The reason is stored on the shared null value, so it has to be checked before the next
      // case runs. In the path case x is missing, then y is looked up on the null value itself,
      // and that second failure replaces the first reason.
      expect(JSON.nil.error?.message).toBe(message);
    }
  });

  it('follows a path', () => {
    expect(parse('{"a":{"b":[10,20]}}').get(['a', 'b', 1]).numberValue).toBe(20);
  });

  it('leaves the reason alone for keys of no lookup kind', () => {
    parse('{}').get('gone');
    // A fractional index is refused before any reason is made, so the one left by the lookup of
    // "gone" is still there.
    expect(parse('[1,2]').get(0.5)).toBe(JSON.nil);
    expect(JSON.nil.error?.message).toBe('Map(gone) key does not exist.');
  });
});

describe('index-set', () => {
  it('sets, appends and removes map members', () => {
    const json = parse('{"a":1,"k":2}');
    json.set('a', 'x');
    json.set('z', [1]);
    json.set('k', null);
    // The existing member keeps its place, the new one goes to the end, and setting null removes
    // k.
    expect(json.rawString()).toBe('{"a":"x","z":[1]}');
  });

  it('replaces list elements but never grows or shrinks the list', () => {
    const json = parse('[1,2]');
    json.set(1, { b: 1 });
    json.set(7, 3);
    json.set(0, null);
    json.set('a', 3);
    // Only the first call takes effect: index 7 is out of range, null cannot remove an element,
    // and a text key does not apply to a list.
    expect(json.rawString()).toBe('[1,{"b":1}]');
  });

  it('has no effect on JSON.nil or on a value that a lookup shares', () => {
    JSON.nil.set('a', 1);
    expect(JSON.nil.isNull).toBe(true);
    const root = parse('{"a":{"b":1}}');
    const a = root.get('a');
    // The lookup result shares its map with the root until it is changed; set then works on a
    // copy, so the change stays local to this value.
    a.set('b', 2);
    expect(root.rawString()).toBe('{"a":{"b":1}}');
    expect(a.rawString()).toBe('{"b":2}');
  });
});

describe('equality and wrapping', () => {
  it('compares canonical texts', () => {
    expect(new JSON(5).equals(new JSON('5'))).toBe(true);
    expect(new JSON(5).equals('5')).toBe(true);
    expect(new JSON(5).equals(5.5)).toBe(false);
    expect(new JSON(true).equals('true')).toBe(true);
    expect(parse('{"b":1,"a":2}').equals(parse('{"a":2,"b":1}'))).toBe(true);
    expect(parse('[1,2]').equals([2, 1])).toBe(false);
    // The real 1.0 and the integer 1 have different canonical texts, "1.0" and "1".
    expect(parse('1.0').equals(1)).toBe(false);
    // A bare null or undefined is never equal, not even to the null value, because equals answers
    // before it wraps anything; a wrapped undefined holds null and does match.
    expect(JSON.nil.equals(null)).toBe(false);
    expect(new JSON(undefined).equals(JSON.nil)).toBe(true);
  });

  it('unwraps values held in values', () => {
    expect(new JSON(new JSON(new JSON(3))).value).toBe(3);
    const list = new JSON([new JSON('a'), { b: new JSON([1]) }]);
    expect(list.value).toEqual(['a', new Map([['b', [1]]])]);
  });

  it('copies what the caller passes in', () => {
    const source = [1];
    const json = new JSON(source);
    source.push(2);
    expect(json.rawString()).toBe('[1]');
  });

  it('holds other objects as unknown, which cannot be written', () => {
    // A Date is neither a list, a map nor a plain object, so it is held as it is, and its own text
    // becomes the error message.
    const json = new JSON(new Date(0));
    expect(json.type).toBe(Type.unknown);
    expect(json.error?.message).toBe(String(new Date(0)));
    expect(() => json.rawString()).toThrow();
  });
});

describe('stepwise reading', () => {
  it('gives the same value when read in many short steps', () => {
    // The built-in encoder writes compact text, so the result can be compared with it character by
    // character. The backslash in each name forces the scanner through its escape decoding.
    const text = globalThis.JSON.stringify({
      list: Array.from({ length: 3000 }, (_, i) => ({
        id: i,
        name: `n\\${i}`,
        tags: [i, { deep: [i] }],
        x: {},
      })),
    });
    const scanned = scanJson(text);
    if (!scanned.ok) throw new Error(scanned.fault.message);
    const reader = JSON.reader(text, scanned.tape);
    let steps = 0;
    let json: JSON | undefined;
    // A deadline of minus infinity has already passed at each call, so the reader has to pause and
    // resume many times; each undefined answer counts as one step.
    while (!(json = reader.step(-Infinity))) steps++;
    expect(steps).toBeGreaterThan(10);
    expect(json.rawString()).toBe(JSON.parse(text).rawString());
    expect(json.rawString()).toBe(text);
  });
});
