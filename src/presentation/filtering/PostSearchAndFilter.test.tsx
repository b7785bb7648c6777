/*
 * Drives the search field and filter button over one filter provider, with fake timers standing in
 * for the typing pause. Each test sets a starting filter, types or presses, moves the clock, and
 * then compares the stored filter and the number of callbacks. The filter page itself is not
 * rendered: its route arguments are picked up from the navigation, and the test calls their
 * onFilter as the page would on Save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PostFilterAndSort, PostSorting } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { stateProvider } from '@/platform/providers';
import { shownPage } from '@/presentation/common/profile/shownPage.fixture';
import type { PostsFilterRouteArgs } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { appThemes } from '@/utils/theme';

import { PostSearchAndFilter } from './PostSearchAndFilter';

const filterProvider = stateProvider<PostFilterAndSort | null>(() => null, { name: 'testPostFilter' });

async function renderSearch(initial: PostFilterAndSort | null = null) {
  const onChanged = jest.fn();
  const view = await renderWithProviders(
    <NavigationHarness
      pages={{
        SplashRoute: () => <PostSearchAndFilter filterProvider={filterProvider} onChanged={onChanged} />,
      }}
    />,
  );
  // The provider starts at null, so the wanted filter is set after mounting, inside act so that
  // the watching button redraws before the test goes on.
  await act(() => {
    view.providers.read(filterProvider.notifier).state = initial;
  });
  const held = () => view.providers.read(filterProvider);
  return { onChanged, held };
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByLabelText(S.searchPosts), text);
}

/**
 * The async variant also lets promise callbacks run between timers. It works on the fake clock
 * installed before each test.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('PostSearchAndFilter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In these literals a doubled backslash is a single one: a.b is stored as /a\.b/i. The slash in
  // the last case is escaped too, as it would otherwise end the pattern.
  it.each([
    ['two characters clear the search', 'ab', null],
    ['three characters search', 'abc', '/abc/i'],
    ['a typed full stop is searched for itself', 'a.b', '/a\\.b/i'],
    ['the text is taken untrimmed, its metacharacters escaped', ' (x+y)/2 ', '/ \\(x\\+y\\)\\/2 /i'],
  ])('%s', async (_, text, search) => {
    // Starting from an old search shows that two characters really remove it, instead of leaving a
    // null that was there before.
    const { held, onChanged } = await renderSearch(new PostFilterAndSort({ search: '/old/i' }));
    await type(text);
    await wait(500);
    expect(held()?.search ?? null).toBe(search);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('acts only on the last change within half a second, keeping the sort order and the switches', async () => {
    const { held, onChanged } = await renderSearch(
      new PostFilterAndSort({ sorting: PostSorting.mostPopular, isMandatory: true }),
    );
    await type('lun');
    await wait(300);
    await type('lunch');
    // By now 799 ms have passed since lun, well over its 500, yet nothing was called: typing lunch
    // restarted the wait. One more millisecond completes the 500 for lunch.
    await wait(499);
    expect(onChanged).not.toHaveBeenCalled();

    await wait(1);
    expect(held()).toEqual(
      new PostFilterAndSort({ sorting: PostSorting.mostPopular, isMandatory: true, search: '/lunch/i' }),
    );
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // A search alone does not highlight the button, as its text is already visible in the field.
  it.each([
    ['a search alone', false, new PostFilterAndSort({ search: '/abc/i' })],
    ['a sort order', true, new PostFilterAndSort({ sorting: PostSorting.oldestToNewest })],
    ['resources only', true, new PostFilterAndSort({ isResource: true })],
  ])('the filter button, with %s, is highlighted: %s', async (_, highlighted, filter) => {
    await renderSearch(filter);
    const button = screen.getByRole('button', { name: S.filters });
    const primary = { borderColor: appThemes.light.colors.primary };
    if (highlighted) expect(button).toHaveStyle(primary);
    else expect(button).not.toHaveStyle(primary);
  });

  it('opens the filter page; what is saved there keeps the search text', async () => {
    const { held, onChanged } = await renderSearch(new PostFilterAndSort({ search: '/abc/i' }));
    await fireEvent.press(screen.getByRole('button', { name: S.filters }));
    // The arguments are kept because the test calls onFilter twice on them. Each call reads the
    // held filter anew, so the search text survives both.
    const args = shownPage()?.args as PostsFilterRouteArgs;
    expect(shownPage()?.name).toBe('PostsFilterRoute');
    await act(() => args.onFilter(new PostFilterAndSort({ isResource: true })));

    expect(held()).toEqual(new PostFilterAndSort({ isResource: true, search: '/abc/i' }));
    expect(onChanged).toHaveBeenCalledTimes(1);

    // A null result drops the resource switch set just before but still keeps the search, so a
    // filter remains stored.
    await act(() => args.onFilter(null));
    expect(held()).toEqual(new PostFilterAndSort({ search: '/abc/i' }));
  });
});
