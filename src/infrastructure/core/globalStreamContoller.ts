import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineRecord, optional } from '@/domain/core/records';
import { provider } from '@/platform/providers';
import type { Stream, Unsubscribe } from '@/platform/providers';

/** One event of the app-wide failure stream: a failure to announce, or none to withdraw the last one. */
export class GlobalState extends defineRecord(
  'GlobalState',
  { networkFailure: optional(NetworkFailure.codec) },
  { reader: false, writer: false, copyWith: false },
) {
  static readonly empty = new GlobalState();
}

/**
 * The app-wide failure stream. It has exactly one consumer (the splash's listener). Events published before it
 * subscribes wait in a queue and are delivered in order once it does; delivery is always on a later turn,
 * never inside the publishing call. The stream is never closed.
 */
export class GlobalStreamContoller {
  readonly #queue: GlobalState[] = [];
  #consumer: ((event: GlobalState) => void) | null = null;
  #subscribed = false;
  #cancelled = false;
  #drainScheduled = false;

  readonly stream: Stream<GlobalState> = {
    subscribe: (onEvent) => this.#subscribe(onEvent),
  };

  notifyNetworkFailure(networkFailure: NetworkFailure): void {
    this.#add(new GlobalState({ networkFailure }));
  }

  clear(): void {
    this.#add(GlobalState.empty);
  }

  #add(event: GlobalState): void {
    // Once the one consumer has gone, nobody can ever read the stream again.
    if (this.#cancelled) return;
    this.#queue.push(event);
    this.#scheduleDrain();
  }

  #subscribe(onEvent: (event: GlobalState) => void): Unsubscribe {
    if (this.#subscribed) throw new Error('Bad state: Stream has already been listened to.');
    this.#subscribed = true;
    this.#consumer = onEvent;
    this.#scheduleDrain();
    return () => {
      this.#consumer = null;
      this.#cancelled = true;
      this.#queue.length = 0;
    };
  }

  #scheduleDrain(): void {
    if (this.#drainScheduled || !this.#consumer) return;
    this.#drainScheduled = true;
    queueMicrotask(() => {
      this.#drainScheduled = false;
      while (this.#consumer && this.#queue.length > 0) this.#consumer(this.#queue.shift()!);
    });
  }
}

export const globalStateProvider = provider(() => new GlobalStreamContoller(), {
  name: 'globalStateProvider',
});
