/**
 * Providers: named, lazily created values found through a `ProviderContainer`. This file holds the shared
 * shape of every kind (`Provider`, `Ref`, `Override`) and the plain kind, `provider(create)`.
 */
import { show } from '@/domain/core/equality';

import { argEquals, argHash } from './familyArgs';

export type Unsubscribe = () => void;

/** Called with the value before and after each change; `previous` is undefined only for an immediate call. */
export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Also call the listener at once with (undefined, current value). */
  readonly fireImmediately?: boolean;
}

/** What a provider's `create` receives: access to other providers and to its own disposal. */
export interface Ref {
  /** Reads `provider` and rebuilds the caller whenever `provider` is rebuilt or its value changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads once, without subscribing; fine to call later, from methods of the created object. */
  read<T>(provider: Provider<T>): T;
  /** Calls `listener` on each change of `provider` without rebuilding the caller; stops at its disposal. */
  listen<T>(provider: Provider<T>, listener: Listener<T>, options?: ListenOptions): Unsubscribe;
  /** Runs `callback` when this instance is disposed (at once if it already is). */
  onDispose(callback: () => void): void;
  /** Discards `provider`'s value; it is created again on its next read. */
  invalidate(provider: Provider<unknown>): void;
}

export type Create<T> = (ref: Ref) => T;

/** @internal Lets a kind replace its own value without a rebuild (a holder's new state, a resolved future). */
export interface Self<T> {
  set(value: T): void;
}

/** @internal */
export type Build<T> = (ref: Ref, self: Self<T>) => T;

export interface ProviderOptions {
  /** Drop the value when its last watcher or listener goes away; create it again on the next read. */
  readonly autoDispose?: boolean;
  /** Shown in error messages. */
  readonly name?: string;
}

/** @internal The identity shared by one provider, or by all members of one family. */
export interface ProviderId {
  readonly name: string;
}

export function providerId(options: ProviderOptions, suffix = ''): ProviderId {
  return { name: (options.name ?? 'provider') + suffix };
}

export class Provider<T> {
  readonly autoDispose: boolean;
  #hash: number | undefined;

  /** @internal Kinds construct providers; callers use the kind functions. */
  constructor(
    /** @internal */ readonly id: ProviderId,
    /** @internal The family argument; undefined outside families. */ readonly arg: unknown,
    options: ProviderOptions,
    /** @internal */ readonly build: Build<T>,
    /** @internal The provider that `invalidate`/`refresh` of this one discard (a holder's notifier). */
    readonly origin?: Provider<unknown>,
  ) {
    this.autoDispose = options.autoDispose ?? false;
  }

  /** @internal */
  get argHash(): number {
    this.#hash ??= argHash(this.arg);
    return this.#hash;
  }

  toString(): string {
    return this.arg === undefined ? this.id.name : `${this.id.name}(${show(this.arg)})`;
  }
}

/** Whether two provider objects stand for the same provider (one family member is built on each call). */
export function sameProvider(a: Provider<unknown>, b: Provider<unknown>): boolean {
  return a === b || (a.id === b.id && argEquals(a.arg, b.arg));
}

/** @internal */
export interface OverrideEntry {
  readonly provider: Provider<unknown>;
  readonly build: Build<unknown>;
}

/** A replacement for one provider (or one family member), given to a container or `<ProviderScope>`. */
export class Override {
  /** @internal */
  constructor(readonly entries: readonly OverrideEntry[]) {}
}

/** @internal */
export function overrideEntry<T>(provider: Provider<T>, build: Build<T>): OverrideEntry {
  return { provider, build };
}

export class ValueProvider<T> extends Provider<T> {
  overrideWith(create: Create<T>): Override {
    return new Override([overrideEntry(this, create)]);
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

/** A plain provider: `create(ref)` gives any value (a client, a repository, a service object). */
export function provider<T>(create: Create<T>, options: ProviderOptions = {}): ValueProvider<T> {
  return new ValueProvider(providerId(options), undefined, options, create);
}

/** One member per argument (compared by value, see `argEquals`). */
provider.family = function family<T, A>(
  create: (ref: Ref, arg: A) => T,
  options: ProviderOptions = {},
): (arg: A) => ValueProvider<T> {
  const id = providerId(options);
  return (arg) => new ValueProvider<T>(id, arg, options, (ref) => create(ref, arg));
};
