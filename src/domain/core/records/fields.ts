import type { Codec } from './codec';

export type FieldMode = 'required' | 'optional' | 'default';

export interface FieldSpec<T, M extends FieldMode> {
  readonly codec: Codec<T>;
  readonly mode: M;
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
  /** Leave the key out of the JSON when the value is absent (instead of writing null). */
  readonly omitWhenAbsent?: boolean;
  readonly defaultValue?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldSpec = FieldSpec<any, FieldMode>;
export type FieldSpecs = Readonly<Record<string, AnyFieldSpec>>;

/** Must be present (and not null) in JSON and in code. */
export function required<T>(codec: Codec<T>, options: { key?: string } = {}): FieldSpec<T, 'required'> {
  return { codec, mode: 'required', ...options };
}

/** May be absent; absent is `null`. */
export function optional<T>(
  codec: Codec<T>,
  options: { key?: string; omitWhenAbsent?: boolean } = {},
): FieldSpec<T, 'optional'> {
  return { codec, mode: 'optional', ...options };
}

/** Takes `value` when not given in code, or absent or null in JSON. */
export function withDefault<T>(
  codec: Codec<T>,
  value: T,
  options: { key?: string } = {},
): FieldSpec<T, 'default'> {
  // Every record that takes the default shares the value, so a list is frozen against changes in place.
  const shared = Array.isArray(value) ? (Object.freeze([...(value as unknown[])]) as T) : value;
  return { codec, mode: 'default', defaultValue: shared, ...options };
}

type ValueOf<S> = S extends FieldSpec<infer T, infer M> ? (M extends 'optional' ? T | null : T) : never;

export type RecordValues<F extends FieldSpecs> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F extends FieldSpecs> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, 'required'> ? K : never;
}[keyof F];

export type RecordArgs<F extends FieldSpecs> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

export type ConstructorArgs<F extends FieldSpecs> = [RequiredKeys<F>] extends [never]
  ? [args?: RecordArgs<F>]
  : [args: RecordArgs<F>];

/** A field left out (or undefined) keeps its value; null clears an optional field. */
export type RecordChanges<F extends FieldSpecs> = { [K in keyof F]?: ValueOf<F[K]> };
