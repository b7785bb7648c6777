/**
 * Family arguments compared by value. Two arguments select the same member when they are equal here:
 * values with `equals`/`hashCode` (our records, `DateTime`) by those, lists and tuples element by element,
 * plain objects key by key whatever the key order, maps and sets by content, other values by `===` (NaN equals
 * NaN). An argument must not be mutated once it has selected a member.
 */
import { combineHashes, deepEquals, deepHash, stringHash } from '@/domain/core/equality';

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function argEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => argEquals(item, b[i]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && argEquals(a[key], b[key]))
    );
  }
  return deepEquals(a, b);
}

/** A hash consistent with `argEquals`: equal arguments hash alike. */
export function argHash(arg: unknown): number {
  if (Array.isArray(arg)) return combineHashes(arg.map(argHash));
  if (isPlainObject(arg)) {
    // summed, so that key order does not matter
    let h = 0;
    for (const [key, value] of Object.entries(arg)) h = (h + (stringHash(key) ^ argHash(value))) | 0;
    return h;
  }
  return deepHash(arg);
}

interface Entry<V> {
  readonly arg: unknown;
  value: V;
}

/** A map keyed by arguments compared with `argEquals`; callers pass the argument's hash. */
export class ArgMap<V> {
  readonly #buckets = new Map<number, Entry<V>[]>();

  get(arg: unknown, hash: number): V | undefined {
    return this.#buckets.get(hash)?.find((entry) => argEquals(entry.arg, arg))?.value;
  }

  set(arg: unknown, hash: number, value: V): void {
    const bucket = this.#buckets.get(hash);
    const entry = bucket?.find((e) => argEquals(e.arg, arg));
    if (entry) entry.value = value;
    else if (bucket) bucket.push({ arg, value });
    else this.#buckets.set(hash, [{ arg, value }]);
  }

  delete(arg: unknown, hash: number): void {
    const bucket = this.#buckets.get(hash);
    const index = bucket?.findIndex((e) => argEquals(e.arg, arg)) ?? -1;
    if (!bucket || index < 0) return;
    bucket.splice(index, 1);
    if (bucket.length === 0) this.#buckets.delete(hash);
  }

  *values(): IterableIterator<V> {
    for (const bucket of this.#buckets.values()) for (const entry of bucket) yield entry.value;
  }
}
