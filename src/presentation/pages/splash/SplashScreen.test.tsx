/*
 * Drives the splash through sign-in states, invitations, failures and navigation resets, and
 * checks where the app ends up. The tests start with `renderSplash`, change the state of the fake
 * holders inside `act`, and let pending work run before they look. The outcome is read from the
 * root stack, the arguments recorded in `probedArgs`, and the log of push listeners. Order matters
 * in many of them: an invitation link that arrives before the sign-in is decided has to wait, and
 * listeners from one sign-in must go before the next ones open.
 */
import { act, screen } from '@testing-library/react-native';

import { invitation as anInvitation } from '@/application/auth/authTestKit.fixture';
import { AuthState } from '@/application/auth/authState';
import { InvitationState } from '@/application/auth/invitationController';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { Navigation, Routes, appRouter } from '@/presentation/routes';
import { probedArgs, stateAt } from '@/presentation/routes/testing/NavigationHarness.fixture';

import { renderSplash, userWithOnboarding } from './splashTesting.fixture';
import type { FakeAuthController } from './splashTesting.fixture';

/**
 * Names of the root stack's routes, the bottom one first. Pages nested inside a route, such as a
 * tab, do not appear. The navigation must be mounted, as the root state is taken to exist.
 */
function stack(): string[] {
  return appRouter.getRootState()!.routes.map((route) => route.name);
}

/**
 * Waits in real time inside `act`, so that updates from promises and timers are applied before the
 * test goes on. With 0 it waits one timer turn; tests pass 50 where the effect may take longer or
 * where nothing is supposed to happen.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Sets the sign-in state and waits one timer turn in the same `act`, so promise work begun by the
 * listeners can run before the stack is read.
 */
async function enter(auth: FakeAuthController, state: AuthState) {
  await act(async () => {
    auth.state = state;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Kept as one shared object because a test below checks by identity that the page receives this
 * very failure.
 */
const failure = NetworkFailure.serverError({ message: 'down', code: 503 });

// The map outlives a single test; without clearing it, arguments left by an earlier login page
// could satisfy a later check.
beforeEach(() => probedArgs.clear());

describe('the splash decides where the app goes', () => {
  // The last column is about the login page's arguments: undefined means they are not checked,
  // null stands for `{ message: null }`, and an object is compared as it is. An absent onboarding
  // flag must lead to the same page as false.
  it.each([
    ['signed out without a reason', AuthState.unauthenticated(), ['SplashRoute', 'LoginRoute'], null],
    [
      'signed out with a reason',
      AuthState.unauthenticated({ reason: 'Signed out elsewhere' }),
      ['SplashRoute', 'LoginRoute'],
      { message: 'Signed out elsewhere' },
    ],
    [
      'signed in with several tenants, none chosen',
      AuthState.authenticatedMultiTenant(['t1', 't2']),
      ['SplashRoute', 'LoginRoute'],
      { message: null },
    ],
    [
      'signed in, onboarding not complete',
      AuthState.authenticated(userWithOnboarding(false)),
      ['SplashRoute', 'OnboardingRoute'],
      undefined,
    ],
    [
      'signed in, onboarding flag absent',
      AuthState.authenticated(userWithOnboarding(null)),
      ['SplashRoute', 'OnboardingRoute'],
      undefined,
    ],
    [
      'signed in and onboarded',
      AuthState.authenticated(userWithOnboarding(true)),
      ['SplashRoute', 'TabNavigation'],
      undefined,
    ],
  ])('%s', async (_, state, expectedStack, loginArgs) => {
    const { auth } = await renderSplash();
    // Nothing has been decided yet, so progress must show before the state is entered.
    expect(screen.getByTestId('splash.progress')).toBeTruthy();

    await enter(auth, state);

    expect(stack()).toEqual(expectedStack);
    if (loginArgs !== undefined) expect(probedArgs.get('LoginRoute')).toEqual(loginArgs ?? { message: null });
    expect(screen.queryByTestId('splash.progress')).toBeNull();
  });

  it('signed in with a page opened by its address: the tabs go beneath that page', async () => {
    const { auth } = await renderSplash({ path: '/conversations' });

    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));

    // The page was opened first, yet the tabs have to end up below it, between the splash and that
    // page.
    expect(stack()).toEqual(['SplashRoute', 'TabNavigation', 'ConversationsTabNavigation']);
    expect(screen.getByTestId('page.ConversationsTabNavigation')).toBeTruthy();
  });

  it('opens the network-issues page for a failed check, whose retry checks again; progress stays', async () => {
    const { auth } = await renderSplash();

    await enter(auth, AuthState.error(failure));

    expect(stack()).toEqual(['SplashRoute', 'NetworkIssuesRoute']);
    const args = probedArgs.get('NetworkIssuesRoute') as { failure: unknown; onRetry: () => Promise<void> };
    expect(args.failure).toBe(failure);
    // Calls the retry the way the page would; it must lead to one new sign-in check.
    await act(() => args.onRetry());
    expect(auth.authCheckRequested).toHaveBeenCalledTimes(1);
    // the splash is still deciding, below the page
    expect(screen.getByTestId('splash.progress', { includeHiddenElements: true })).toBeTruthy();
  });

  it('signs in once: one activity event, push set up, progress shown again for a tenant switch', async () => {
    const { auth, reportEvent, push } = await renderSplash();

    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    expect(reportEvent).toHaveBeenCalledTimes(1);
    // The entries carry one running number across both kinds of listener, so a cancel can be
    // matched to the open it belongs to.
    expect(push.log).toEqual(['open messages#1', 'open token#2']);

    // Goes back to the undecided state, as during a tenant switch. The tabs now cover the splash,
    // so its progress is found only among the hidden elements.
    await enter(auth, AuthState.initial());
    expect(screen.getByTestId('splash.progress', { includeHiddenElements: true })).toBeTruthy();

    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    // the first sign-in's listeners go before the new ones come, so a push is handled once
    expect(push.log).toEqual([
      'open messages#1',
      'open token#2',
      'cancel messages#1',
      'cancel token#2',
      'open messages#3',
      'open token#4',
    ]);
    expect(reportEvent).toHaveBeenCalledTimes(2);
    // The second sign-in must not put another set of tabs on the stack.
    expect(stack()).toEqual(['SplashRoute', 'TabNavigation']);
  });

  it('keeps the message listeners when the token registration fails, so the next sign-in cancels them', async () => {
    const { auth, push, recordError } = await renderSplash();
    // Rejects only the first registration; the second sign-in can register as usual.
    (push.setup.registerPushToken as jest.Mock).mockRejectedValueOnce(new Error('Platform not supported'));

    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Platform not supported' }),
      expect.anything(),
    );

    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    // No token listener was opened the first time, so the cancel of messages#1 directly follows
    // its open. Were the message listener forgotten after the failure, this cancel would be
    // missing.
    expect(push.log.slice(0, 2)).toEqual(['open messages#1', 'cancel messages#1']);
  });
  it('a sign-out deep in the tabs returns to the splash, then opens login with the reason', async () => {
    const { auth, push } = await renderSplash({ path: '/app/groups' });
    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    // `void` drops the promise of `push`, so `act` does not wait for it.
    await act(() => void Navigation.push(Routes.KudosRoute({ profileId: 'p1' })));
    expect(stack()).toEqual(['SplashRoute', 'TabNavigation', 'KudosRoute']);

    // Goes through `signedOut`, after which the tabs and the kudos page must be gone. The next
    // test sets the state directly and the tabs remain.
    await act(() => auth.signedOut({ reason: 'Bye' }));
    await settle();

    expect(stack()).toEqual(['SplashRoute', 'LoginRoute']);
    expect(probedArgs.get('LoginRoute')).toEqual({ message: 'Bye' });
    // Two cancels: the message listener and the token listener of the one sign-in.
    expect(push.log.filter((entry) => entry.startsWith('cancel'))).toHaveLength(2);
  });

  it('a sign-out without clearing the stack opens login above what is shown', async () => {
    const { auth } = await renderSplash({ path: '/app' });
    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));

    // Only the state changes here and nothing clears the stack, so login is placed on top of the
    // tabs.
    await enter(auth, AuthState.unauthenticated({ reason: 'Bye' }));

    expect(stack()).toEqual(['SplashRoute', 'TabNavigation', 'LoginRoute']);
  });

  it('a sign-out while an invitation is being taken up leaves the invitation open', async () => {
    const { auth, invitation, push } = await renderSplash();
    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    await act(() => {
      // This invitation does not come from a link, so the test opens the invitation page itself in
      // the next step.
      invitation.state = new InvitationState({ invitation: anInvitation(), key: 'k-1' });
    });
    await act(() => void Navigation.push(Routes.InvitationRouter));

    await act(() => auth.signedOut({ reason: 'Bye' }));
    await settle();

    // The sign-out neither clears the stack nor opens login over the invitation, but the push
    // listeners are still cancelled.
    expect(stack()).toEqual(['SplashRoute', 'TabNavigation', 'InvitationRouter']);
    expect(push.log.filter((entry) => entry.startsWith('cancel'))).toHaveLength(2);
  });

  it('a page opened by its address stays, with the splash below it', async () => {
    const { auth } = await renderSplash({ path: '/app/profile' });
    // The route's key identifies this one instance of the page. Comparing it later tells a page
    // that stayed from one replaced by another of the same name.
    const opened = appRouter.getRootState()!.routes[1].key;

    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));

    expect(stack()).toEqual(['SplashRoute', 'TabNavigation']);
    expect(appRouter.getRootState()!.routes[1].key).toBe(opened);
  });

  it.each([
    ['not yet taken up', { accepted: false }, ['SplashRoute', 'LoginRoute', 'InvitationRouter']],
    ['already taken up', { accepted: true }, ['SplashRoute', 'LoginRoute']],
  ])(
    'an invitation link that came while deciding, %s, is followed once decided',
    async (_, fields, expected) => {
      const { auth, invitation } = await renderSplash();
      // Arrives while the sign-in is still undecided. The wait that follows gives a premature
      // navigation time to show itself, and the stack must still hold the splash alone.
      await act(() => {
        invitation.state = new InvitationState({
          invitation: anInvitation(),
          key: 'k-1',
          comesFromLink: true,
          ...fields,
        });
      });
      await settle(50);
      expect(stack()).toEqual(['SplashRoute']);

      // The decision opens login first; only then is a link that is not yet accepted followed,
      // which puts the invitation above login.
      await enter(auth, AuthState.unauthenticated());
      await settle(50);

      expect(stack()).toEqual(expected);
    },
  );

  it('shows an invitation error as a snack bar once decided', async () => {
    const { auth, invitation } = await renderSplash();
    await enter(auth, AuthState.unauthenticated());

    // An error without an invitation: it must appear as a message and leave the stack as it was.
    await act(() => {
      invitation.state = new InvitationState({ error: S.invitationExpired, comesFromLink: true });
    });
    await settle(50);

    expect(screen.getByText(S.invitationExpired)).toBeTruthy();
    expect(stack()).toEqual(['SplashRoute', 'LoginRoute']);
  });

  it('turns a failure on the global failure stream into its snack bar, or into a sign-out', async () => {
    const { view, auth } = await renderSplash({ path: '/app' });
    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    // Read from the container the rendered app uses, so what is published here reaches the
    // splash's own listener.
    const stream = view.providers.read(globalStateProvider);

    await act(() => stream.notifyNetworkFailure(NetworkFailure.forbidden()));
    await settle(50);
    expect(screen.getByText(S.networkErrorPermission)).toBeTruthy();

    // Unlike the forbidden failure above, an unauthorized one ends the session, and the inactivity
    // text travels on as the login page's message.
    await act(() => stream.notifyNetworkFailure(NetworkFailure.unauthorized()));
    await settle(50);
    expect(auth.signedOut).toHaveBeenCalledWith({ reason: S.inactivityLogout });
    expect(stack()).toEqual(['SplashRoute', 'LoginRoute']);
    expect(probedArgs.get('LoginRoute')).toEqual({ message: S.inactivityLogout });
  });

  it('remounted by a reset of the navigation (a new address), takes the failure stream over: nothing lost, nothing twice', async () => {
    const { view, auth } = await renderSplash({ path: '/app' });
    await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
    const stream = view.providers.read(globalStateProvider);
    const splashKey = appRouter.getRootState()!.routes[0].key;

    // published just before the reset, delivered after it: the splash that takes over hears it
    stream.notifyNetworkFailure(NetworkFailure.forbidden());
    // The reset replaces the splash by a new instance, which the changed key below confirms.
    // Exactly one snack bar then shows that the failure was neither lost in between nor handled by
    // both instances.
    await act(() => appRouter.resetRoot(stateAt('/app/additional')));
    await settle(50);

    const splash = appRouter.getRootState()!.routes[0];
    expect(splash.name).toBe('SplashRoute');
    expect(splash.key).not.toBe(splashKey);
    expect(screen.getAllByText(S.networkErrorPermission)).toHaveLength(1);

    await act(() => stream.notifyNetworkFailure(NetworkFailure.unauthorized()));
    await settle(50);
    // A single call shows that the replaced splash no longer listens.
    expect(auth.signedOut).toHaveBeenCalledTimes(1);
    expect(auth.signedOut).toHaveBeenCalledWith({ reason: S.inactivityLogout });
  });

  describe('built again by a reset of the navigation, takes its loading flag from the sign-in state', () => {
    // An invitation from a link that is still to be accepted, the kind the splash follows by
    // itself once it is no longer loading.
    const linkedInvitation = () =>
      new InvitationState({ invitation: anInvitation(), key: 'k-1', comesFromLink: true, accepted: false });

    it.each([
      ['signed in', AuthState.authenticated(userWithOnboarding(true)), '/app', '/app/additional'],
      ['signed out', AuthState.unauthenticated(), undefined, '/login'],
    ])(
      '%s: no progress, an invitation link is followed, and nothing of the sign-in runs again',
      async (_, state, path, resetTo) => {
        const { auth, invitation, push, reportEvent } = await renderSplash({ path });
        await enter(auth, state);
        // Copied, because the log grows in place; comparing it with itself later would prove
        // nothing.
        const pushLog = [...push.log];
        const reports = reportEvent.mock.calls.length;

        await act(() => appRouter.resetRoot(stateAt(resetTo)));
        await settle(50);
        const afterReset = stack();
        expect(afterReset[0]).toBe('SplashRoute');
        expect(screen.queryByTestId('splash.progress', { includeHiddenElements: true })).toBeNull();
        // the reset state's pages stay: the state's own navigation ran before the reset
        expect(afterReset).toEqual(stateAt(resetTo)!.routes.map((route) => route.name));
        expect(push.log).toEqual(pushLog);
        expect(reportEvent).toHaveBeenCalledTimes(reports);

        // A link is held back while the splash is loading, so its being followed here shows that
        // the new splash knows the sign-in is already decided.
        await act(() => {
          invitation.state = linkedInvitation();
        });
        await settle(50);
        expect(stack()).toEqual([...afterReset, 'InvitationRouter']);
      },
    );

    it('keeps the push listeners of the sign-in before the reset: the next sign-out cancels them', async () => {
      const { auth, push } = await renderSplash({ path: '/app' });
      await enter(auth, AuthState.authenticated(userWithOnboarding(true)));

      await act(() => appRouter.resetRoot(stateAt('/app/additional')));
      await settle(50);
      // The splash that started the listeners is gone by now, yet this sign-out must cancel
      // numbers 1 and 2 before the new sign-in opens 3 and 4.
      await act(() => auth.signedOut({ reason: 'Bye' }));
      await settle();
      await enter(auth, AuthState.authenticated(userWithOnboarding(true)));

      // one set of listeners at a time, so a push is handled once
      expect(push.log).toEqual([
        'open messages#1',
        'open token#2',
        'cancel messages#1',
        'cancel token#2',
        'open messages#3',
        'open token#4',
      ]);
    });

    it('while the sign-in is being decided: progress, and an invitation link waits for the decision', async () => {
      const { auth, invitation } = await renderSplash({ path: '/app' });
      await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
      // Undecided again before the reset, so the new splash has to start out loading instead of
      // relying on the earlier sign-in.
      await enter(auth, AuthState.initial());

      await act(() => appRouter.resetRoot(stateAt('/app/additional')));
      await act(() => {
        invitation.state = linkedInvitation();
      });
      await settle(50);
      expect(screen.getByTestId('splash.progress', { includeHiddenElements: true })).toBeTruthy();
      expect(stack()).not.toContain('InvitationRouter');

      // The decision ends the wait: progress disappears and the held invitation opens without
      // being sent again.
      await enter(auth, AuthState.authenticated(userWithOnboarding(true)));
      await settle(50);
      expect(screen.queryByTestId('splash.progress', { includeHiddenElements: true })).toBeNull();
      expect(stack()).toContain('InvitationRouter');
    });
  });
});
