/** Runs only the last of a burst of actions, once the burst has been quiet for the delay. */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | null = null;

  /** `delayMs`: how long after the last `run` its action fires; fixed for the debouncer's life. */
  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.dispose();
    const timer = setTimeout(() => {
      if (this.#timer === timer) this.#timer = null;
      action();
    }, this.delayMs);
    this.#timer = timer;
  }

  /** Cancels the pending action, if any; the debouncer can still be run afterwards. */
  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
