import type { AppVisibility } from '@/platform/appLifecycle';
import type { ChatClient } from '@/platform/chat';

/** How long the chat connection stays open once the app has gone to the background. */
export const BACKGROUND_KEEP_ALIVE_MS = 60_000;

/** The timers the keep-alive runs on; tests give their own clock. */
export interface KeepAliveClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: KeepAliveClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Tells each change of the app's visibility; answers the function that stops telling. */
export type AppVisibilitySource = (listener: (visibility: AppVisibility) => void) => () => void;

export interface ChatBackgroundKeepAliveOptions {
  readonly keepAliveMs?: number;
  readonly clock?: KeepAliveClock;
  /** A close or reopen that failed; after a failed reopen the next return to the foreground tries again. */
  readonly onError?: (error: unknown) => void;
}

/**
 * Keeps the chat client's connection open for a while after the app goes to the background, then closes it
 * (so that chat messages arrive as pushes), and opens it again when the app comes back. A return within the
 * keep-alive leaves the connection as it was. Closing and opening run one after the other, never crossing.
 */
export class ChatBackgroundKeepAlive {
  readonly #stop: () => void;
  readonly #keepAliveMs: number;
  readonly #clock: KeepAliveClock;
  readonly #onError: (error: unknown) => void;
  #timer: unknown = null;
  #closed = false;
  #queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: ChatClient,
    visibility: AppVisibilitySource,
    {
      keepAliveMs = BACKGROUND_KEEP_ALIVE_MS,
      clock = realClock,
      onError = () => undefined,
    }: ChatBackgroundKeepAliveOptions = {},
  ) {
    this.#keepAliveMs = keepAliveMs;
    this.#clock = clock;
    this.#onError = onError;
    this.#stop = visibility((next) => (next === 'background' ? this.#wentAway() : this.#cameBack()));
  }

  /** Stops following the app; a closed connection stays closed (the client is being replaced or signed out). */
  dispose(): void {
    this.#stop();
    this.#cancelTimer();
  }

  #wentAway(): void {
    if (this.#timer !== null || this.#closed) return;
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = null;
      // signed out meanwhile: nothing to close
      if (this.client.userId === null) return;
      this.#closed = true;
      this.#run(() => this.client.closeConnection());
    }, this.#keepAliveMs);
  }

  #cameBack(): void {
    this.#cancelTimer();
    if (!this.#closed) return;
    this.#closed = false;
    this.#run(async () => {
      try {
        await this.client.openConnection();
      } catch (error) {
        // still closed: the next return tries again
        this.#closed = true;
        throw error;
      }
    });
  }

  #cancelTimer(): void {
    if (this.#timer === null) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = null;
  }

  #run(step: () => Promise<void>): void {
    this.#queue = this.#queue.then(step).catch((error: unknown) => this.#onError(error));
  }

  /** Resolves once the closes and reopens asked for so far have run. */
  settled(): Promise<void> {
    return this.#queue;
  }
}
