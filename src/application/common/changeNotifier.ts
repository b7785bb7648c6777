interface Entry {
  readonly listener: () => void;
  removed: boolean;
}

/**
 * A list of argument-less listeners, called synchronously and in registration order. A listener added twice is
 * called twice; one removed while a notification runs is not called by it.
 */
export class ChangeNotifier {
  #entries: Entry[] = [];

  /** Returns the function that removes this registration. */
  addListener(listener: () => void): () => void {
    const entry: Entry = { listener, removed: false };
    this.#entries.push(entry);
    return () => this.#remove(entry);
  }

  /** Removes the first registration of `listener`, if any. */
  removeListener(listener: () => void): void {
    const entry = this.#entries.find((candidate) => candidate.listener === listener);
    if (entry) this.#remove(entry);
  }

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  protected notifyListeners(): void {
    for (const entry of [...this.#entries]) {
      if (!entry.removed) entry.listener();
    }
  }

  #remove(entry: Entry): void {
    entry.removed = true;
    this.#entries = this.#entries.filter((candidate) => candidate !== entry);
  }
}
