/**
 * The base of every state holder: one immutable state, replaced whole.
 *
 * - Every assignment notifies the listeners, even when the new state equals the old one (paged lists rely on
 *   seeing each answer).
 * - `mounted` is true from creation until the container disposes the holder. After that an assignment is a
 *   silent no-op and `safeSetState` does not even call its update, so late answers of awaited calls are dropped.
 * - `safeSetState(update)` hands `update` the state current at that moment: after an await, derive the next
 *   state from it, never from a state read before the await.
 */
export type StateListener<S> = (state: S) => void;

export class StateHolder<S> {
  #state: S;
  #mounted = true;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (!this.#mounted) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  safeSetState(update: (current: S) => S): void {
    if (this.#mounted) this.state = update(this.#state);
  }

  addListener(listener: StateListener<S>): () => void {
    const entry: StateListener<S> = (state) => listener(state); // one entry per call, even for the same function
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Called by the container when the holder's provider is disposed; override to release resources (call super). */
  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
  }
}
