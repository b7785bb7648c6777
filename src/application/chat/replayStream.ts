import type { Stream, Unsubscribe } from '@/platform/providers';

/** A broadcast stream that hands its latest value to every new subscriber at once (none before the first). */
export class ReplayStream<T> implements Stream<T> {
  #latest: { readonly value: T } | null = null;
  readonly #subscribers = new Set<(value: T) => void>();

  /** A stream that only ever carries `value`. */
  static of<T>(value: T): ReplayStream<T> {
    const stream = new ReplayStream<T>();
    stream.add(value);
    return stream;
  }

  add(value: T): void {
    this.#latest = { value };
    for (const subscriber of [...this.#subscribers]) subscriber(value);
  }

  subscribe(onEvent: (value: T) => void): Unsubscribe {
    const entry = (value: T) => onEvent(value);
    this.#subscribers.add(entry);
    if (this.#latest) entry(this.#latest.value);
    return () => {
      this.#subscribers.delete(entry);
    };
  }
}
