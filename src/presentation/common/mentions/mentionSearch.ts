import type { SearchItem } from '@/domain/api';
import type { TextMatch } from '@/domain/feed/mentions';
import { Debouncer } from '@/application/common/debouncer';
import type { FeedFailure } from '@/domain/feed';
import type { Result } from '@/utils/result';

/** What the suggestions box shows: found people and departments (none: the followed people) and a spinner. */
export interface MentionSearchState {
  readonly results: readonly SearchItem[] | null;
  readonly loading: boolean;
}

export type SearchProfiles = (
  signal: AbortSignal,
  text: string,
) => Promise<Result<readonly SearchItem[], FeedFailure>>;

/** How long typing must pause before the word is searched. */
export const mentionSearchDelayMs = 300;

/**
 * The look-ups of one suggestions box. Each new word cancels the request of the word before; a word is asked
 * for once typing has paused; an empty word brings the followed people back. An answer to a look-up that has
 * been superseded changes nothing.
 */
export class MentionSearch {
  #state: MentionSearchState = { results: null, loading: false };
  #current: AbortController | null = null;
  readonly #debouncer: Debouncer;

  constructor(
    private readonly search: SearchProfiles,
    private readonly onChange: (state: MentionSearchState) => void,
    delayMs: number = mentionSearchDelayMs,
  ) {
    this.#debouncer = new Debouncer(delayMs);
  }

  get state(): MentionSearchState {
    return this.#state;
  }

  /** The "@" word changed (or none is typed any more). */
  update(match: TextMatch | null): void {
    this.#current?.abort();
    const token = new AbortController();
    this.#current = token;
    // the cancelled look-up will not end its own spinner
    if (this.#state.loading) this.#set({ ...this.#state, loading: false });
    const query = match ? match.groups[1].slice(1) : '';
    if (query.trim() === '') {
      this.#debouncer.dispose();
      if (this.#state.results !== null) this.#set({ ...this.#state, results: null });
      return;
    }
    this.#debouncer.run(() => void this.#run(token, query));
  }

  dispose(): void {
    this.#debouncer.dispose();
    this.#current?.abort();
    this.#current = null;
  }

  async #run(token: AbortController, query: string): Promise<void> {
    if (token !== this.#current) return;
    this.#set({ ...this.#state, loading: true });
    let answer: Result<readonly SearchItem[], FeedFailure> | null = null;
    try {
      answer = await this.search(token.signal, query);
    } catch {
      // a request that failed outright ends like a failed one
    }
    if (token !== this.#current) return;
    const results = answer?.isOk() ? answer.value : this.#state.results;
    this.#set({ results, loading: false });
  }

  #set(state: MentionSearchState): void {
    this.#state = state;
    this.onChange(state);
  }
}
