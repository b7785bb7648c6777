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
  /** The states still to announce while listeners are being told; undefined when nobody is being told. */
  #announcing: S[] | undefined;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (!this.#mounted) return;
    this.#state = next;
    // an assignment made by a listener is announced after the current one has reached every listener, so
    // that each listener sees the states in the order they were assigned and ends on the latest
    if (this.#announcing) {
      this.#announcing.push(next);
      return;
    }
    const announcing = [next];
    this.#announcing = announcing;
    try {
      for (const state of announcing) {
        // a listener removed by an earlier one (or by disposal) is not called
        for (const listener of [...this.#listeners]) if (this.#listeners.has(listener)) listener(state);
      }
    } finally {
      this.#announcing = undefined;
    }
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
