import type { NavigationState, PartialState } from '@react-navigation/native';

/** The route parameter that carries a page's key into the argument store. */
export const ARGS_PARAM = 'args';

type AnyState = NavigationState | PartialState<NavigationState>;

interface Entry {
  readonly routeName: string;
  readonly args: unknown;
  result: unknown;
  /** Set once a navigation state has held the route: only then does its absence mean it was removed. */
  seen: boolean;
  readonly onRemoved: ((result: unknown) => void) | null;
}

/** The store keys of every route in `state`, nested navigators included. */
function keysIn(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
    if (typeof key === 'string') into.add(key);
    keysIn(route.state, into);
  }
  return into;
}

let counter = 0;

/** Unique within a run and, with the time and a random part, unlike any key an old address may still carry. */
function newKey(): string {
  counter += 1;
  return `${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/**
 * Keeps the arguments of open pages (callbacks, records, anything that cannot travel in an address) in memory,
 * under a key that the route carries as its `args` parameter. An entry lives as long as its route: once a
 * navigation state that held the route no longer does, the entry is dropped and its removal callback gets the
 * result the page was closed with (undefined when it was closed without one, e.g. by Back).
 */
export class ArgumentStore {
  readonly #entries = new Map<string, Entry>();

  /** Stores the arguments of a route about to be opened and answers the key to give it. */
  put(routeName: string, args: unknown, onRemoved: ((result: unknown) => void) | null = null): string {
    const key = newKey();
    this.#entries.set(key, { routeName, args, result: undefined, seen: false, onRemoved });
    return key;
  }

  /**
   * The arguments stored for that route under that key; `found` is false for an unknown key or one of another
   * route (an address typed by hand or left over from an earlier run).
   */
  argsOf(routeName: string, key: unknown): { readonly found: boolean; readonly args: unknown } {
    const entry = typeof key === 'string' ? this.#entries.get(key) : undefined;
    if (!entry || entry.routeName !== routeName) return { found: false, args: undefined };
    return { found: true, args: entry.args };
  }

  /**
   * Gives a page that an address restored (its key came with the address, its arguments were lost with an
   * earlier run's memory) its arguments again. A key in use is left alone: false.
   */
  restore(routeName: string, key: string, args: unknown): boolean {
    if (this.#entries.has(key)) return false;
    this.#entries.set(key, { routeName, args, result: undefined, seen: false, onRemoved: null });
    return true;
  }

  /** Gives the page under that key a newer argument record (a flow recomputed it). */
  replaceArgs(key: unknown, args: unknown): void {
    const entry = typeof key === 'string' ? this.#entries.get(key) : undefined;
    if (entry) this.#entries.set(key as string, { ...entry, args });
  }

  /** Records what the page under that key was closed with. */
  setResult(key: unknown, result: unknown): void {
    const entry = typeof key === 'string' ? this.#entries.get(key) : undefined;
    if (entry) entry.result = result;
  }

  /** Follows the navigation state: drops the entries of routes that are gone and answers their callers. */
  sync(state: AnyState | undefined): void {
    const present = keysIn(state, new Set());
    for (const [key, entry] of [...this.#entries]) {
      if (present.has(key)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.#remove(key, entry);
      }
    }
  }

  /** The navigation went away: every open page is gone. */
  clear(): void {
    for (const [key, entry] of [...this.#entries]) this.#remove(key, entry);
  }

  get size(): number {
    return this.#entries.size;
  }

  #remove(key: string, entry: Entry): void {
    this.#entries.delete(key);
    entry.onRemoved?.(entry.result);
  }
}

/** The store of the app's one navigation. */
export const appArgumentStore = new ArgumentStore();
