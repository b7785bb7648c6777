/**
 * The container: holds one element per provider (per family member), creates values lazily and keeps the
 * dependency graph.
 *
 * - A value is created on its first read. A `create` that throws gives the error to the reader and leaves
 *   nothing behind: the next read tries again.
 * - When a value changes or is invalidated, every element that watches it, and every element watching those, is
 *   disposed at once (its `onDispose` callbacks run in the order they were added, the changed element first,
 *   then its dependents), and all their listeners are told afterwards. A disposed element is created again,
 *   with a new instance in its initial state, on its next read; listeners read it again at once, so anything
 *   watched on screen is rebuilt straight away, after the whole change has been marked (no half-updated reads).
 * - Auto-dispose elements without listeners or dependents are dropped on a zero-delay timer, not at once: React
 *   subscribes after rendering and StrictMode unsubscribes and subscribes again, and neither may lose the value.
 *   A value a view reads while rendering is kept for that view a while longer (`readForView`): a slow render on
 *   a busy device can take longer than the timer before its subscriptions start.
 */
import { ArgMap } from './familyArgs';
import type {
  Build,
  Listener,
  ListenOptions,
  Override,
  Provider,
  ProviderId,
  Ref,
  Unsubscribe,
} from './provider';

/** How long a value read by a rendering view waits for the view to start watching it. */
const VIEW_HOLD_MS = 2000;

interface Instance {
  alive: boolean;
  readonly deps: Set<Element>;
  readonly disposers: (() => void)[];
}

class Element<T = unknown> {
  current: { readonly value: T } | undefined;
  instance: Instance | undefined;
  building = false;
  /** A value set while `build` runs (a stream answering on subscribe) wins over the one it returns. */
  pending: { readonly value: T } | undefined;
  dropTimer: ReturnType<typeof setTimeout> | undefined;
  /** Until when (`Date.now()`) a view that read the value while rendering may still start watching it. */
  heldUntil = 0;
  readonly dependents = new Set<Element>();
  readonly listeners = new Set<() => void>();

  constructor(
    readonly provider: Provider<T>,
    readonly build: Build<T>,
  ) {}

  get unused(): boolean {
    return this.listeners.size === 0 && this.dependents.size === 0;
  }
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
}

export class ProviderContainer {
  readonly #elements = new Map<ProviderId, ArgMap<Element>>();
  readonly #overrides = new Map<ProviderId, ArgMap<Build<unknown>>>();
  #disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const { entries } of options.overrides ?? []) {
      for (const { provider, build } of entries) {
        bucket(this.#overrides, provider.id).set(provider.arg, provider.argHash, build);
      }
    }
  }

  read<T>(provider: Provider<T>): T {
    const element = this.#element(provider);
    const value = this.#value(element);
    this.#scheduleDrop(element);
    return value;
  }

  /**
   * `read` for a view that is rendering and watches the value once it is on screen: an unused auto-dispose
   * value is kept for it until then (at most a couple of seconds, for a render that never lands).
   */
  readForView<T>(provider: Provider<T>): T {
    const element = this.#element(provider);
    if (element.listeners.size === 0) element.heldUntil = Date.now() + VIEW_HOLD_MS;
    const value = this.#value(element);
    this.#scheduleDrop(element);
    return value;
  }

  /** Calls `listener(previous, next)` on every change, even when next equals previous. */
  listen<T>(provider: Provider<T>, listener: Listener<T>, options: ListenOptions = {}): Unsubscribe {
    const element = this.#element(provider);
    let previous: T;
    const unsubscribe = this.#subscribe(element, () => {
      let next: T;
      try {
        next = this.#value(element);
      } catch (error) {
        // nobody to hand a failed rebuild to here: report it as uncaught; the next read throws it again
        queueMicrotask(() => {
          throw error;
        });
        return;
      }
      const before = previous;
      previous = next;
      listener(before, next);
    });
    try {
      previous = this.#value(element);
    } catch (error) {
      unsubscribe();
      throw error;
    }
    if (options.fireImmediately) listener(undefined, previous);
    return unsubscribe;
  }

  /** Low-level change signal for bindings (`useSyncExternalStore`): `onChange` reads nothing itself. */
  subscribe(provider: Provider<unknown>, onChange: () => void): Unsubscribe {
    return this.#subscribe(this.#element(provider), onChange);
  }

  /** Discards the value; it is created again on its next read. A holder's or future's source goes with it. */
  invalidate(provider: Provider<unknown>): void {
    const target = provider.origin ?? provider;
    const element = this.#elements.get(target.id)?.get(target.arg, target.argHash);
    if (element) this.#propagate(element, true);
  }

  /** Discards the value and creates it again at once. */
  refresh<T>(provider: Provider<T>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** Disposes every element; reading afterwards throws. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const elements of this.#elements.values()) {
      for (const element of elements.values()) {
        element.listeners.clear();
        this.#dispose(element);
      }
    }
    this.#elements.clear();
  }

  #element<T>(provider: Provider<T>): Element<T> {
    if (this.#disposed) {
      throw new Error(`Cannot read ${String(provider)}: its ProviderContainer was disposed`);
    }
    const elements = bucket(this.#elements, provider.id);
    const found = elements.get(provider.arg, provider.argHash);
    if (found) return found as Element<T>;
    const override = this.#overrides.get(provider.id)?.get(provider.arg, provider.argHash);
    const element = new Element<T>(provider, (override as Build<T> | undefined) ?? provider.build);
    elements.set(provider.arg, provider.argHash, element);
    return element;
  }

  #value<T>(element: Element<T>): T {
    // an instance invalidated while it was being built is built again
    while (element.current === undefined) this.#build(element);
    return element.current.value;
  }

  #build<T>(element: Element<T>): void {
    if (element.building) throw new Error(`${String(element.provider)} depends on itself`);
    if (element.instance && !element.instance.alive) this.#dispose(element); // what a failed attempt watched
    const instance: Instance = { alive: true, deps: new Set(), disposers: [] };
    element.instance = instance;
    element.building = true;
    try {
      const value = element.build(this.#ref(element, instance), {
        set: (next) => this.#set(element, instance, next),
      });
      if (instance.alive) element.current = element.pending ?? { value };
    } catch (error) {
      if (element.instance === instance) {
        // still listened to or watched: stay tied to what was watched before the failure, so that a change
        // there tries again and tells the listeners; otherwise leave nothing behind
        if (element.unused) this.#dispose(element);
        else this.#end(instance);
      }
      throw error;
    } finally {
      element.building = false;
      element.pending = undefined;
    }
  }

  #ref<T>(element: Element<T>, instance: Instance): Ref {
    return {
      watch: (provider) => {
        const dep = this.#element(provider);
        // tied before reading, so that a dependency failing to build knows it is watched (see #build), and a
        // disposal of this instance while reading unties it again
        const tie = instance.alive && dep !== (element as Element);
        if (tie) {
          instance.deps.add(dep);
          dep.dependents.add(element);
        }
        try {
          return this.#value(dep);
        } finally {
          if (!tie) this.#scheduleDrop(dep);
        }
      },
      read: (provider) => this.read(provider),
      listen: (provider, listener, options) => {
        const unsubscribe = this.listen(provider, listener, options);
        this.#onDispose(instance, unsubscribe);
        return unsubscribe;
      },
      onDispose: (callback) => this.#onDispose(instance, callback),
      invalidate: (provider) => this.invalidate(provider),
    };
  }

  #onDispose(instance: Instance, callback: () => void): void {
    if (instance.alive) instance.disposers.push(callback);
    else callback();
  }

  #set<T>(element: Element<T>, instance: Instance, next: T): void {
    if (!instance.alive || this.#disposed) return;
    if (element.building) {
      element.pending = { value: next };
      return;
    }
    element.current = { value: next };
    this.#propagate(element, false);
  }

  /** Disposes the dependents (and `element` itself when invalidated), then tells all their listeners. */
  #propagate(element: Element, invalidateSelf: boolean): void {
    const touched: Element[] = [];
    if (invalidateSelf) {
      this.#markDirty(element, touched);
    } else {
      touched.push(element);
      for (const dependent of [...element.dependents]) this.#markDirty(dependent, touched);
    }
    for (const each of touched) {
      // a listener removed by an earlier one (a screen unmounted meanwhile) is not called
      for (const listener of [...each.listeners]) if (each.listeners.has(listener)) listener();
    }
  }

  #markDirty(element: Element, touched: Element[]): void {
    if (element.current === undefined && element.instance === undefined) return;
    touched.push(element);
    const dependents = [...element.dependents];
    this.#dispose(element);
    for (const dependent of dependents) this.#markDirty(dependent, touched);
  }

  #dispose(element: Element): Element[] {
    const instance = element.instance;
    element.current = undefined;
    element.instance = undefined;
    if (!instance) return [];
    this.#end(instance);
    for (const dep of instance.deps) {
      dep.dependents.delete(element);
      this.#release(dep);
    }
    return [...instance.deps];
  }

  /** Marks the instance disposed and runs its `onDispose` callbacks, once. */
  #end(instance: Instance): void {
    if (!instance.alive) return;
    instance.alive = false;
    for (const callback of instance.disposers) callback();
  }

  /** After `element` lost a listener or dependent: a failed attempt nobody waits for unties, unused values go. */
  #release(element: Element): void {
    if (element.unused && element.instance?.alive === false) this.#dispose(element);
    this.#scheduleDrop(element);
  }

  #subscribe(element: Element, onChange: () => void): Unsubscribe {
    const listener = () => onChange(); // one entry per subscription, even for the same callback
    element.listeners.add(listener);
    // watched now: from here on it goes with its last listener
    element.heldUntil = 0;
    clearTimeout(element.dropTimer);
    element.dropTimer = undefined;
    return () => {
      if (element.listeners.delete(listener)) this.#release(element);
    };
  }

  #scheduleDrop(element: Element, delayMs = 0): void {
    if (!element.provider.autoDispose || element.dropTimer !== undefined || !element.unused || this.#disposed)
      return;
    element.dropTimer = setTimeout(() => {
      element.dropTimer = undefined;
      this.#dropIfUnused(element);
    }, delayMs);
  }

  #dropIfUnused(element: Element): void {
    const { provider } = element;
    const elements = this.#elements.get(provider.id);
    const current = elements?.get(provider.arg, provider.argHash);
    if (this.#disposed || !element.unused || !elements || current !== element) return;
    const held = element.heldUntil - Date.now();
    if (held > 0) return this.#scheduleDrop(element, held);
    elements.delete(provider.arg, provider.argHash);
    // what only this element kept alive goes now too, not one timer later
    for (const dep of this.#dispose(element)) if (dep.provider.autoDispose) this.#dropIfUnused(dep);
  }
}

function bucket<V>(map: Map<ProviderId, ArgMap<V>>, id: ProviderId): ArgMap<V> {
  let found = map.get(id);
  if (!found) {
    found = new ArgMap<V>();
    map.set(id, found);
  }
  return found;
}
