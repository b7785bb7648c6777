import { DateTime } from '../dateTime';
import { ArgumentError } from '../errors';
import { checkPlainKey, isJsonObject, isObjectLike, toJsonValue, toPlainJson } from '../json';
import { show } from '../equality';
import type { JsonObjectInput, JsonValue } from '../json';

/**
 * How one field value travels as JSON. `read` never sees null or undefined: absent values are handled by the
 * field (or, for list and map elements, by `readElement`).
 */
export interface Codec<T> {
  /** Named in type errors, as in "type 'int' is not a subtype of type 'String'". */
  readonly typeName: string;
  read(json: unknown): T;
  write(value: T): JsonValue;
  /** The same JSON with objects as plain objects, for the fast encoder (see `checkPlainKey`). */
  writePlain?(value: T): unknown;
  /** Shallow runtime check of a value given in code (constructor, copy-with). */
  is(value: unknown): boolean;
  /** How an absent required value fails; a type error unless the codec says otherwise. */
  missing?(): never;
  /** Null is a value of its own here (free-form JSON). */
  readonly acceptsNull?: boolean;
}

export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (isJsonObject(value)) return 'Map<String, dynamic>';
  return typeof value;
}

export function typeMismatch(value: unknown, expected: string): TypeError {
  return new TypeError(`type '${jsonTypeName(value)}' is not a subtype of type '${expected}' in type cast`);
}

/** What `write` gives, as plain objects. */
export function writePlain<T>(codec: Codec<T>, value: T): unknown {
  return codec.writePlain ? codec.writePlain(value) : toPlainJson(codec.write(value));
}

/** Reads one list element or map value, where null is no value unless the codec takes it. */
export function readElement<T>(codec: Codec<T>, json: unknown): T {
  if (json === null || json === undefined) {
    if (codec.acceptsNull) return null as T;
    if (codec.missing) codec.missing();
    throw typeMismatch(json, codec.typeName);
  }
  return codec.read(json);
}

function isElement<T>(codec: Codec<T>, value: unknown): boolean {
  return value === null ? codec.acceptsNull === true : codec.is(value);
}

// Each primitive reads with its own test written out, so the hot read paths stay monomorphic.

export const text: Codec<string> = {
  typeName: 'String',
  is: (v) => typeof v === 'string',
  read(json) {
    if (typeof json !== 'string') throw typeMismatch(json, 'String');
    return json;
  },
  write: (value) => value,
};

/** JSON cannot tell 2.0 from 2 once decoded, so only a real fraction or an out-of-range number fails. */
export const integer: Codec<number> = {
  typeName: 'int',
  is: (v) => typeof v === 'number' && Number.isSafeInteger(v),
  read(json) {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) throw typeMismatch(json, 'int');
    return json;
  },
  write: (value) => value,
};

export const double: Codec<number> = {
  typeName: 'double',
  is: (v) => typeof v === 'number' && Number.isFinite(v),
  read(json) {
    if (typeof json !== 'number' || !Number.isFinite(json)) throw typeMismatch(json, 'double');
    return json;
  },
  write: (value) => value,
};

export const truth: Codec<boolean> = {
  typeName: 'bool',
  is: (v) => typeof v === 'boolean',
  read(json) {
    if (typeof json !== 'boolean') throw typeMismatch(json, 'bool');
    return json;
  },
  write: (value) => value,
};

export const time: Codec<DateTime> = {
  typeName: 'String',
  is: (v) => v instanceof DateTime,
  read(json) {
    if (typeof json !== 'string') throw typeMismatch(json, 'String');
    return DateTime.parse(json);
  },
  write: (value) => value.toIso8601String(),
};

/** Any JSON value, null included, kept as decoded (objects as maps). */
export const anyJson: Codec<JsonValue> = {
  typeName: 'dynamic',
  acceptsNull: true,
  is: () => true,
  read: (json) => toJsonValue(json),
  write: (value) => value,
  writePlain: (value) => toPlainJson(value),
};

export function list<T>(element: Codec<T>): Codec<readonly T[]> {
  return {
    typeName: `List<${element.typeName}>`,
    is: (v) => Array.isArray(v) && v.every((item) => isElement(element, item)),
    read(json) {
      if (!Array.isArray(json)) throw typeMismatch(json, 'List<dynamic>');
      const items = json as readonly unknown[];
      const out = new Array<T>(items.length);
      for (let i = 0; i < items.length; i++) {
        const item = items[i];
        out[i] = item === null || item === undefined ? readElement(element, item) : element.read(item);
      }
      return out;
    },
    write: (value) => value.map((item) => (item === null ? null : element.write(item))),
    writePlain: (value) => value.map((item) => (item === null ? null : writePlain(element, item))),
  };
}

export function set<T>(element: Codec<T>): Codec<ReadonlySet<T>> {
  const asList = list(element);
  return {
    typeName: `Set<${element.typeName}>`,
    is: (v) => v instanceof Set && [...(v as Set<unknown>)].every((item) => isElement(element, item)),
    read: (json) => new Set(asList.read(json)),
    write: (value) => asList.write([...value]),
    writePlain: (value) => writePlain(asList, [...value]),
  };
}

export function map<T>(value: Codec<T>): Codec<ReadonlyMap<string, T>> {
  return {
    typeName: `Map<String, ${value.typeName}>`,
    is: (v) =>
      v instanceof Map &&
      [...(v as Map<unknown, unknown>)].every(([k, item]) => typeof k === 'string' && isElement(value, item)),
    read(json) {
      if (!isObjectLike(json)) throw typeMismatch(json, 'Map<String, dynamic>');
      const out = new Map<string, T>();
      if (json instanceof Map) {
        (json as Map<string, unknown>).forEach((v, k) => out.set(k, readElement(value, v)));
      } else {
        const source = json as { readonly [key: string]: unknown };
        for (const k of Object.keys(source)) out.set(k, readElement(value, source[k]));
      }
      return out;
    },
    write(entries) {
      const out = new Map<string, JsonValue>();
      for (const [k, v] of entries) out.set(k, v === null ? null : value.write(v));
      return out;
    },
    writePlain(entries) {
      const out: Record<string, unknown> = {};
      entries.forEach((v, k) => {
        checkPlainKey(k);
        out[k] = v === null ? null : writePlain(value, v);
      });
      return out;
    },
  };
}

/** A value that may be null inside a list or map. */
export function nullable<T>(inner: Codec<T>): Codec<T | null> {
  return {
    typeName: `${inner.typeName}?`,
    acceptsNull: true,
    is: (v) => v === null || inner.is(v),
    read: (json) => inner.read(json),
    write: (value) => (value === null ? null : inner.write(value)),
    writePlain: (value) => (value === null ? null : writePlain(inner, value)),
  };
}

type RecordType<T> = (abstract new (...args: never[]) => T) & {
  readonly recordName: string;
  fromJson(json: JsonObjectInput): unknown;
};

/** A nested record, read from a JSON object by its own reader; values given in code must be of its class. */
export function nested<T extends { toJson(): JsonValue }>(
  type: RecordType<T>,
  test: (v: unknown) => boolean = (v) => v instanceof type,
): Codec<T> {
  return {
    typeName: type.recordName,
    is: test,
    read(json) {
      if (typeof json !== 'object' || Array.isArray(json)) throw typeMismatch(json, 'Map<String, dynamic>');
      return type.fromJson(json as JsonObjectInput) as T;
    },
    write: (value) => value.toJson(),
    writePlain: (value) => toPlainJson(value),
  };
}

/** Custom conversion both ways, for the few fields with a hand-written JSON form. */
export function converter<T>(options: {
  typeName: string;
  is: (v: unknown) => boolean;
  read: (json: unknown) => T;
  write: (value: T) => JsonValue;
}): Codec<T> {
  return { ...options };
}

export function enumFailure(wireNames: readonly string[], value: unknown): ArgumentError {
  return new ArgumentError(`\`${show(value)}\` is not one of the supported values: ${wireNames.join(', ')}`);
}

export function enumMissing(wireNames: readonly string[]): ArgumentError {
  return new ArgumentError(`A value must be provided. Supported values: ${wireNames.join(', ')}`);
}
