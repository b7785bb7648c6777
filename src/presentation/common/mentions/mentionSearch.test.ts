/*
 * Checks the timing and cancelling of the look-ups behind the suggestions box. Fake timers drive
 * the typing pause, while each request stays open until the test answers it, so answers can arrive
 * late or after a newer word. Words go through the real matching, and the state is read once the
 * pending promises have settled.
 */
import { DepartmentSearchItem, UserProfileSearchItem } from '@/domain/api';
import type { SearchItem } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure } from '@/domain/feed';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { mentionMatchAt } from './mentionMatchProvider';
import { MentionSearch } from './mentionSearch';
import type { MentionSearchState } from './mentionSearch';

type Answer = Result<readonly SearchItem[], FeedFailure>;

const ann = new UserProfileSearchItem({ id: 'p1', displayName: 'Ann' });
const annex = new DepartmentSearchItem({ id: 'd1', displayName: 'Annex' });
const failure = err<readonly SearchItem[], FeedFailure>(
  FeedFailure.networkError(NetworkFailure.serverError({ message: 'down', code: 500 })),
);

function setUp() {
  const requests: { query: string; signal: AbortSignal; answer: (answer: Answer) => Promise<void> }[] = [];
  const states: MentionSearchState[] = [];
  const search = new MentionSearch(
    (signal, query) =>
      new Promise<Answer>((resolve) => {
        // Each request is kept with its signal, so a test can answer it whenever it likes and see
        // whether it was cancelled.
        requests.push({
          query,
          signal,
          answer: async (answer) => {
            resolve(answer);
            // The search resumes from its await in a microtask, which fake timers do not run;
            // yielding here lets it store the answer before the caller checks the state.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
    (state) => states.push(state),
  );
  // Puts the caret at the end of the text, as if it had just been typed.
  const type = (text: string) => search.update(mentionMatchAt(text, text.length));
  return { search, requests, states, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MentionSearch', () => {
  it('asks only for the last word, 300 ms after the last keystroke', () => {
    const { requests, type } = setUp();

    type('@a');
    jest.advanceTimersByTime(200);
    type('@an');
    jest.advanceTimersByTime(299);
    expect(requests).toHaveLength(0);
    jest.advanceTimersByTime(1);

    expect(requests.map((request) => request.query)).toEqual(['an']);
  });

  it('shows the spinner, then the answer', async () => {
    const { search, requests, type } = setUp();
    type('@ann');
    jest.advanceTimersByTime(300);
    expect(search.state).toEqual({ results: null, loading: true });

    await requests[0].answer(ok([ann, annex]));

    expect(search.state).toEqual({ results: [ann, annex], loading: false });
  });

  it('searches the same word when a space follows it', () => {
    const { requests, type } = setUp();
    // The closing space is a separate group of the match, so the query is still "ann".
    type('hi @ann ');
    jest.advanceTimersByTime(300);
    expect(requests.map((request) => request.query)).toEqual(['ann']);
  });

  it('keeps the results on a failure and ends the spinner', async () => {
    const { search, requests, type } = setUp();
    type('@a');
    jest.advanceTimersByTime(300);
    await requests[0].answer(ok([ann]));
    type('@an');
    jest.advanceTimersByTime(300);

    await requests[1].answer(failure);

    expect(search.state).toEqual({ results: [ann], loading: false });
  });

  it('cancels the request of a superseded word, and its late answer changes nothing', async () => {
    const { search, requests, type } = setUp();
    type('@a');
    jest.advanceTimersByTime(300);
    // The new word aborts the running request and ends its spinner at once, because the superseded
    // look-up returns without touching the state.
    type('@an');

    expect(requests[0].signal.aborted).toBe(true);
    expect(search.state.loading).toBe(false);
    // Answered although aborted: the look-up notices that its token is no longer the current one
    // and drops the result.
    await requests[0].answer(ok([annex]));
    expect(search.state.results).toBeNull();
    jest.advanceTimersByTime(300);
    await requests[1].answer(ok([ann]));
    expect(search.state).toEqual({ results: [ann], loading: false });
  });

  it('brings the followed people back when the word is deleted before its look-up ran', async () => {
    const { search, requests, type } = setUp();
    type('@a');
    jest.advanceTimersByTime(300);
    await requests[0].answer(ok([ann]));
    type('@an');
    type('@');

    jest.advanceTimersByTime(1000);

    expect(requests).toHaveLength(1);
    expect(search.state.results).toBeNull();
  });

  it('ends the spinner when the request throws', async () => {
    // Rejects instead of answering with a failure, the path where the look-up has to catch the
    // error itself.
    const throwing = new MentionSearch(
      () => Promise.reject(new Error('offline')),
      () => undefined,
    );
    throwing.update(mentionMatchAt('@x', 2));
    jest.advanceTimersByTime(300);
    // Lets the rejection reach the look-up, which then ends the spinner and keeps the null
    // results.
    await Promise.resolve();
    await Promise.resolve();
    expect(throwing.state).toEqual({ results: null, loading: false });
  });

  it('cancels what is pending when disposed', () => {
    const { search, requests, type } = setUp();
    type('@a');
    jest.advanceTimersByTime(300);
    // Leaves one aborted request and one word still waiting for its pause, so disposal has a timer
    // to stop; without that a second request would go out 300 ms later.
    type('@ab');
    search.dispose();
    jest.advanceTimersByTime(300);
    expect(requests).toHaveLength(1);
    expect(requests[0].signal.aborted).toBe(true);
  });
});
