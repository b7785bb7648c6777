import { isInheritedName, jsonGet, toPlainJson } from '../json';
import { typeMismatch } from './codec';
import { buildRecordClass } from './defineRecord';
import type { Codec } from './codec';
import type { RecordClass, RecordOptions } from './defineRecord';
import type { FieldSpecs } from './fields';
import type { JsonObjectInput, JsonValue } from '../json';

type CopyFlag<O> = O extends { copyWith: false } ? false : true;

/**
 * Builds the variant classes of one tagged union: `variant('group', fields)` prints as "PostAudience.group" and
 * writes its wire value (the variant name unless `wire` says otherwise) under the discriminator key, last;
 * `fallback(fields)` prints as the union's name alone and writes "default".
 */
export function unionOf<const U extends string>(unionName: U, key: string) {
  return {
    variant<
      const K extends string,
      const F extends FieldSpecs,
      const O extends RecordOptions & { wire?: string },
    >(kind: K, fields: F, options?: O): RecordClass<F, CopyFlag<O>, K> {
      const info = { unionName, kind, key, wire: options?.wire ?? kind };
      return buildRecordClass(`${unionName}.${kind}`, fields, options ?? {}, info) as unknown as RecordClass<
        F,
        CopyFlag<O>,
        K
      >;
    },
    fallback<const F extends FieldSpecs, const O extends RecordOptions>(
      fields: F,
      options?: O,
    ): RecordClass<F, CopyFlag<O>, 'fallback'> {
      const info = { unionName, kind: 'fallback', key, wire: 'default' };
      return buildRecordClass(unionName, fields, options ?? {}, info) as unknown as RecordClass<
        F,
        CopyFlag<O>,
        'fallback'
      >;
    },
  };
}

interface VariantClass {
  readonly recordName: string;
  readonly variantInfo: { readonly kind: string; readonly wire: string } | null;
  fromJson(json: JsonObjectInput): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (...args: any[]): { readonly kind: string; toJson(): JsonValue };
}

type KindOf<V> = V extends { readonly kind: infer K extends string } ? K : never;

/** One handler per variant, named after it; the unnamed variant's handler is `fallback`. */
export type MapHandlers<I, R> = { [V in I as KindOf<V>]: (value: V) => R };
export type MaybeMapHandlers<I, R> = Partial<MapHandlers<I, R>> & { orElse: () => R };

export interface UnionInfo<I extends { readonly kind: string; toJson(): JsonValue }> {
  readonly recordName: string;
  readonly discriminator: string;
  readonly codec: Codec<I>;
  /** Picks the variant by the discriminator; an unknown value gives the fallback. */
  fromJson(json: JsonObjectInput): I;
  is(value: unknown): value is I;
  map<R>(value: I, handlers: MapHandlers<I, R>): R;
  maybeMap<R>(value: I, handlers: MaybeMapHandlers<I, R>): R;
}

export type UnionOf<T> = T extends UnionInfo<infer I> ? I : never;

/**
 * Declares a union from its variants in the order their wire values are tested, and the variant read for
 * every other value (the unnamed fallback, or for some unions a named variant such as text).
 */
export function defineUnion<const V extends readonly VariantClass[], const FB extends VariantClass>(spec: {
  name: string;
  key: string;
  variants: V;
  fallback: FB;
}): UnionInfo<InstanceType<V[number]> | InstanceType<FB>> {
  type I = InstanceType<V[number]> | InstanceType<FB>;
  const classes: VariantClass[] = [...spec.variants];
  if (!classes.includes(spec.fallback)) classes.push(spec.fallback);
  const byWire = new Map<string, VariantClass>();
  for (const cls of spec.variants) {
    const wire = cls.variantInfo?.wire;
    if (wire === undefined) throw new Error(`${cls.recordName} is not a variant of ${spec.name}`);
    if (!byWire.has(wire)) byWire.set(wire, cls);
  }
  const inheritedKey = isInheritedName(spec.key);
  const is = (value: unknown): value is I => classes.some((cls) => value instanceof cls);
  const fromJson = (json: JsonObjectInput): I => {
    const tag =
      json instanceof Map || inheritedKey
        ? jsonGet(json, spec.key)
        : (json as { readonly [k: string]: unknown })[spec.key];
    if (typeof tag !== 'string') throw typeMismatch(tag, 'String');
    return (byWire.get(tag) ?? spec.fallback).fromJson(json) as I;
  };
  type AnyHandlers = { [kind: string]: ((value: I) => unknown) | undefined };
  return {
    recordName: spec.name,
    discriminator: spec.key,
    is,
    fromJson,
    codec: {
      typeName: spec.name,
      is,
      read(json) {
        // A value that is no JSON object has no discriminator either, so the lookup below fails it too.
        if (typeof json !== 'object' || Array.isArray(json)) throw typeMismatch(json, 'Map<String, dynamic>');
        return fromJson(json as JsonObjectInput);
      },
      write: (value) => value.toJson(),
      writePlain: (value) => toPlainJson(value),
    },
    map<R>(value: I, handlers: MapHandlers<I, R>): R {
      const handler = (handlers as unknown as AnyHandlers)[value.kind];
      if (!handler) throw new TypeError(`${spec.name}: no handler for ${value.kind}`);
      return handler(value) as R;
    },
    maybeMap<R>(value: I, handlers: MaybeMapHandlers<I, R>): R {
      const handler = (handlers as unknown as AnyHandlers)[value.kind];
      return handler ? (handler(value) as R) : handlers.orElse();
    },
  };
}
