/**
 * Deep equality and hashing for record fields: lists in order, maps and sets whatever their order, values with
 * an `equals` method (records, times) by it, everything else by value.
 */
interface Equatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (b.has(key)) {
        if (!deepEquals(value, b.get(key))) return false;
      } else {
        const match: unknown = [...(b.keys() as Iterable<unknown>)].find((k) => deepEquals(k, key));
        if (match === undefined || !deepEquals(value, b.get(match))) return false;
      }
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) {
      if (!b.has(item) && ![...b].some((other) => deepEquals(item, other))) return false;
    }
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h | 0;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) < 0x80000000) return n | 0;
  return stringHash(String(n));
}

/** Mixes an ordered sequence of hashes. */
export function combineHashes(hashes: Iterable<number>, seed = 17): number {
  let h = seed;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      break;
    case 'function':
      return stringHash(value.name);
    default:
      // Symbols and big integers never appear in records.
      return 0;
  }
  if (Array.isArray(value)) return combineHashes(value.map(deepHash));
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h = (h + (deepHash(k) ^ Math.imul(deepHash(v), 0x9e3779b1))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const item of value) h = (h + deepHash(item)) | 0;
    return h;
  }
  if (isEquatable(value)) return value.hashCode;
  return 0;
}

/** A JSON object decoded as a plain object prints like the map it stands for. */
function isPlainObject(value: unknown): value is { readonly [key: string]: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The text form of a field value: texts without quotes, null for absent, lists in brackets, maps and sets in
 * braces, everything else by its own `toString`.
 */
export function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${show(k)}: ${show(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(show).join(', ')}}`;
  if (typeof value === 'function') return 'Closure';
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${show(value[k])}`)
      .join(', ')}}`;
  }
  // Records, times and enumeration members print through their own toString.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}
