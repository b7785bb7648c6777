import { stringHash } from '../equality';
import { enumFailure, enumMissing } from './codec';
import type { Codec } from './codec';

/** One member of an enumeration; members are singletons, compared by identity. */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireName: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  get hashCode(): number {
    return stringHash(`${this.enumName}.${this.name}`);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Members<E extends string, W extends Record<string, string>> = {
  readonly [N in keyof W & string]: EnumMember<E, N>;
};

export interface EnumInfo<M extends EnumMember> {
  readonly enumName: string;
  /** Members in declaration order; the failure messages list their wire names in this order. */
  readonly values: readonly M[];
  readonly wireNames: readonly string[];
  readonly codec: Codec<M>;
  /** The member with this wire name; an argument error naming the supported values otherwise. */
  fromWire(value: unknown): M;
  byName(name: string): M | null;
}

export type EnumOf<T extends EnumInfo<EnumMember>> = T['values'][number];

/**
 * Declares an enumeration from its members' wire names in order:
 * `defineEnum('PostMentionType', { department: 'department', group: 'group', profile: 'profile' })`.
 */
export function defineEnum<const E extends string, const W extends Record<string, string>>(
  enumName: E,
  wires: W,
): Members<E, W> & EnumInfo<EnumMember<E, keyof W & string>> {
  type M = EnumMember<E, keyof W & string>;
  const values: M[] = Object.entries(wires).map(([name, wire], i) => new EnumMember(enumName, name, wire, i));
  const wireNames = values.map((m) => m.wireName);
  const byWire = new Map<string, M>(values.map((m) => [m.wireName, m]));
  const fromWire = (value: unknown): M => {
    const member = typeof value === 'string' ? byWire.get(value) : undefined;
    if (!member) throw enumFailure(wireNames, value);
    return member;
  };
  const codec: Codec<M> = {
    typeName: enumName,
    is: (v) => values.some((m) => m === v),
    read: fromWire,
    write: (member) => member.wireName,
    missing() {
      throw enumMissing(wireNames);
    },
  };
  const info: EnumInfo<M> = {
    enumName,
    values,
    wireNames,
    codec,
    fromWire,
    byName: (name) => values.find((m) => m.name === name) ?? null,
  };
  for (const m of values) {
    if (m.name in info) throw new Error(`${enumName}: "${m.name}" cannot be a member name`);
  }
  const members = Object.fromEntries(values.map((m) => [m.name, m]));
  return Object.freeze({ ...members, ...info }) as Members<E, W> & EnumInfo<EnumMember<E, keyof W & string>>;
}
