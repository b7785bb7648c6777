/*
 * Checks decoding and encoding of JSON text, with key order as the main concern. Both directions
 * have a fast path through plain objects and a slower one that keeps order, and inputs are chosen
 * to push values down one or the other. Results are compared as key arrays or exact text where
 * order matters, since comparing two maps with `toEqual` takes no account of it.
 */
import { FormatError } from './errors';
import { decodeJson, encodeJson, parseJson, toJsonValue } from './json';

describe('decodeJson', () => {
  it('keeps the source order of keys, integer-like ones included', () => {
    // `JSON.parse` would list these keys as 2, 10, b, a; meeting "2" makes the decoder read the
    // text again with its own parser.
    const value = decodeJson('{"b":1,"10":2,"2":3,"a":{"1":true,"0":null}}') as Map<string, unknown>;
    expect([...value.keys()]).toEqual(['b', '10', '2', 'a']);
    expect([...(value.get('a') as Map<string, unknown>).keys()]).toEqual(['1', '0']);
  });

  it('treats "__proto__" as an ordinary key', () => {
    const value = decodeJson('{"__proto__":{"polluted":1}}') as Map<string, unknown>;
    expect(value.get('__proto__')).toEqual(new Map([['polluted', 1]]));
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });

  it.each([
    ['"a\\u00e9\\n\\"\\/"', 'aé\n"/'],
    ['[1,-2.5,3e2,true,false,null]', [1, -2.5, 300, true, false, null]],
    [' \n[ ] ', []],
    ['{"a":1,"a":2}', new Map([['a', 2]])],
  ])('decodes %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each([
    [''],
    ['{'],
    ['[1,]'],
    ['{"a" 1}'],
    ['01'],
    ['"\u0001"'],
    ['tru'],
    ['{"a":1}x'],
    ["{'a':1}"],
    ['NaN'],
  ])('rejects %p with a format error', (text) => {
    // `JSON.parse` throws a SyntaxError of its own, so a FormatError shows that the second parser
    // refused the text too. For `01` it reads the number 0, then fails on the leftover 1.
    expect(() => decodeJson(text)).toThrow(FormatError);
  });
});

describe('encodeJson', () => {
  it('writes maps and plain objects in their order', () => {
    const value = new Map<string, unknown>([
      ['z', [1, 'two', null]],
      ['1', { b: true, a: new Map([['x', 1]]) }],
    ]);
    // The key "1" rules out the fast path, so this text comes from the order-keeping writer.
    expect(encodeJson(value)).toBe('{"z":[1,"two",null],"1":{"b":true,"a":{"x":1}}}');
  });

  it('round-trips what it decodes', () => {
    const text = '{"b":[{"2":1,"1":"é\\n"}],"a":-0.5,"c":{}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  class Writer {
    toJson() {
      return new Map([['a', [1]]]);
    }
  }
  it.each([
    [new Map([['k', new Writer()]]), '{"k":{"a":[1]}}'],
    [new Map([['1', new Writer()]]), '{"1":{"a":[1]}}'],
    [{ b: [new Writer()] }, '{"b":[{"a":[1]}]}'],
  ])(
    'writes an object by its own writer, on the fast and the order-keeping path alike: %p',
    (value, text) => {
      expect(encodeJson(value)).toBe(text);
    },
  );

  it('refuses numbers JSON cannot hold', () => {
    // `JSON.stringify` alone would silently write null here.
    expect(() => encodeJson({ a: Infinity })).toThrow(TypeError);
  });

  it('turns plain objects into maps', () => {
    expect(toJsonValue({ a: [{ b: 1 }] })).toEqual(new Map([['a', [new Map([['b', 1]])]]]));
  });
});

describe('parseJson', () => {
  it('gives plain objects when no key would be reordered', () => {
    const value = parseJson('{"b":{"a":1},"c":[{"d":null}]}');
    expect(value).toEqual({ b: { a: 1 }, c: [{ d: null }] });
    expect(value instanceof Map).toBe(false);
  });

  it.each([
    ['{"b":1,"2":2,"1":3}', ['b', '2', '1']],
    ['{"b":1,"\\u0031":2}', ['b', '1']],
    ['{"b":1, "10" :2}', ['b', '10']],
  ])('keeps the source order of %s in maps', (text, keys) => {
    // An escaped digit or a space before the colon must still be noticed before parsing, or "b"
    // would lose its first place.
    const value = parseJson(text);
    expect(value).toBeInstanceOf(Map);
    expect([...(value as Map<string, unknown>).keys()]).toEqual(keys);
  });

  it('rejects malformed text with a format error', () => {
    expect(() => parseJson('{"a":')).toThrow(FormatError);
  });
});
