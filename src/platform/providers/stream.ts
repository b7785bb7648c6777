/**
 * The smallest stream the stream provider needs: something to subscribe to for events and errors. A
 * `StreamController` is a broadcast stream its owner pushes events into; it keeps no events itself (the stream
 * provider keeps the latest one for its readers).
 */
import type { Unsubscribe } from './provider';

export interface Stream<T> {
  subscribe(onEvent: (event: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

interface Subscriber<T> {
  readonly onEvent: (event: T) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

export class StreamController<T> implements Stream<T> {
  readonly #subscribers = new Set<Subscriber<T>>();

  get hasListener(): boolean {
    return this.#subscribers.size > 0;
  }

  add(event: T): void {
    for (const subscriber of [...this.#subscribers]) subscriber.onEvent(event);
  }

  addError(error: unknown): void {
    for (const subscriber of [...this.#subscribers]) subscriber.onError?.(error);
  }

  subscribe(onEvent: (event: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const subscriber: Subscriber<T> = { onEvent, onError };
    this.#subscribers.add(subscriber);
    return () => {
      this.#subscribers.delete(subscriber);
    };
  }
}
