import { HttpClientError } from './httpClientError';

/**
 * An HTTP client's request lock. It is free or held; taking a held lock does nothing, releasing a free one does
 * nothing. Requests that find it held wait for the pending release and then all go on together, in the order
 * in which they began to wait, without waiting again.
 */
export class RequestLock {
  #pending: { readonly released: Promise<void>; readonly release: () => void } | null = null;

  get isHeld(): boolean {
    return this.#pending !== null;
  }

  take(): void {
    if (this.#pending) return;
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.#pending = { released, release };
  }

  release(): void {
    const pending = this.#pending;
    this.#pending = null;
    pending?.release();
  }

  /**
   * Resolves at once when the lock is free, else at its pending release. A cancelled signal ends the wait at
   * once with the client's cancellation error, leaving the lock as it is.
   */
  async waitIfHeld(signal: AbortSignal | null | undefined): Promise<void> {
    const pending = this.#pending;
    if (!pending) return;
    if (signal?.aborted) throw cancelled();
    await new Promise<void>((resolve, reject) => {
      const onAbort = () => reject(cancelled());
      signal?.addEventListener('abort', onAbort, { once: true });
      void pending.released.then(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      });
    });
  }
}

function cancelled(): HttpClientError {
  return new HttpClientError({ kind: 'cancel' });
}
