import type { RefreshCoordination } from './types';

/** What is used of the Web Locks API (`navigator.locks`). */
export interface TabLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  query(): Promise<{ readonly held?: readonly { readonly name?: string }[] }>;
}

/** What is used of a `BroadcastChannel`. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

/** Held by every open tab of the app for as long as it lives, so a tab can count the others. */
const TAB_LOCK_PREFIX = 'brimvel.tab.';
const REFRESH_LOCK = 'brimvel.token-refresh';
/** How long a tab waits for the others to say what they know of its token before it refreshes. */
export const ANSWER_WAIT_MS = 500;
/** Replacements remembered: only the end of a chain is a live token, the rest are spent. */
const REMEMBERED = 16;

type Message =
  | { readonly kind: 'rotated'; readonly spent: string; readonly next: string }
  | { readonly kind: 'ask'; readonly from: string; readonly id: string; readonly token: string }
  | { readonly kind: 'answer'; readonly to: string; readonly id: string; readonly chain: readonly string[] };

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Only messages of the app's own shape are looked at; anything else on the channel is ignored. */
function readMessage(data: unknown): Message | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  switch (message.kind) {
    case 'rotated':
      return isText(message.spent) && isText(message.next)
        ? { kind: 'rotated', spent: message.spent, next: message.next }
        : null;
    case 'ask':
      return isText(message.from) && isText(message.id) && isText(message.token)
        ? { kind: 'ask', from: message.from, id: message.id, token: message.token }
        : null;
    case 'answer':
      return isText(message.to) &&
        isText(message.id) &&
        Array.isArray(message.chain) &&
        message.chain.every(isText)
        ? { kind: 'answer', to: message.to, id: message.id, chain: message.chain }
        : null;
    default:
      return null;
  }
}

function tabId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The refreshes of this browser's tabs, one at a time under one lock. Each new refresh token is announced to the
 * other tabs, which keep it in memory and in their own session storage when they hold the token it replaced.
 * A tab that may have missed an announcement (it was loading meanwhile) asks the open tabs before it spends
 * its token. Tokens go from memory to memory over a channel of this origin only: never to the disk.
 */
export class TabRefreshCoordination implements RefreshCoordination {
  static readonly channelName = 'brimvel.refresh-tokens';
  readonly #id = tabId();
  /** Which token replaced which, oldest first. */
  readonly #successors = new Map<string, string>();
  readonly #listeners = new Set<(spent: string, next: string) => void>();
  readonly #questions = new Map<string, (chain: readonly string[]) => void>();
  #asked = 0;

  constructor(
    private readonly locks: TabLocks,
    private readonly channel: TabChannel,
    private readonly answerWaitMs: number = ANSWER_WAIT_MS,
  ) {
    locks
      .request(TAB_LOCK_PREFIX + this.#id, () => new Promise<never>(() => undefined))
      .catch(() => undefined);
    channel.addEventListener('message', (event) => this.#receive(event.data));
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.locks.request(REFRESH_LOCK, work);
  }

  async newest(token: string): Promise<string> {
    const others = await this.#otherTabs();
    if (others > 0) {
      for (const chain of await this.#ask(token, others)) this.#learn(token, chain);
    }
    return this.#chain(token).at(-1) ?? token;
  }

  rotated(spent: string, next: string): void {
    this.#remember(spent, next);
    this.channel.postMessage({ kind: 'rotated', spent, next } satisfies Message);
  }

  onRotated(listener: (spent: string, next: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  forget(): void {
    this.#successors.clear();
  }

  #receive(data: unknown): void {
    const message = readMessage(data);
    if (message === null) return;
    switch (message.kind) {
      case 'rotated':
        this.#remember(message.spent, message.next);
        for (const listener of this.#listeners) listener(message.spent, message.next);
        return;
      case 'ask':
        this.channel.postMessage({
          kind: 'answer',
          to: message.from,
          id: message.id,
          chain: this.#chain(message.token),
        } satisfies Message);
        return;
      case 'answer':
        if (message.to === this.#id) this.#questions.get(message.id)?.(message.chain);
        return;
    }
  }

  /** The answers of the other tabs, each the tokens that followed `token` in turn; given up after a while. */
  #ask(token: string, others: number): Promise<(readonly string[])[]> {
    const id = `${this.#id}.${++this.#asked}`;
    const chains: (readonly string[])[] = [];
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.#questions.delete(id);
        resolve(chains);
      };
      const timer = setTimeout(done, this.answerWaitMs);
      this.#questions.set(id, (chain) => {
        chains.push(chain);
        if (chains.length >= others) done();
      });
      this.channel.postMessage({ kind: 'ask', from: this.#id, id, token } satisfies Message);
    });
  }

  async #otherTabs(): Promise<number> {
    try {
      const { held = [] } = await this.locks.query();
      const own = TAB_LOCK_PREFIX + this.#id;
      return held.filter(({ name }) => name?.startsWith(TAB_LOCK_PREFIX) && name !== own).length;
    } catch {
      return 0;
    }
  }

  #learn(token: string, chain: readonly string[]): void {
    let spent = token;
    for (const next of chain) {
      if (!this.#successors.has(spent)) this.#remember(spent, next);
      spent = next;
    }
  }

  #remember(spent: string, next: string): void {
    this.#successors.delete(spent);
    this.#successors.set(spent, next);
    for (const oldest of this.#successors.keys()) {
      if (this.#successors.size <= REMEMBERED) break;
      this.#successors.delete(oldest);
    }
  }

  /** The tokens that followed `token`, in turn, as far as this tab knows. */
  #chain(token: string): string[] {
    const chain: string[] = [];
    const seen = new Set([token]);
    for (let next = this.#successors.get(token); next !== undefined && !seen.has(next);) {
      chain.push(next);
      seen.add(next);
      next = this.#successors.get(next);
    }
    return chain;
  }
}
