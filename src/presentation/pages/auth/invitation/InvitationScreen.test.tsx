/*
 * Mounts the whole invitation flow in a navigation harness at "/invitation" and checks which step
 * is showing as the sign-in state changes. Each test gets its starting state through `renderFlow`,
 * whose options adjust the fake world before anything renders, then acts through test IDs and
 * button names. Steps that start asynchronous work are followed by `settle` inside `act`, so the
 * stack has caught up before the next query.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { identity } from '@/application/auth/authTestKit.fixture';
import { S } from '@/generated/l10n';
import { appRouter } from '@/presentation/routes';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { ok } from '@/utils/result';

import { authScreensWorld, invitationLink, settle } from '../authScreens.fixture';
import type { AuthScreensOptions } from '../authScreens.fixture';
import { InvitationScreen } from './InvitationScreen';

/** The flow opened at its address, above the splash, as an invitation link opens it. */
async function renderFlow(options: AuthScreensOptions = {}) {
  // `options` is spread last, so a test that passes its own `links` replaces the default
  // invitation link.
  const world = authScreensWorld({ links: invitationLink('inv-key_1'), ...options });
  const view = await world.render(
    <NavigationHarness pages={{ InvitationRouter: InvitationScreen }} path="/invitation" />,
  );
  await act(async () => {
    view.providers.read(authContollerProvider);
    await settle();
  });
  return { ...world, view };
}

describe('InvitationScreen', () => {
  it('waits on the progress page while the sign-in is undecided', async () => {
    // the check of the stored sign-in never answers
    await renderFlow({
      // A promise that never settles leaves the auth state undecided, so `invitationPages` keeps
      // choosing `LoadingRoute`.
      facade: (facade) => jest.spyOn(facade, 'ensureLoggedIn').mockReturnValue(new Promise(() => {})),
    });

    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('offers the sign-up to a person signed out, and puts the success page on top once it went through', async () => {
    await renderFlow();
    expect(await screen.findByTestId('invitation.accept')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('_passwordField_'), 'Abcdef1!');
    await fireEvent.press(screen.getByTestId('invitation.nextStep'));
    await act(settle);

    expect(await screen.findByText(S.youAccountHasBeenCreated)).toBeTruthy();
  });

  it('offers a person signed in to link the account, and the sign-up once they sign out there', async () => {
    await renderFlow({
      facade: (facade) => {
        // Together these two make the flow start signed in, which puts the connect page at the
        // bottom of the stack.
        facade.restore = ok(true);
        facade.stored = identity({ northwind: 'ou-1' });
      },
    });
    expect(await screen.findByText(S.joinOrganisation('Acme'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: S.linkToNewAccount }));
    await act(settle);

    expect(await screen.findByTestId('invitation.accept')).toBeTruthy();
    // Signing out swaps the bottom page instead of stacking the sign-up above it, so the connect
    // text must be gone.
    expect(screen.queryByText(S.joinOrganisation('Acme'))).toBeNull();
  });

  it('refuses Back on the connect page', async () => {
    await renderFlow({
      facade: (facade) => {
        facade.restore = ok(true);
        facade.stored = identity({ northwind: 'ou-1' });
      },
    });
    const text = S.joinOrganisation('Acme');
    expect(await screen.findByText(text)).toBeTruthy();

    // Going back is dispatched straight to the router, so the refusal is tested without any
    // button.
    await act(() => appRouter.dispatch(CommonActions.goBack()));
    await act(settle);

    expect(screen.getByText(text)).toBeTruthy();
    // The splash lies beneath the flow; finding it would mean the flow had been popped.
    expect(screen.queryByTestId('page.SplashRoute')).toBeNull();
  });
});
