/*
 * Exercises the tab navigation with its real pages: switching and Back, the badge, the delayed
 * marking as viewed, the offline banner and the reload on return to the foreground. `renderTabs`
 * puts it into the navigation harness with fake notification and connectivity holders, and a test
 * changes their state to see the bar follow. Where the screen doesn't show enough, the helpers
 * read the navigator's state from `appRouter`, which has to be rendered first.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { authContollerProvider } from '@/application/auth/authController';
import type { AuthController } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import { connectivityProvider } from '@/application/common/connectivityStateNotifier';
import type { ConnectivityStateNotifier } from '@/application/common/connectivityStateNotifier';
import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import type { NotificationsController } from '@/application/notifications/notificationsController';
import { NotificationsState } from '@/application/notifications/notificationsState';
import { S } from '@/generated/l10n';
import type { ConnectivityResult } from '@/platform/connectivity';
import { StateHolder } from '@/platform/providers';
import { feedPageControllerProvider } from '@/presentation/helpers/feedPageController';
import { Navigation, appRouter } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { tabNavigationWith } from './TabNavigation';
import { tabPages } from './tabPages';

const TabNavigation = tabNavigationWith(tabPages);

class FakeNotifications extends StateHolder<NotificationsState> {
  readonly refreshNotifications = jest.fn(() => Promise.resolve());
  /**
   * Drops the badge to 0 as well as counting the call, so the bar sees the new count and takes the
   * badge away.
   */
  readonly markAllNotificationAsViewed = jest.fn(() => {
    this.badge = 0;
    return Promise.resolve();
  });

  constructor(badge: number) {
    super(NotificationsState.initial.copyWith({ badgeCount: badge }));
  }

  set badge(badgeCount: number) {
    // Assigns a new state object rather than changing the held one, so the widgets watching the
    // holder are told of the new count.
    this.state = this.state.copyWith({ badgeCount });
  }
}

class FakeConnectivity extends StateHolder<ConnectivityResult> {
  constructor() {
    // A connection to begin with: the bar shows its banner for `'none'` alone.
    super('wifi');
  }
}

async function renderTabs({ badge = 0, path = '/app' } = {}) {
  const notifications = new FakeNotifications(badge);
  const connectivity = new FakeConnectivity();
  const view = await renderWithProviders(<NavigationHarness path={path} pages={{ TabNavigation }} />, {
    overrides: [
      notificationsControllerProvider.overrideWith(() => notifications as unknown as NotificationsController),
      connectivityProvider.overrideWith(() => connectivity as unknown as ConnectivityStateNotifier),
      // the tab pages show their content once somebody is signed in: here nobody is
      authContollerProvider.overrideWith(
        () => new StateHolder(AuthState.initial()) as unknown as AuthController,
      ),
    ],
  });
  return { view, notifications, connectivity };
}

/**
 * Finds a tab by its exact label even while a badge is shown, since the badge lies beside the
 * pressable and is not part of its name.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

async function wait(ms: number) {
  await act(async () => {
    // Waiting inside `act` lets state changes from timers that fire meanwhile reach the screen
    // before the next assertion.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function tabsState(): NavigationState {
  // The splash is the root's route 0 and the tabs are route 1. The nested state is there only once
  // the tab navigator has been mounted.
  return appRouter.getRootState()!.routes[1].state as NavigationState;
}

function shownTab(): string {
  const state = tabsState();
  return state.routes[state.index].name;
}

describe('the tabs', () => {
  it('switch between all five, each keeping its own pages', async () => {
    await renderTabs();
    expect(shownTab()).toBe('HomeRouter');
    const home = tabsState().routes[0].state as NavigationState;
    await act(() => {
      // Adding the home stack's key as `target` sends the action to that stack, whichever
      // navigator has the focus. The page therefore opens inside the home tab and not above the
      // tabs.
      void Navigation.navigate(
        { dispatch: (action) => appRouter.dispatch({ ...action, target: home.key }), getState: () => home },
        'ProfileScreen',
        { organisationUserId: 'u1' },
      );
    });

    // Home comes last, after the other four tabs, so the check below sees its stack after a full
    // round away from it.
    for (const [label, host] of [
      [S.notifications, 'NotificationsRouter'],
      [S.groups, 'GroupsRouter'],
      ['Profile', 'ProfileRouter'],
      ['Menu', 'AdditionalMenuRouter'],
      ['Home', 'HomeRouter'],
    ] as const) {
      await fireEvent.press(tab(label));
      expect(shownTab()).toBe(host);
      expect(tab(label)).toBeSelected();
    }
    // Read again, because the `home` taken above is a snapshot from before the profile page was
    // opened. The stack must still hold that page on top of its root.
    const homeNow = tabsState().routes[0].state as NavigationState;
    expect(homeNow.routes.map((route) => route.name)).toEqual(['HomeRoute', 'ProfileScreen']);
  });

  it('a tap on the shown home tab moves the feed to its top; on the shown notifications tab it does nothing', async () => {
    const { view } = await renderTabs();
    const scrollToTop = jest.fn();
    // Takes the place of the feed's scroller, so a scroll request can be counted without a real
    // list.
    view.providers.read(feedPageControllerProvider).attach({ scrollToTop });

    // Home is already the shown tab, so this press is a repeated tap and not a switch.
    await fireEvent.press(tab('Home'));
    expect(scrollToTop).toHaveBeenCalledTimes(1);

    // The first press switches to the notifications and the second taps the shown tab. The scroll
    // count staying at 1 shows that neither reached the feed.
    await fireEvent.press(tab(S.notifications));
    await fireEvent.press(tab(S.notifications));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(shownTab()).toBe('NotificationsRouter');
  });

  it('Back on a tab root does not leave the tabs; on a page above it, it pops that page', async () => {
    await renderTabs({ path: '/app/home/no/such/page' });
    await wait(0);
    // A function, since each navigation yields a new state and the assertions need the current
    // one.
    const home = () => tabsState().routes[0].state as NavigationState;
    await act(() => {
      void Navigation.navigate(
        { dispatch: (action) => appRouter.dispatch({ ...action, target: home().key }), getState: home },
        'GroupProfileScreen',
        { groupId: 'g1' },
      );
    });

    await act(() => appRouter.goBack());
    expect(home().routes.map((route) => route.name)).toEqual(['HomeRoute']);
    // The home stack is down to its root now, so nothing is left to pop there. The root state must
    // still hold both the splash and the tabs, which shows that Back did not fall through to it.
    await act(() => appRouter.goBack());

    expect(appRouter.getRootState()!.routes.map((route) => route.name)).toEqual([
      'SplashRoute',
      'TabNavigation',
    ]);
  });
});

describe('the bottom bar', () => {
  it("is the app's navigation, a tab for each page by its name", async () => {
    await renderTabs();

    const names = ['Home', S.notifications, S.groups, 'Profile', 'Menu'];
    // Comparing the whole list checks the number of tabs and their order along with the names.
    expect(screen.getAllByRole('tab')).toEqual(names.map((name) => screen.getByRole('tab', { name })));
    let around = screen.getByRole('tab', { name: 'Home' }).parent;
    // Climbs from a tab to the nearest ancestor with the navigation role. Without one the loop
    // ends at `null` and the assertion below fails.
    while (around !== null && around.props.role !== 'navigation') around = around.parent;
    expect(around).not.toBeNull();
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [120, '9+'],
  ])('shows a badge of %i as %s', async (badge, text) => {
    await renderTabs({ badge });

    // The text is matched in full, so `9+` would not pass for `9`. The rows 9 and 10 stand on
    // either side of the point where the number gives way to `9+`.
    if (text === null) expect(screen.queryByTestId('tabs.bar.badge')).toBeNull();
    else expect(screen.getByTestId('tabs.bar.badge')).toHaveTextContent(text);
  });

  it('marks all viewed after 1 s on the notifications tab; leaving earlier cancels it', async () => {
    const { notifications } = await renderTabs({ badge: 3 });

    await fireEvent.press(tab(S.notifications));
    await wait(500);
    await fireEvent.press(tab('Home'));
    // 1300 ms have passed since the first press, more than the 1 s wait, so a timer that outlived
    // the switch to Home would have fired by now.
    await wait(800);
    expect(notifications.markAllNotificationAsViewed).not.toHaveBeenCalled();

    await fireEvent.press(tab(S.notifications));
    await wait(600);
    // a growing badge starts the wait again
    await act(() => {
      notifications.badge = 4;
    });
    // That makes 1200 ms since the press but only 600 ms since the badge grew to 4, so a call here
    // would mean the wait had not started again.
    await wait(600);
    expect(notifications.markAllNotificationAsViewed).not.toHaveBeenCalled();
    // Now 1200 ms since the badge grew, so the restarted wait has run out.
    await wait(600);

    expect(notifications.markAllNotificationAsViewed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tabs.bar.badge')).toBeNull();
    // The notifications tab is still shown, but with the badge at 0 another full wait must not
    // mark them a second time.
    await wait(1200);
    expect(notifications.markAllNotificationAsViewed).toHaveBeenCalledTimes(1);
  });

  it('shows the offline banner while there is no connection', async () => {
    const { connectivity } = await renderTabs();
    expect(screen.queryByText(S.noInternet)).toBeNull();

    await act(() => {
      connectivity.state = 'none';
    });
    // The banner holds an icon as well as the text, so the message only has to be contained in its
    // content.
    expect(screen.getByTestId('tabs.offlineBanner')).toHaveTextContent(S.noInternet, { exact: false });

    await act(() => {
      connectivity.state = 'mobile';
    });
    expect(screen.queryByTestId('tabs.offlineBanner')).toBeNull();
  });

  it('reloads the notifications, with their loading state, when the app comes back to the foreground', async () => {
    let deliver: (state: AppStateStatus) => void = () => {};
    // Has to be in place before the render, because the bar subscribes in an effect when it
    // mounts. `deliver` keeps the listener registered last, and the returned `remove` lets the
    // subscription be ended on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      deliver = listener;
      return { remove: jest.fn() };
    });
    const { notifications } = await renderTabs();

    // Going to the background and then active again makes this a return to the foreground.
    await act(() => {
      deliver('background');
      deliver('active');
    });

    // An empty `toHaveBeenCalledWith()` also demands a call without arguments, so a reload that
    // passed an option would not satisfy it.
    expect(notifications.refreshNotifications).toHaveBeenCalledWith();
  });
});
