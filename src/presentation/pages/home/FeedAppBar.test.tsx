/*
 * Renders the home app bar by itself and checks its unread dot, its logo, the routes its buttons
 * open and what a saved filter does. `renderBar` supplies a page controller whose `refresh` is
 * spied on, while routes are read from the app router's root state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { feedFilterAndSortProvider } from '@/application/feed/feedController';
import { PostFilterAndSort } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { AsyncValue } from '@/platform/providers';
import { PostDataPageControllerWrapper } from '@/presentation/common/lists/postDataPageControllerWrapper';
import type { DateTime } from '@/domain/core/dateTime';
import { appRouter } from '@/presentation/routes';
import type { PostsFilterRouteArgs } from '@/presentation/routes';
import { probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { ThemeMode } from '@/utils/theme';

import { FeedAppBar } from './FeedAppBar';
import { renderHomeView } from './homeTesting.fixture';

/**
 * A zero timeout lets pending promises run first, and `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Names the focused route of the root navigator; routes nested inside it are not looked at.
 */
function topRoute(): string {
  const root = appRouter.getRootState() as NavigationState;
  return root.routes[root.index].name;
}

async function renderBar(options: Parameters<typeof renderHomeView>[1] = {}) {
  const pages = new PostDataPageControllerWrapper<DateTime>(true);
  // The spy still calls the real `refresh`; it is there to count the calls.
  const refresh = jest.spyOn(pages, 'refresh');
  const rendered = await renderHomeView(<FeedAppBar pagingController={pages} />, options);
  return { ...rendered, refresh };
}

describe('the home app bar', () => {
  // The dot needs a known count above zero. Null, loading and a failed count are treated like
  // zero, so trouble with the chats shows no dot.
  it.each([
    [AsyncValue.data(0), false],
    [AsyncValue.data(1), true],
    [AsyncValue.data(12), true],
    [AsyncValue.data(null), false],
    [AsyncValue.loading<number | null>(), false],
    [AsyncValue.error<number | null>(new Error('chat down')), false],
  ])('with the unread count %j shows the red dot: %s', async (unread, shown) => {
    await renderBar({ unread });

    expect(screen.queryByTestId('__redDotNewMessageKey__') !== null).toBe(shown);
  });

  it('switches the logo with the theme', async () => {
    const { view } = await renderBar();
    expect(screen.getByTestId('home.appBar.logo.appbarlogo')).toBeTruthy();

    // The theme changes under the mounted bar, so the logo has to be swapped by a redraw.
    await view.setThemeMode(ThemeMode.dark);

    expect(screen.getByTestId('home.appBar.logo.appbarlogo_white')).toBeTruthy();
  });

  it('the chats button opens the conversations, the magnifier the search', async () => {
    await renderBar();

    await fireEvent.press(screen.getByRole('button', { name: S.chats }));
    await settle();
    expect(topRoute()).toBe('ConversationsTabNavigation');

    // Goes back to the home page first, so that the search is opened from the bar as well.
    await act(() => appRouter.goBack());
    await fireEvent.press(screen.getByTestId('__appBarSearchButton__'));
    await settle();
    expect(topRoute()).toBe('SearchUsersScreen');
  });

  it('a saved filter is held for the feed, with its search kept, and reloads the feed from its first page', async () => {
    const { view, refresh } = await renderBar();
    view.providers.read(feedFilterAndSortProvider.notifier).state = new PostFilterAndSort({
      search: '/van/i',
    });

    await fireEvent.press(screen.getByRole('button', { name: S.filters }));
    await settle();
    expect(topRoute()).toBe('PostsFilterRoute');
    const args = probedArgs.get('PostsFilterRoute') as PostsFilterRouteArgs;
    // Plays the filter page's part by calling the callback the route was opened with. The new
    // filter carries no search, so '/van/i' in the expected value can only come from the filter
    // held before.
    await act(() => args.onFilter(new PostFilterAndSort({ isMandatory: true })));

    expect({ ...view.providers.read(feedFilterAndSortProvider) }).toEqual({
      sorting: null,
      isMandatory: true,
      isResource: null,
      search: '/van/i',
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
