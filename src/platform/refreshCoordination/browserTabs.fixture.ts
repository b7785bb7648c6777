import { TabRefreshCoordination } from './tabRefreshCoordination';
import type { TabChannel, TabLocks } from './tabRefreshCoordination';

type Listener = (event: { readonly data: unknown }) => void;

/**
 * The Web Locks API and broadcast channels of one browser, in memory: exclusive locks queued by name, messages
 * delivered to every other open tab in a later task, as a browser does.
 */
export class FakeBrowser {
  readonly #tails = new Map<string, Promise<unknown>>();
  readonly #held = new Map<string, number>();
  readonly #channels = new Set<{ listeners: Listener[] }>();
  /** Every message posted, for tests that look at what travelled. */
  readonly posted: unknown[] = [];

  openTab(answerWaitMs = 50): { coordination: TabRefreshCoordination; close: () => void; mute: () => void } {
    const ownLocks = new Set<string>();
    const channel = { listeners: [] as Listener[] };
    this.#channels.add(channel);
    const locks: TabLocks = {
      request: (name, callback) => {
        const previous = this.#tails.get(name) ?? Promise.resolve();
        const run = previous.then(() => {
          ownLocks.add(name);
          this.#held.set(name, (this.#held.get(name) ?? 0) + 1);
          return callback().finally(() => this.#release(name, ownLocks));
        });
        this.#tails.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
      // answered in a later task, as the browser's lock manager does
      query: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            const held = [...this.#held].flatMap(([name, n]) => Array.from({ length: n }, () => ({ name })));
            resolve({ held });
          }, 0),
        ),
    };
    const tabChannel: TabChannel = {
      postMessage: (message) => {
        this.posted.push(message);
        const data = structuredClone(message);
        for (const other of this.#channels) {
          if (other === channel) continue;
          setTimeout(() => other.listeners.forEach((listener) => listener({ data })), 0);
        }
      },
      addEventListener: (_type, listener) => channel.listeners.push(listener),
    };
    const coordination = new TabRefreshCoordination(locks, tabChannel, answerWaitMs);
    return {
      coordination,
      // the tab is gone: its locks are released and it hears nothing more
      close: () => {
        this.#channels.delete(channel);
        for (const name of ownLocks) this.#release(name, ownLocks);
      },
      // the tab is open but does not answer (its page is busy)
      mute: () => {
        channel.listeners = [];
      },
    };
  }

  #release(name: string, ownLocks: Set<string>): void {
    if (!ownLocks.has(name)) return;
    ownLocks.delete(name);
    const count = (this.#held.get(name) ?? 1) - 1;
    if (count > 0) this.#held.set(name, count);
    else this.#held.delete(name);
  }
}
