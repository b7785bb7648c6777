/*
 * Drives the `Navigation` helpers against a rendered container and checks the result in the
 * navigation state, in the page on screen and in the argument record that page received, read from
 * `probedArgs`. A test renders the harness first, since the helpers need a ready container. The
 * promise of a push settles only once its page is gone, so the tests start a push without awaiting
 * its answer. The last group swaps the tab page for one host stack, to follow pushes that stay off
 * the root stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { NetworkFailure } from '@/domain/core/networkFailure';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { appArgumentStore } from './argumentStore';
import { Navigation, appRouter } from './navigation';
import type { ScreenNavigation } from './navigation';
import { Routes } from './routeDescriptor';
import { fullPathOf, rootRoutes } from './routeTable';
import { HostStack } from './stacks';
import { NavigationHarness, probedArgs } from './testing/NavigationHarness.fixture';

// the profile pages load their data over the network: plain pages take their place here
const standInPages = ['ProfileScreen'] as const;

function rootNames(): string[] {
  return appRouter.getRootState()!.routes.map((route) => route.name);
}

function rootKeys(): string[] {
  return appRouter.getRootState()!.routes.map((route) => route.key);
}

/**
 * One turn of the timer queue lets promise callbacks and zero-delay timers run, such as the one
 * with which an unopenable page leaves; `act` applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => probedArgs.clear());

/**
 * Routes that require arguments leave at once when opened by address, so they have no page to
 * find; those with optional ones stay in, as their `defaults` are used.
 */
const openable = (Object.keys(rootRoutes) as (keyof typeof rootRoutes)[]).filter(
  (name) => rootRoutes[name].need !== 'required',
);

describe('root routes', () => {
  it.each(openable.map((name) => [name, fullPathOf(name)]))(
    '%s: its address %s shows its page',
    async (name, path) => {
      await renderWithProviders(<NavigationHarness path={path} />, { standInPages });

      expect(await screen.findByTestId(`page.${name}`)).toBeTruthy();
      expect(Navigation.currentRouteName()).toBe(name);
    },
  );

  it('hand a pushed page its argument record as given, callbacks and records included', async () => {
    await renderWithProviders(<NavigationHarness />, { standInPages });
    const onRetry = jest.fn(() => Promise.resolve());
    const failure = NetworkFailure.serverError({ message: 'down', code: 503 });

    await act(() => void Navigation.push(Routes.NetworkIssuesRoute({ onRetry, failure })));

    await screen.findByTestId('page.NetworkIssuesRoute');
    const args = probedArgs.get('NetworkIssuesRoute') as { onRetry: unknown; failure: unknown };
    // `toBe` asks for the same objects: the route parameters carry a store key only, so nothing
    // was serialised on the way.
    expect(args.onRetry).toBe(onRetry);
    expect(args.failure).toBe(failure);
    expect(rootNames()).toEqual(['SplashRoute', 'NetworkIssuesRoute']);
  });

  it.each([
    ['LoginRoute', 'without arguments', () => Routes.LoginRoute(), { message: null }],
    ['LoginRoute', 'with a message', () => Routes.LoginRoute({ message: 'Bye' }), { message: 'Bye' }],
    ['ChatChannelRouter', 'without a channel', () => Routes.ChatChannelRouter(), { channel: null }],
  ] as const)('%s opened %s gets %o', async (name, _, descriptor, expected) => {
    await renderWithProviders(<NavigationHarness />, { standInPages });

    await act(() => void Navigation.push(descriptor()));

    await screen.findByTestId(`page.${name}`);
    // A push stores an entry even without arguments, since it needs the removal callback.
    // `RoutePage` then takes the route's defaults in place of undefined, so `LoginRoute()` yields
    // `{ message: null }`.
    expect(probedArgs.get(name)).toEqual(expected);
  });

  it('leave for the page below when opened by address without the arguments they need', async () => {
    await renderWithProviders(<NavigationHarness path="/kudos?args=left-from-an-earlier-run" />, {
      standInPages,
    });
    // The page leaves from a zero-delay timer, so the stack shrinks only after that has run.
    await settle();

    expect(rootNames()).toEqual(['SplashRoute']);
    expect(screen.getByTestId('page.SplashRoute')).toBeTruthy();
  });

  it('navigating to a route already in the stack pops back to that copy', async () => {
    await renderWithProviders(<NavigationHarness path="/app" />, { standInPages });
    const tabsKey = rootKeys()[1];
    await act(() => void Navigation.push(Routes.KudosRoute({ profileId: 'p1' })));
    await act(() => void Navigation.push(Routes.LoginRoute()));
    expect(rootNames()).toEqual(['SplashRoute', 'TabNavigation', 'KudosRoute', 'LoginRoute']);

    await act(() => Navigation.navigateTo(Routes.TabNavigation));

    expect(rootNames()).toEqual(['SplashRoute', 'TabNavigation']);
    // Names alone would also match a new copy pushed after popping; the key shows that the
    // original page survived.
    expect(rootKeys()[1]).toBe(tabsKey);
  });

  it('navigating to a route not in the stack pushes it, with its arguments', async () => {
    await renderWithProviders(<NavigationHarness />, { standInPages });

    await act(() => Navigation.navigateTo(Routes.LoginRoute({ message: 'Signed out' })));

    await screen.findByTestId('page.LoginRoute');
    expect(rootNames()).toEqual(['SplashRoute', 'LoginRoute']);
    expect(probedArgs.get('LoginRoute')).toEqual({ message: 'Signed out' });
  });

  it('a push answers with the value the page was popped with, and undefined after Back', async () => {
    await renderWithProviders(<NavigationHarness />, { standInPages });
    // `pop` uses just `getState` and `dispatch`, which the container ref also has; through it the
    // root stack's top page is popped.
    const navigation = () => appRouter as unknown as ScreenNavigation;

    let answered: unknown = 'pending';
    await act(() => void Navigation.push(Routes.KudosRoute({ profileId: 'p1' })).then((r) => (answered = r)));
    await screen.findByTestId('page.KudosRoute');
    await act(() => Navigation.pop(navigation(), 'given'));
    await settle();
    expect(answered).toBe('given');

    // Starting from undefined would let the check below pass even if the promise never settled.
    let afterBack: unknown = 'pending';
    await act(() => void Navigation.push(Routes.OnboardingRoute).then((r) => (afterBack = r)));
    await screen.findByTestId('page.OnboardingRoute');
    await act(() => appRouter.goBack());
    await settle();
    expect(afterBack).toBeUndefined();
    // `OnboardingRoute` takes no arguments, yet its push stored an entry for the answer, so both
    // pages must have released theirs.
    expect(appArgumentStore.size).toBe(0);
  });

  it('pop to the first route returns to the splash; the top route is named', async () => {
    await renderWithProviders(<NavigationHarness path="/app/groups" />, { standInPages });
    await act(() => void Navigation.push(Routes.KudosRoute({ profileId: 'p1' })));
    expect(Navigation.currentRouteName()).toBe('KudosRoute');

    await act(() => Navigation.popToFirst());

    expect(rootNames()).toEqual(['SplashRoute']);
    expect(Navigation.currentRouteName()).toBe('SplashRoute');
  });
});

/** A host page with a button that opens a profile and shows what the profile page answered. */
let homeNavigation: ScreenNavigation | null = null;
function HomeWithProfileLink() {
  const navigation = useNavigation();
  useEffect(() => {
    homeNavigation = navigation;
  }, [navigation]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open profile"
      onPress={() => {
        // Resolves when the profile is popped, well after the press; `probedArgs` holds the answer
        // because it outlives the component and is cleared before each test.
        void Navigation.navigateWithReturn(navigation, 'ProfileScreen', {
          organisationUserId: 'u7',
        }).then((answer) => probedArgs.set('answer', answer));
      }}
    >
      <Text>Home</Text>
    </Pressable>
  );
}

function TabsWithHomeStack() {
  return <HostStack host="HomeRouter" page={HomeWithProfileLink} />;
}

/**
 * Reads the stack held by the root's top route; empty while that route has no nested state.
 */
function nestedNames(): string[] {
  const tabs = appRouter.getRootState()!.routes.at(-1);
  return ((tabs?.state as NavigationState | undefined)?.routes ?? []).map((route) => route.name);
}

describe('screens without a route', () => {
  it('open on the nearest stack and answer with the value they were popped with', async () => {
    await renderWithProviders(
      <NavigationHarness path="/app" pages={{ TabNavigation: TabsWithHomeStack }} />,
      { standInPages },
    );

    await fireEvent.press(await screen.findByRole('button', { name: 'Open profile' }));

    await screen.findByTestId('page.ProfileScreen');
    expect(rootNames()).toEqual(['SplashRoute', 'TabNavigation']);
    expect(nestedNames()).toEqual(['HomeRoute', 'ProfileScreen']);

    // `homeNavigation` belongs to the page below the profile. `pop` names the stack's top page as
    // the source of the action, so the profile goes and not Home.
    await act(() => Navigation.pop(homeNavigation!, 'followed'));
    await settle();

    expect(nestedNames()).toEqual(['HomeRoute']);
    expect(probedArgs.get('answer')).toBe('followed');
  });

  it('an address that the host has no page for shows its default page', async () => {
    await renderWithProviders(
      <NavigationHarness path="/app/home/no/such/page" pages={{ TabNavigation: TabsWithHomeStack }} />,
      { standInPages },
    );
    await settle();

    // A single name means that no catch-all entry stays in the stack for Back to meet.
    expect(nestedNames()).toEqual(['HomeRoute']);
    expect(screen.getByRole('button', { name: 'Open profile' })).toBeTruthy();
  });
});
