import type { NavigationState } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders';

import { FlowStack } from './FlowStack';
import { Navigation, appRouter } from './navigation';
import { Routes } from './routeDescriptor';
import type { RouteDescriptor } from './routeDescriptor';
import { NavigationHarness, probePage } from './testing/NavigationHarness';

const invitationPages = {
  ConnectAccountsRoute: probePage<undefined>('ConnectAccountsRoute'),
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
    showSteps = setSteps;
  }, []);
  return <FlowStack parent="InvitationRouter" routes={steps} pages={invitationPages} />;
}

function flowRoutes(): { name: string; key: string }[] {
  const flow = appRouter.getRootState()!.routes.at(-1);
  return ((flow?.state as NavigationState | undefined)?.routes ?? []).map(({ name, key }) => ({ name, key }));
}

async function show(steps: readonly RouteDescriptor[]) {
  await act(async () => {
    showSteps(steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a flow stack', () => {
  it('shows exactly the pages its state asks for, keeping those that stay', async () => {
    await renderWithProviders(<NavigationHarness pages={{ InvitationRouter: InvitationFlow }} />);
    await act(() => void Navigation.push(Routes.InvitationRouter));
    await screen.findByTestId('page.ConnectAccountsRoute');
    // a flow may start with several pages
    expect(flowRoutes().map((r) => r.name)).toEqual(['LoadingRoute', 'ConnectAccountsRoute']);

    await show([Routes.ConnectAccountsRoute]);
    expect(flowRoutes().map((r) => r.name)).toEqual(['ConnectAccountsRoute']);
    const connectKey = flowRoutes()[0].key;

    await show([Routes.ConnectAccountsRoute, Routes.AcceptInvitationRoute]);
    expect(flowRoutes().map((r) => r.name)).toEqual(['ConnectAccountsRoute', 'AcceptInvitationRoute']);
    expect(flowRoutes()[0].key).toBe(connectKey);

    await show([Routes.ConnectAccountsRoute]);
    expect(flowRoutes()).toEqual([{ name: 'ConnectAccountsRoute', key: connectKey }]);

    await show([Routes.InvitationSuccessRoute]);
    expect(flowRoutes().map((r) => r.name)).toEqual(['InvitationSuccessRoute']);
    expect(await screen.findByTestId('page.InvitationSuccessRoute')).toBeTruthy();
  });
});

/** A flow page that opens a profile on the flow's own stack. */
function ConnectWithProfileLink() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open profile"
      onPress={() => void Navigation.navigate(navigation, 'ProfileScreen', { organisationUserId: 'u7' })}
    >
      <Text>connect</Text>
    </Pressable>
  );
}

function FlowWithProfileLink() {
  const [steps, setSteps] = useState<readonly RouteDescriptor[]>([Routes.ConnectAccountsRoute]);
  useEffect(() => {
    showSteps = setSteps;
  }, []);
  return (
    <FlowStack
      parent="InvitationRouter"
      routes={steps}
      pages={{ ...invitationPages, ConnectAccountsRoute: ConnectWithProfileLink }}
    />
  );
}

describe('a screen without a route opened from a flow page', () => {
  it('stays above the page until the flow itself changes its pages', async () => {
    await renderWithProviders(<NavigationHarness pages={{ InvitationRouter: FlowWithProfileLink }} />);
    await act(() => void Navigation.push(Routes.InvitationRouter));
    await fireEvent.press(await screen.findByRole('button', { name: 'Open profile' }));
    await show([Routes.ConnectAccountsRoute]);

    expect(flowRoutes().map((r) => r.name)).toEqual(['ConnectAccountsRoute', 'ProfileScreen']);
    expect(screen.getByTestId('pending.profileScreen')).toBeTruthy();

    await show([Routes.AcceptInvitationRoute]);
    expect(flowRoutes().map((r) => r.name)).toEqual(['AcceptInvitationRoute']);
  });
});
