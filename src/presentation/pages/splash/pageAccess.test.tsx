/*
 * Checks what a page opened by its address draws before and after the sign-in state and the
 * configuration are known, and what happens when the splash comes back to the front. Tests render
 * the navigation through `renderSplash` and drive it by setting the state of the fake sign-in
 * holder it returns. Such a change runs through the splash's listener into `AuthStateHandler`,
 * which navigates; the assertions read the outcome from the `page.*` test ids and from
 * `Navigation`. The handler works through a promise queue, so pending work has to finish before a
 * test asserts.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthState } from '@/application/auth/authState';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { AsyncValue } from '@/platform/providers';
import { appRouter, Navigation } from '@/presentation/routes';
import { rootRouteAccess } from '@/presentation/routes/routeAccess';
import { probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';

import { renderSplash, userWithOnboarding } from './splashTesting.fixture';

/** Sets the sign-in state and lets the pages follow it. */
async function enter(auth: { state: AuthState }, state: AuthState) {
  await act(async () => {
    auth.state = state;
    // The handler reacts in promise callbacks queued by the assignment. A zero timeout fires only
    // after those have run, so the navigation they cause still falls inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Onboarding is complete here, so the handler opens the tabs, or puts them beneath a page such as
 * `ChatChannelRouter` that was opened by its address.
 */
const signedIn = AuthState.authenticated(userWithOnboarding(true));

/** The app's navigation opened at `path`, every page waiting for what it needs as in the app. */
async function openAt(path: string) {
  const kit = await renderSplash({ path, access: rootRouteAccess });
  await settle();
  return kit;
}

describe('a page opened by its address or a reload', () => {
  it.each([
    ['/app/profile', 'TabNavigation'],
    ['/chat-channel', 'ChatChannelRouter'],
    ['/onboarding', 'OnboardingRoute'],
  ])('%s waits for the sign-in to be restored before it is drawn', async (path, name) => {
    const { auth } = await openAt(path);
    expect(screen.getByTestId('page.waiting')).toBeTruthy();
    expect(screen.queryByTestId(`page.${name}`)).toBeNull();

    // The onboarding row needs a user with onboarding unfinished: for `signedIn` the handler would
    // navigate to the tabs and the onboarding page would not stay in front.
    await enter(
      auth,
      name === 'OnboardingRoute' ? AuthState.authenticated(userWithOnboarding(false)) : signedIn,
    );
    expect(await screen.findByTestId(`page.${name}`)).toBeTruthy();
  });

  it.each([
    ['/app/profile', 'TabNavigation'],
    ['/chat-channel/channel', 'ChatChannelRouter'],
    ['/onboarding', 'OnboardingRoute'],
    ['/conversations', 'ConversationsTabNavigation'],
  ] as const)('%s leads to the sign-in page when nobody is signed in', async (path, name) => {
    // Filled on every render of the page, so even a page drawn briefly and then replaced by the
    // sign-in page leaves an entry. A look at the final screen alone would miss that.
    const drawn: string[] = [];
    function Recorder() {
      drawn.push(name);
      return null;
    }
    const { auth } = await renderSplash({ path, access: rootRouteAccess, pages: { [name]: Recorder } });
    await settle();
    await enter(auth, AuthState.unauthenticated());
    expect(await screen.findByTestId('page.LoginRoute')).toBeTruthy();
    expect(Navigation.currentRouteName()).toBe('LoginRoute');
    expect(drawn).toEqual([]);
  });

  it.each(['/invitation', '/invitation/accept', '/invitation/success'])(
    '%s with no invitation held leads to the sign-in page when nobody is signed in',
    async (path) => {
      const { auth } = await openAt(path);
      // The handler leaves `InvitationRouter` open only while an invitation is held. The fake
      // holder is left in its starting state, so the sign-out goes on to the sign-in page.
      await enter(auth, AuthState.unauthenticated());
      expect(await screen.findByTestId('page.LoginRoute')).toBeTruthy();
      expect(Navigation.currentRouteName()).toBe('LoginRoute');
    },
  );

  it.each(['/login', '/invitation/connect', '/onboarding', '/app/home'])(
    '%s waits for the configuration before anything of it is drawn',
    async (path) => {
      // This override comes after the ready configuration in the kit's list and has to win over it
      // for the page to wait.
      await renderSplash({
        path,
        access: rootRouteAccess,
        overrides: [rawConfigProvider.overrideWithValue(AsyncValue.loading())],
      });
      await settle();
      expect(screen.getByTestId('page.waiting')).toBeTruthy();
      expect(screen.queryByTestId(/^page\.(?!waiting)/)).toBeNull();
    },
  );

  // The sign-in state is still `initial` here, so these two addresses wait for the configuration
  // but not for the sign-in.
  it.each(['/login', '/invitation/connect'])('%s is drawn once the configuration is there', async (path) => {
    await openAt(path);
    expect(screen.queryByTestId('page.waiting')).toBeNull();
    expect(screen.queryByTestId(/^page\.(LoginRoute|InvitationRouter)$/)).toBeTruthy();
  });

  it('stays drawn through the states of a tenant switch', async () => {
    const { auth } = await openAt('/app/groups');
    await enter(auth, signedIn);
    expect(await screen.findByTestId('page.TabNavigation')).toBeTruthy();

    // The same `initial` state that keeps a freshly opened page waiting must not take away one
    // already drawn; the handler only sets the loading flag for it.
    await enter(auth, AuthState.initial());
    expect(screen.getByTestId('page.TabNavigation')).toBeTruthy();
  });
});

describe('the splash back in front', () => {
  it('opens the sign-in page again after a sign-out, with its message', async () => {
    const { auth } = await openAt('/app/home');
    await enter(auth, signedIn);
    await act(() => auth.signedOut({ reason: 'gone' }));
    await settle();
    expect(Navigation.currentRouteName()).toBe('LoginRoute');

    // the browser's Back
    await act(async () => {
      // The sign-out cleared the stack down to the splash before opening the sign-in page, so
      // going back lands on the splash. Its regained focus calls `reopen`, which builds the
      // message again from the reason in the held state.
      appRouter.goBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(Navigation.currentRouteName()).toBe('LoginRoute');
    expect(screen.getByTestId('page.LoginRoute')).toBeTruthy();
    expect(probedArgs.get('LoginRoute')).toEqual({ message: 'gone' });
  });

  it('opens the tabs again for the person signed in', async () => {
    const { auth } = await openAt('/');
    await enter(auth, signedIn);
    expect(Navigation.currentRouteName()).toBe('TabNavigation');

    await act(async () => {
      // Brings the splash to the front without changing the sign-in state, so it is `reopen`, not
      // `handle`, that opens the tabs.
      Navigation.popToFirst();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(Navigation.currentRouteName()).toBe('TabNavigation');
  });

  it('leaves a state still being decided to the splash', async () => {
    const { auth } = await openAt('/app/home');
    await enter(auth, signedIn);
    await act(async () => {
      // Set before the pop, so that `reopen` reads `initial` and opens nothing. With `signedIn`
      // still held it would open the tabs again, as in the test above.
      auth.state = AuthState.initial();
      Navigation.popToFirst();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(Navigation.currentRouteName()).toBe('SplashRoute');
    expect(screen.getByTestId('splash.progress')).toBeTruthy();
  });
});
