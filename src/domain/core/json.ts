import { FormatError } from './errors';

/**
 * Decoded JSON. Objects are `Map`s so that the source's key order survives (integer-like keys included) and a
 * key such as "__proto__" is just a key.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;
export type JsonMap = ReadonlyMap<string, JsonValue>;

/** What record readers accept: a decoded map, or a plain object literal (handy in code and tests). */
export type JsonObjectInput = JsonMap | { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObjectInput {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (value instanceof Map) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/** Reads one key of a JSON object; `undefined` when the key is absent. */
export function jsonGet(object: JsonObjectInput, key: string): unknown {
  if (object instanceof Map) return (object as JsonMap).get(key);
  return plainGet(object as { readonly [key: string]: unknown }, key);
}

/** A key of a plain object: only its own properties count, never what it inherits ("constructor", ...). */
export function plainGet(object: { readonly [key: string]: unknown }, key: string): unknown {
  return isInheritedName(key) && !hasOwn(object, key) ? undefined : object[key];
}

/**
 * Whether a plain object inherits a property of this name. Readers that look up the same key often ask this
 * once and then read own properties directly.
 */
export function isInheritedName(key: string): boolean {
  return key in Object.prototype;
}

/** For readers: any object that is neither a list nor null is read as a JSON object. */
export function isObjectLike(value: unknown): value is JsonObjectInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonEntries(object: JsonObjectInput): [string, unknown][] {
  return object instanceof Map ? [...(object as Map<string, unknown>).entries()] : Object.entries(object);
}

/** Deeply turns plain objects into `Map`s (arrays and primitives are kept). */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (isJsonObject(value)) {
    const out = new Map<string, JsonValue>();
    for (const [k, v] of jsonEntries(value)) out.set(k, toJsonValue(v));
    return out;
  }
  throw new TypeError(`type '${typeof value}' is not a JSON value`);
}

/** Keys that plain objects would move to the front, in numeric order. */
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
/** A text that may hold such a key, written out or escaped; a false alarm only costs the slower path. */
const INDEX_KEY_IN_TEXT = /"\d+"\s*:/;

class KeyOrderLost extends Error {}

/** Records write themselves straight to plain objects for the fast encoder; see `encodeJson`. */
export const PLAIN_JSON: unique symbol = Symbol('plainJson');

interface PlainWritable {
  [PLAIN_JSON](): unknown;
}

function isPlainWritable(value: object): value is PlainWritable {
  return typeof (value as Partial<PlainWritable>)[PLAIN_JSON] === 'function';
}

/**
 * For writers of plain objects: a key that a plain object would reorder (or "__proto__") sends the encoder to
 * its order-keeping path.
 */
export function checkPlainKey(key: string): void {
  if (!isPlainKey(key)) throw new KeyOrderLost();
}

/** Whether a plain object keeps this key where it was set (see `checkPlainKey`). */
export function isPlainKey(key: string): boolean {
  return !INDEX_KEY.test(key) && key !== '__proto__';
}

/** Parses JSON text; objects become `Map`s in source order. A malformed text throws `FormatError`. */
export function decodeJson(text: string): JsonValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The slow parser gives the same verdict with a position.
    return new JsonParser(text).parseDocument();
  }
  try {
    return fromParsed(parsed);
  } catch (e) {
    // A plain object has reordered integer-like keys: read the text again, keeping its order.
    if (e instanceof KeyOrderLost) return new JsonParser(text).parseDocument();
    throw e;
  }
}

/**
 * Parses JSON text for record readers, which take plain objects and maps alike: objects are plain objects when
 * the text has no key that a plain object would reorder, maps in source order otherwise. Faster than
 * `decodeJson` for responses that go straight into `fromJson`. A malformed text throws `FormatError`.
 */
export function parseJson(text: string): unknown {
  if (text.includes('\\u003') || INDEX_KEY_IN_TEXT.test(text)) return decodeJson(text);
  try {
    return JSON.parse(text);
  } catch {
    return new JsonParser(text).parseDocument();
  }
}

function fromParsed(value: unknown): JsonValue {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    const out = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = fromParsed(value[i]);
    return out;
  }
  const out = new Map<string, JsonValue>();
  const source = value as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (INDEX_KEY.test(key)) throw new KeyOrderLost();
    out.set(key, fromParsed(source[key]));
  }
  return out;
}

/**
 * Encodes a JSON value: maps and plain objects as objects in their order, records by their writers. Values
 * are first turned into plain objects for the platform's fast writer; one holding a key that a plain object
 * would reorder is written by the slower order-keeping writer instead.
 */
export function encodeJson(value: unknown): string {
  let plain: unknown;
  try {
    plain = toPlainJson(value);
  } catch (e) {
    if (e instanceof KeyOrderLost) return write(value);
    throw e;
  }
  return JSON.stringify(plain);
}

/** The same value with maps and records as plain objects; see `checkPlainKey`. */
export function toPlainJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    if (typeof value === 'number' && !Number.isFinite(value)) throw encodeFailure(value);
    if (value === undefined) return null;
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
      throw encodeFailure(value);
    }
    return value;
  }
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = toPlainJson(value[i]);
    return out;
  }
  if (isPlainWritable(value)) return value[PLAIN_JSON]();
  const out: Record<string, unknown> = {};
  const put = (v: unknown, k: string) => {
    checkPlainKey(k);
    out[k] = toPlainJson(v);
  };
  if (value instanceof Map) {
    (value as Map<string, unknown>).forEach(put);
  } else if (isJsonObject(value)) {
    for (const k of Object.keys(value)) put((value as Record<string, unknown>)[k], k);
  } else if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    // Any other object with a writer, as the order-keeping writer takes it.
    return toPlainJson((value as { toJson(): unknown }).toJson());
  } else {
    throw encodeFailure(value);
  }
  return out;
}

function encodeFailure(value: unknown): TypeError {
  return new TypeError(`Converting object to an encodable object failed: ${String(value)}`);
}

/** The order-keeping writer, for objects whose keys a plain object would reorder. */
function write(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw encodeFailure(value);
    return JSON.stringify(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
  if (isJsonObject(value)) {
    return `{${jsonEntries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`)
      .join(',')}}`;
  }
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return write((value as { toJson(): unknown }).toJson());
  }
  throw encodeFailure(value);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON strings may not hold raw control characters
const PLAIN_STRING = /[^"\\\u0000-\u001f]*/y;
const WHITESPACE = /[ \t\n\r]*/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class JsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail('Unexpected character');
    return value;
  }

  private fail(reason: string): never {
    throw new FormatError(`${reason} (at offset ${this.pos})`, this.text);
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private parseValue(): JsonValue {
    const c = this.text[this.pos];
    if (c === '{') return this.parseObject();
    if (c === '[') return this.parseArray();
    if (c === '"') return this.parseString();
    if (c === 't') return this.literal('true', true);
    if (c === 'f') return this.literal('false', false);
    if (c === 'n') return this.literal('null', null);
    return this.parseNumber();
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private parseNumber(): number {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match || match[0].length === 0) this.fail('Unexpected character');
    this.pos = NUMBER.lastIndex;
    return Number(match[0]);
  }

  private parseString(): string {
    this.pos++; // opening quote
    let result = '';
    for (;;) {
      PLAIN_STRING.lastIndex = this.pos;
      PLAIN_STRING.exec(this.text);
      result += this.text.slice(this.pos, PLAIN_STRING.lastIndex);
      this.pos = PLAIN_STRING.lastIndex;
      const c = this.text[this.pos];
      if (c === '"') {
        this.pos++;
        return result;
      }
      if (c !== '\\') this.fail(c === undefined ? 'Unterminated string' : 'Control character in string');
      const e = this.text[this.pos + 1];
      if (e === 'u') {
        const hex = this.text.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid unicode escape');
        result += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else if (e !== undefined && e in ESCAPES) {
        result += ESCAPES[e];
        this.pos += 2;
      } else {
        this.fail('Invalid escape');
      }
    }
  }

  private parseArray(): JsonValue[] {
    this.pos++;
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      items.push(this.parseValue());
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === ']') return items;
      if (c !== ',') {
        this.pos--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private parseObject(): JsonMap {
    this.pos++;
    const map = new Map<string, JsonValue>();
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('Expected a property name');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text[this.pos] !== ':') this.fail('Expected ":"');
      this.pos++;
      this.skipWhitespace();
      map.set(key, this.parseValue());
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === '}') return map;
      if (c !== ',') {
        this.pos--;
        this.fail('Expected "," or "}"');
      }
    }
  }
}
