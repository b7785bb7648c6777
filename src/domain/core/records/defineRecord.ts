import { deepEquals, deepHash, show, stringHash } from '../equality';
import { checkPlainKey, isInheritedName, isPlainKey, PLAIN_JSON, toPlainJson } from '../json';
import { typeMismatch, writePlain } from './codec';
import type { JsonMap, JsonObjectInput, JsonValue } from '../json';
import type { AnyFieldSpec, ConstructorArgs, FieldSpecs, RecordChanges, RecordValues } from './fields';

export interface VariantInfo {
  readonly unionName: string;
  /** The variant's name as matching handlers know it ("fallback" for the unnamed variant). */
  readonly kind: string;
  /** Discriminator key and the value this variant writes under it. */
  readonly key: string;
  readonly wire: string;
}

export interface RecordOptions {
  /** Leave out every absent optional field when writing. */
  readonly omitAbsent?: boolean;
  /** The record has no copy-with operation. */
  readonly copyWith?: boolean;
  /** The record is only sent: it has no reader. */
  readonly reader?: boolean;
  /** The record has no JSON form at all (one-case failure unions). */
  readonly writer?: boolean;
}

export interface RecordBase {
  /** The JSON object, keys in declaration order. */
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface Copyable<F extends FieldSpecs> {
  copyWith(changes?: RecordChanges<F>): this;
}

export type RecordInstance<F extends FieldSpecs, C extends boolean, K> = RecordValues<F> &
  RecordBase &
  (C extends false ? unknown : Copyable<F>) &
  (K extends string ? { readonly kind: K } : unknown);

export interface RecordClass<F extends FieldSpecs, C extends boolean, K> {
  new (...args: ConstructorArgs<F>): RecordInstance<F, C, K>;
  /** The name the text form starts with ("PostData", "PostAudience.group"). */
  readonly recordName: string;
  readonly fieldSpecs: F;
  readonly variantInfo: VariantInfo | null;
  /** Reads the record; a wrong or missing value throws, no partial record is returned. */
  fromJson<T>(this: abstract new (...args: never[]) => T, json: JsonObjectInput): T;
}

type CopyFlag<O> = O extends { copyWith: false } ? false : true;

/** Marks a construction by the reader, which assigns the fields itself. */
const READ_VALUES: { readonly [key: string]: unknown } = Object.freeze({});

const RESERVED = new Set(['toJson', 'equals', 'hashCode', 'toString', 'copyWith', 'kind', 'constructor']);

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly spec: AnyFieldSpec;
  readonly omitWhenAbsent: boolean;
  /** Plain objects inherit a property of this name, so only an own property counts. */
  readonly inheritedName: boolean;
}

/**
 * Declares a record from its ordered field list. The class it returns has the constructor, `fromJson`,
 * `toJson`, `copyWith`, `equals`, `hashCode` and `toString`; extend it to add hand-written operations.
 */
export function defineRecord<const F extends FieldSpecs, const O extends RecordOptions = RecordOptions>(
  name: string,
  fields: F,
  options?: O,
): RecordClass<F, CopyFlag<O>, undefined> {
  return buildRecordClass(name, fields, options ?? {}, null) as unknown as RecordClass<
    F,
    CopyFlag<O>,
    undefined
  >;
}

/** @internal used by the union builder */
export function buildRecordClass(
  name: string,
  fields: FieldSpecs,
  options: RecordOptions,
  variant: VariantInfo | null,
): RecordClass<FieldSpecs, boolean, string | undefined> {
  const compiled: CompiledField[] = Object.entries(fields).map(([fieldName, spec]) => {
    if (RESERVED.has(fieldName)) throw new Error(`${name}: "${fieldName}" cannot be a field name`);
    return {
      name: fieldName,
      key: spec.key ?? fieldName,
      spec,
      omitWhenAbsent: spec.mode === 'optional' && (spec.omitWhenAbsent ?? options.omitAbsent ?? false),
      inheritedName: isInheritedName(spec.key ?? fieldName),
    };
  });
  const kindHash = stringHash(name);
  // A key that a plain object would move or swallow sends the fast encoder to its order-keeping writer.
  const unsafeKey = [...compiled.map((field) => field.key), ...(variant ? [variant.key] : [])].find(
    (key) => !isPlainKey(key),
  );

  class RecordImpl {
    static readonly recordName = name;
    static readonly fieldSpecs = fields;
    static readonly variantInfo = variant;

    constructor(args: { readonly [key: string]: unknown } = {}) {
      // The reader fills in values it has checked itself.
      if (args === READ_VALUES) return;
      const self = this as unknown as { [key: string]: unknown };
      for (const field of compiled) self[field.name] = initialValue(name, field, args[field.name]);
    }

    static fromJson(json: JsonObjectInput): RecordImpl {
      if (options.reader === false) throw new Error(`${name} has no JSON reader`);
      // The reader has checked every value already, so the record is filled in directly, not through the
      // constructor's checks (subclasses add methods only, never instance fields).
      const record = new this(READ_VALUES) as unknown as { [key: string]: unknown };
      if (json instanceof Map) {
        for (const field of compiled) record[field.name] = readField(field, json.get(field.key));
      } else {
        const source = json as { readonly [key: string]: unknown };
        for (const field of compiled) {
          const raw = field.inheritedName && !hasOwn(source, field.key) ? undefined : source[field.key];
          record[field.name] = readField(field, raw);
        }
      }
      return record as unknown as RecordImpl;
    }

    toJson(): JsonMap {
      if (options.writer === false) throw new Error(`${name} has no JSON form`);
      const out = new Map<string, JsonValue>();
      for (const field of compiled) {
        const value = valueOf(this, field.name);
        if (value === null) {
          if (!field.omitWhenAbsent) out.set(field.key, null);
        } else {
          out.set(field.key, field.spec.codec.write(value));
        }
      }
      if (variant) out.set(variant.key, variant.wire);
      return out;
    }

    /** `toJson` as a plain object, for the fast encoder. */
    [PLAIN_JSON](): unknown {
      if (options.writer === false) throw new Error(`${name} has no JSON form`);
      // A subclass with a hand-written writer is encoded through it.
      if (this.toJson !== RecordImpl.prototype.toJson) return toPlainJson(this.toJson());
      if (unsafeKey !== undefined) checkPlainKey(unsafeKey);
      const out: { [key: string]: unknown } = {};
      for (const field of compiled) {
        const value = valueOf(this, field.name);
        if (value === null) {
          if (!field.omitWhenAbsent) out[field.key] = null;
        } else {
          out[field.key] = writePlain(field.spec.codec, value);
        }
      }
      if (variant) out[variant.key] = variant.wire;
      return out;
    }

    copyWith(changes: { readonly [key: string]: unknown } = {}): this {
      if (options.copyWith === false) throw new TypeError(`${name} has no copyWith`);
      const args: { [key: string]: unknown } = {};
      for (const field of compiled) {
        const given = Object.prototype.hasOwnProperty.call(changes, field.name)
          ? changes[field.name]
          : undefined;
        args[field.name] = given === undefined ? valueOf(this, field.name) : given;
      }
      const Kind = this.constructor as new (a: typeof args) => this;
      return new Kind(args);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      const that = other as RecordImpl;
      return compiled.every((field) => deepEquals(valueOf(this, field.name), valueOf(that, field.name)));
    }

    get hashCode(): number {
      let h = kindHash;
      for (const field of compiled) h ^= deepHash(valueOf(this, field.name));
      return h;
    }

    toString(): string {
      const items = compiled.map((field) => `${field.name}: ${show(valueOf(this, field.name))}`);
      return `${name}(${items.join(', ')})`;
    }
  }

  if (variant) Object.defineProperty(RecordImpl.prototype, 'kind', { value: variant.kind });
  Object.defineProperty(RecordImpl, 'name', { value: name.replace(/\W/g, '_') });
  return RecordImpl as unknown as RecordClass<FieldSpecs, boolean, string | undefined>;
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function valueOf(record: object, fieldName: string): unknown {
  return (record as { [key: string]: unknown })[fieldName];
}

function initialValue(recordName: string, field: CompiledField, given: unknown): unknown {
  const { spec } = field;
  if (given === undefined) {
    if (spec.mode === 'default') return spec.defaultValue;
    if (spec.mode === 'optional') return null;
    throw new TypeError(`${recordName}: the required field "${field.name}" was not given`);
  }
  if (given === null) {
    if (spec.mode === 'optional') return null;
    throw new TypeError(`${recordName}: the field "${field.name}" cannot be null`);
  }
  if (!spec.codec.is(given)) throw typeMismatch(given, spec.codec.typeName);
  return given;
}

function readField(field: CompiledField, raw: unknown): unknown {
  const { spec } = field;
  if (raw === undefined || raw === null) {
    if (spec.mode === 'optional') return null;
    if (spec.mode === 'default') return spec.defaultValue;
    if (spec.codec.missing) spec.codec.missing();
    throw typeMismatch(raw, spec.codec.typeName);
  }
  return spec.codec.read(raw);
}
