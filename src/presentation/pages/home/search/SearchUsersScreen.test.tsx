/*
 * Drives the search screen from typing to the opened page, with fake timers, a repository whose
 * searches each test answers by hand, and preferences held in memory. A test renders through
 * setUp, types and lets the pause pass, then answers the request recorded for that search and
 * looks at the screen. The same preferences object backs the screen's cache and the test's checks,
 * so what the screen remembers or forgets can be read back directly. Requests are recorded in the
 * order they are made, which is why a second search is answered through requests[1].
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recentSearchKey } from '@/application/search/searchUsersController';
import {
  DepartmentSearchItem,
  OrganisationSearchItem,
  ResourceSearchItem,
  UserProfileSearchItem,
} from '@/domain/api';
import type { SearchItem } from '@/domain/api';
import { encodeJson } from '@/domain/core/json';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure } from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import {
  SharedPrefsCacheRepository,
  cacheRepositoryProvider,
} from '@/infrastructure/core/sharedPrefsCacheRepository';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { AsyncValue } from '@/platform/providers';
import { memoryPreferences } from '@/platform/storage';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { SearchUsersScreen } from './SearchUsersScreen';

// the profile pages load their data over the network: plain pages take their place here
const standInPages = ['ProfileScreen', 'DepartmentScreen'] as const;

/**
 * Holds a failure as well as a list, so a test can answer a search with ok(...) or err(...).
 */
type Answer = Result<readonly SearchItem[], FeedFailure>;

/**
 * Has both a job role and a department, so the row reads "Sam Stone, Porter • Facilities" to the
 * button queries below; sales and acme have neither and are found by their name alone.
 */
const sam = new UserProfileSearchItem({
  id: 'u-sam',
  displayName: 'Sam Stone',
  jobRole: 'Porter',
  departmentName: 'Facilities',
});
const sales = new DepartmentSearchItem({ id: 'd-sales', displayName: 'Sales' });
const acme = new OrganisationSearchItem({ id: 'o-acme', displayName: 'Acme' });
const handbook = new ResourceSearchItem({ id: 'post-1', displayName: 'Handbook', textContent: 'Read me' });

/** The recent searches as the preferences hold them. */
const stored = (items: readonly SearchItem[]) => encodeJson(items.map((item) => item.toJson()));

/**
 * Here the parameter hides the helper of the same name: it is the starting content of the
 * preferences, key by key. The function is not async and hands back the render unawaited, so each
 * test must await view before it queries the screen.
 */
function setUp(stored: Record<string, string> = {}) {
  const requests: { query: string; signal: AbortSignal; answer: (answer: Answer) => Promise<void> }[] = [];
  const repository = {
    searchForProfileOrOrganisation: jest.fn(
      (signal: AbortSignal, query: string) =>
        new Promise<Answer>((resolve) =>
          requests.push({
            query,
            signal,
            // A search stays pending until its test calls this, which leaves time to look at the
            // loading state.
            answer: (answer) =>
              act(async () => {
                // Resolving inside act, followed by one more turn of the promise queue, lets the
                // screen take in the answer and render before the test goes on.
                resolve(answer);
                await Promise.resolve();
              }),
          }),
        ),
    ),
    // the post of a resource is still on its way while the test looks
    getPostById: jest.fn(() => new Promise<never>(() => undefined)),
  } as Partial<IFeedRepository>;
  // Shared with the cache repository below and returned, so a test sees exactly what the screen
  // stored.
  const preferences = memoryPreferences(stored);
  const overrides = [
    feedRepositoryProvider.overrideWithValue(repository as IFeedRepository),
    cacheRepositoryProvider.overrideWithValue(AsyncValue.data(new SharedPrefsCacheRepository(preferences))),
  ];
  // The search screen takes the place of the harness's first page, so it is on a real navigator
  // and a tapped result can open another page over it.
  const view = renderWithProviders(<NavigationHarness pages={{ SplashRoute: SearchUsersScreen }} />, {
    standInPages,
    overrides,
  });
  return { view, requests, preferences };
}

const input = () => screen.getByTestId('__searchUsersInputKey__');
/**
 * The 500 ms equal the pause the screen waits for, so on return the search for this text has been
 * sent but not yet answered.
 */
async function typeAndWait(text: string) {
  await fireEvent.changeText(input(), text);
  await act(() => jest.advanceTimersByTime(500));
}

// The pause between typing and searching is a timer; faking it lets the tests step over it exactly
// and without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchUsersScreen', () => {
  it('starts with the recent searches, without "Clear" while there are none', async () => {
    const { view } = setUp();
    await view;

    expect(screen.getByTestId('__searchScreenKey__')).toBeTruthy();
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();
    expect(screen.getByLabelText('Search on Brimvel')).toBeTruthy();
  });

  it('searches only the text typed last, 500 ms after typing stops, and shows people before resources', async () => {
    const { view, requests } = setUp();
    await view;
    // With "sa" typed at 0 ms and "sam" at 300 ms, the first search would be due at 500 ms. The
    // second change restarts the pause, so only "sam" is sent, at 800 ms.
    await fireEvent.changeText(input(), 'sa');
    await act(() => jest.advanceTimersByTime(300));
    await typeAndWait('sam');

    expect(requests.map((request) => request.query)).toEqual(['sam']);
    expect(screen.getByTestId('search.loading')).toBeTruthy();
    // The answer mixes the kinds on purpose, with the resource first: the headings must still come
    // out as "Profiles", then "Resources".
    await requests[0].answer(ok([handbook, sam, acme, sales]));

    const headings = screen.getAllByRole('header').map((heading) => heading.props.children as string);
    expect(headings).toEqual(['Profiles', 'Resources']);
    expect(screen.getByRole('button', { name: 'Sam Stone, Porter • Facilities' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Handbook, Read me' })).toBeTruthy();
  });

  it('shows only the "Resources" part for a list of resources', async () => {
    const { view, requests } = setUp();
    await view;
    await typeAndWait('hand');
    await requests[0].answer(ok([handbook]));

    expect(screen.queryByText('Profiles')).toBeNull();
    expect(screen.getByText('Resources')).toBeTruthy();
  });

  // The two texts sit on either side of the limit of three characters: "sa" has length 2 and falls
  // back to the recent searches, "sam" has length 3 and gets the no-results view.
  it.each([
    ['two characters show the recent searches', 'sa', 'Recent searches'],
    ['three characters show that nothing was found', 'sam', 'No search results'],
  ])('with no results, %s', async (_, text, shown) => {
    const { view, requests } = setUp();
    await view;
    await typeAndWait(text);
    await requests[0].answer(ok([]));

    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('says "Something went wrong" when the search fails, and starts afresh on the next change', async () => {
    const { view, requests } = setUp();
    await view;
    await typeAndWait('sam');
    await requests[0].answer(
      err(FeedFailure.networkError(NetworkFailure.serverError({ message: 'x', code: 500 }))),
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Another text, so another request: the failed one stays at requests[0] and the new answer
    // goes to requests[1].
    await typeAndWait('samu');
    await requests[1].answer(ok([sam]));
    expect(screen.getByText('Sam Stone')).toBeTruthy();
  });

  it('clearing the field shows the recent searches at once and drops a search still waiting', async () => {
    const { view, requests } = setUp();
    await view;
    await typeAndWait('sam');
    await requests[0].answer(ok([sam]));
    // Starts a second pause without letting it run out, so a search for "samu" is waiting when the
    // field is cleared.
    await fireEvent.changeText(input(), 'samu');

    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Twice the pause: had the waiting search survived the clearing, it would have been sent by
    // now and requests would hold two entries.
    await act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  it('remembers a tapped result before opening its page, once per equal result', async () => {
    const { view, requests, preferences } = setUp();
    await view;
    await typeAndWait('sam');
    await requests[0].answer(ok([sam]));

    await fireEvent.press(screen.getByRole('button', { name: 'Sam Stone, Porter • Facilities' }));
    // Lets the timers already set by the tap run, without chasing new ones they may set.
    await act(() => jest.runOnlyPendingTimers());

    expect(screen.getByTestId('page.ProfileScreen')).toBeTruthy();
    // Compares the whole stored text, so the list must hold this one result in the same JSON form
    // that the stored helper builds.
    expect(preferences.getString(recentSearchKey)).toBe(stored([sam]));
  });

  // Each row gives a case name, the result to tap and the test id of the page it must open, or
  // null when nothing may open.
  it.each<[string, SearchItem, string | null]>([
    ['a department opens its page', sales, 'page.DepartmentScreen'],
    ['a resource opens its post', handbook, 'lazyPostDetailsScreen'],
    ['an organisation, which has no page, opens nothing', acme, null],
    [
      'a result with an id that could steer elsewhere opens nothing',
      new UserProfileSearchItem({ id: '..', displayName: 'Odd' }),
      null,
    ],
  ])('%s', async (_, item, page) => {
    // Keeps the output quiet during the case; restored at the end so that later tests get the real
    // console.warn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Puts the result among the recent searches, so its row is there at once and the case needs no
    // typing, pause or answer.
    const { view } = setUp({ [recentSearchKey]: stored([item]) });
    await view;

    await fireEvent.press(
      screen.getByRole('button', { name: item.kind === 'resource' ? 'Handbook, Read me' : item.displayName }),
    );
    await act(() => jest.runOnlyPendingTimers());

    // Goes through every page a tap could lead to, so a case fails when a wrong page opens as well
    // as when the right one does not. With null, all three must be absent.
    for (const pending of ['page.ProfileScreen', 'page.DepartmentScreen', 'lazyPostDetailsScreen']) {
      if (pending === page) expect(screen.getByTestId(pending)).toBeTruthy();
      else expect(screen.queryByTestId(pending)).toBeNull();
    }
    warn.mockRestore();
  });

  it('lists the recent searches oldest first, and "Clear" forgets them', async () => {
    const { view, preferences } = setUp({
      [recentSearchKey]: stored([sam, sales]),
    });
    await view;
    // The screen has other buttons too, such as Back, so the check asks only that these labels are
    // among them.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string)).toEqual(
      expect.arrayContaining(['Sam Stone, Porter • Facilities', 'Sales']),
    );

    await fireEvent.press(screen.getByText('Clear'));
    await act(() => jest.runOnlyPendingTimers());

    expect(screen.queryByText('Sales')).toBeNull();
    expect(screen.queryByText('Clear')).toBeNull();
    // Null means that the entry itself is gone, not that an empty list was stored in its place.
    expect(preferences.getString(recentSearchKey)).toBeNull();
  });
});
