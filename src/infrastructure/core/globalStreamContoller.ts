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
 * The app-wide failure stream. It has exactly one consumer at a time: the splash's listener. A splash that is
 * built again (the navigation was reset to a new address) subscribes again and takes over; the subscription
 * before it hears nothing more, and its late cancel leaves the new one in place. Events published while nobody
 * listens (before the first subscription, between two) wait in a queue and are delivered in order to the next
 * subscriber, each event once; delivery is always on a later turn, never inside the publishing call. The
 * stream is never closed.
 */
export class GlobalStreamContoller {
  readonly #queue: GlobalState[] = [];
  #consumer: { readonly onEvent: (event: GlobalState) => void } | null = null;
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
    this.#queue.push(event);
    this.#scheduleDrain();
  }

  #subscribe(onEvent: (event: GlobalState) => void): Unsubscribe {
    const consumer = { onEvent };
    this.#consumer = consumer;
    this.#scheduleDrain();
    return () => {
      if (this.#consumer === consumer) this.#consumer = null;
    };
  }

  #scheduleDrain(): void {
    if (this.#drainScheduled || !this.#consumer) return;
    this.#drainScheduled = true;
    queueMicrotask(() => {
      this.#drainScheduled = false;
      // the consumer may change (or go) while events are handed out: each goes to the one there at that moment
      while (this.#consumer && this.#queue.length > 0) this.#consumer.onEvent(this.#queue.shift()!);
    });
  }
}

export const globalStateProvider = provider(() => new GlobalStreamContoller(), {
  name: 'globalStateProvider',
});
