/*
 * Checks that a page calling `useRefuseBack` stays on Back and swipe pops, yet yields to the app's
 * own moves. Each navigator case opens the page above the splash, makes one move, lets pending
 * work finish, then compares the root stack's route names.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { Navigation, appRouter } from './navigation';
import { Routes } from './routeDescriptor';
import { NavigationHarness } from './testing/NavigationHarness.fixture';
import { useRefuseBack } from './useRefuseBack';

function RefusingPage() {
  useRefuseBack();
  return <Text testID="page.refusing">refusing</Text>;
}

/**
 * Bottom of the stack first; needs a mounted container, since the root state is asserted to exist.
 */
function rootNames(): string[] {
  return appRouter.getRootState()!.routes.map((route) => route.name);
}

async function openRefusingPage() {
  await renderWithProviders(<NavigationHarness pages={{ OnboardingRoute: RefusingPage }} />);
  // `void` drops what `push` returns, so `act` does not wait on it.
  await act(() => void Navigation.push(Routes.OnboardingRoute));
  await screen.findByTestId('page.refusing');
}

/**
 * Read only once the page is open: `source` is the focused route's key, `target` the root stack's
 * own.
 */
function topKeys() {
  const root = appRouter.getRootState()!;
  return { source: root.routes[root.index].key, target: root.key };
}

/**
 * Lets timers already due run inside `act`; without it, a removal still pending could pass for a
 * refusal.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a page that refuses Back', () => {
  it.each([
    ['the system back button or the browser Back', () => appRouter.goBack()],
    // what the stack dispatches when a swipe closes the page
    ['a swipe', () => appRouter.dispatch({ ...StackActions.pop(), ...topKeys() })],
  ])('stays after %s', async (_, back) => {
    await openRefusingPage();

    await act(back);
    await settle();

    expect(rootNames()).toEqual(['SplashRoute', 'OnboardingRoute']);
  });

  it.each([
    ['a pop to the first route', () => Navigation.popToFirst()],
    ['a navigation to a route below it', () => Navigation.navigateTo(Routes.SplashRoute)],
    [
      'a reset',
      () =>
        appRouter.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'SplashRoute', key: 'splash' }] }),
        ),
    ],
  ])('is removed by the app by %s', async (_, move) => {
    await openRefusingPage();

    await act(move);
    await settle();

    expect(rootNames()).toEqual(['SplashRoute']);
  });

  // No harness here: a hook that threw without a navigator would fail the render.
  it('does nothing outside a navigator', async () => {
    await renderWithProviders(<RefusingPage />);

    expect(screen.getByTestId('page.refusing')).toBeTruthy();
  });
});
