/*
 * Checks how a flow's stack follows the list of steps it is given, with real navigation and plain
 * pages. A test opens `InvitationFlow` as a root page, changes its steps through `show`, then
 * reads the resulting stack back from `appRouter` with `flowRoutes`. Comparing route keys tells a
 * page that was kept from one that was made again. `showSteps` and `navigationOf` are filled in by
 * mounted components, so the flow must be open before a test uses them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { FlowStack } from './FlowStack';
import { Navigation, appRouter } from './navigation';
import type { ScreenNavigation } from './navigation';
import { Routes } from './routeDescriptor';
import type { RouteDescriptor } from './routeDescriptor';
import { NavigationHarness, probePage } from './testing/NavigationHarness.fixture';

// the profile pages load their data over the network: plain pages take their place here
const standInPages = ['ProfileScreen'] as const;

/** The navigation object of each flow page shown, by page name, to open screens from it as its controls do. */
const navigationOf = new Map<string, ScreenNavigation>();

function pageWithNavigation(name: string) {
  return function Page() {
    const navigation = useNavigation();
    useEffect(() => {
      navigationOf.set(name, navigation);
    }, [navigation]);
    return <Text testID={`page.${name}`}>{`page:${name}`}</Text>;
  };
}

/**
 * Made once, outside the component, so a change of steps does not give the stack new component
 * types and remount its pages.
 */
const invitationPages = {
  ConnectAccountsRoute: pageWithNavigation('ConnectAccountsRoute'),
  AcceptInvitationRoute: probePage<undefined>('AcceptInvitationRoute'),
  InvitationSuccessRoute: probePage<undefined>('InvitationSuccessRoute'),
  LoadingRoute: probePage<undefined>('LoadingRoute'),
};

let showSteps: (steps: readonly RouteDescriptor[]) => void = () => {};

/** An invitation flow whose steps the test sets, as its state holder would. */
function InvitationFlow() {
  const [steps, setSteps] = useState<readonly RouteDescriptor[]>([
    Routes.LoadingRoute,
    Routes.ConnectAccountsRoute,
  ]);
  useEffect(() => {
    // Hands the state setter to `show`; a setter keeps its identity, so once per mount is enough.
    showSteps = setSteps;
  }, []);
  return <FlowStack parent="InvitationRouter" routes={steps} pages={invitationPages} />;
}

function flowRoutes(): { name: string; key: string }[] {
  // The flow is the topmost root route. Its nested state may not be there yet, which gives an
  // empty list.
  const flow = appRouter.getRootState()!.routes.at(-1);
  return ((flow?.state as NavigationState | undefined)?.routes ?? []).map(({ name, key }) => ({ name, key }));
}

async function show(steps: readonly RouteDescriptor[]) {
  await act(async () => {
    showSteps(steps);
    // Waits one timer turn, so follow-up work of the step change can run before the caller
    // asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a flow stack', () => {
  it('shows exactly the pages its state asks for, keeping those that stay', async () => {
    await renderWithProviders(<NavigationHarness pages={{ InvitationRouter: InvitationFlow }} />, {
      standInPages,
    });
    await act(() => void Navigation.push(Routes.InvitationRouter));
    await screen.findByTestId('page.ConnectAccountsRoute');
    // a flow may start with several pages
    expect(flowRoutes().map((r) => r.name)).toEqual(['LoadingRoute', 'ConnectAccountsRoute']);

    await show([Routes.ConnectAccountsRoute]);
    expect(flowRoutes().map((r) => r.name)).toEqual(['ConnectAccountsRoute']);
    // Read only now: with Loading at the bottom and Connect asked for first, `keptRoutes` stopped
    // at once, so the step above made Connect anew under another key.
    const connectKey = flowRoutes()[0].key;

    // Connect matches and is kept, so only the second step is added above it.
    await show([Routes.ConnectAccountsRoute, Routes.AcceptInvitationRoute]);
    expect(flowRoutes().map((r) => r.name)).toEqual(['ConnectAccountsRoute', 'AcceptInvitationRoute']);
    expect(flowRoutes()[0].key).toBe(connectKey);

    await show([Routes.ConnectAccountsRoute]);
    expect(flowRoutes()).toEqual([{ name: 'ConnectAccountsRoute', key: connectKey }]);

    // The bottom page differs, so nothing is kept and the whole stack is replaced.
    await show([Routes.InvitationSuccessRoute]);
    expect(flowRoutes().map((r) => r.name)).toEqual(['InvitationSuccessRoute']);
    expect(await screen.findByTestId('page.InvitationSuccessRoute')).toBeTruthy();
  });
});

describe('a screen without a route pushed on a flow stack', () => {
  async function openFlowWithProfile() {
    await renderWithProviders(<NavigationHarness pages={{ InvitationRouter: InvitationFlow }} />, {
      standInPages,
    });
    await act(() => void Navigation.push(Routes.InvitationRouter));
    await screen.findByTestId('page.ConnectAccountsRoute');
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles only when the profile closes and waiting for it
      // here would hang.
      void Navigation.navigate(navigationOf.get('ConnectAccountsRoute')!, 'ProfileScreen', {
        organisationUserId: 'user-7',
      }).then(() => {
        closed = true;
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A function, so that each call reads the current value and not the one at return.
    return { closed: () => closed };
  }

  it('stays on top of the flow page that opened it until it is popped, then answers its opener', async () => {
    const opened = await openFlowWithProfile();
    // the flow's state still asks for its two pages: the screen above them is not one of them to drop
    await show([Routes.LoadingRoute, Routes.ConnectAccountsRoute]);

    // Loading and Connect match both steps, and the profile is counted without using one up: three
    // of three routes kept, two of two steps matched, so the effect dispatches nothing.
    expect(flowRoutes().map((r) => r.name)).toEqual([
      'LoadingRoute',
      'ConnectAccountsRoute',
      'ProfileScreen',
    ]);
    expect(screen.getByTestId('page.ProfileScreen')).toBeTruthy();
    expect(opened.closed()).toBe(false);

    const profile = flowRoutes()[2];
    await act(async () => {
      // Pops through the opener's navigation object, looked up at the time of each call.
      Navigation.pop({
        dispatch: (action) => navigationOf.get('ConnectAccountsRoute')!.dispatch(action),
        getState: () => navigationOf.get('ConnectAccountsRoute')!.getState(),
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(flowRoutes().map((r) => r.name)).toEqual(['LoadingRoute', 'ConnectAccountsRoute']);
    expect(flowRoutes().some((r) => r.key === profile.key)).toBe(false);
    expect(opened.closed()).toBe(true);
  });

  it('goes with the flow page below it, and the flow still pushes its next pages on top', async () => {
    const opened = await openFlowWithProfile();
    const [loading, connect, profile] = flowRoutes();
    expect(profile?.name).toBe('ProfileScreen');

    await show([Routes.LoadingRoute, Routes.ConnectAccountsRoute, Routes.AcceptInvitationRoute]);
    // The first three must keep their keys; the new page's key is generated, so just its name is
    // compared.
    expect(flowRoutes()).toEqual([
      loading,
      connect,
      profile,
      expect.objectContaining({ name: 'AcceptInvitationRoute' }),
    ]);

    // One step is left: Loading uses it, Connect finds none, and the cut there takes the profile
    // and the page above it along.
    await show([Routes.LoadingRoute]);
    expect(flowRoutes()).toEqual([loading]);
    // The opener is answered even though the profile was never popped itself.
    expect(opened.closed()).toBe(true);
  });
});
