/*
 * Drives the rendered login screen against the world built by `authScreensWorld` and checks both
 * what is on screen and what the fakes recorded. Presses start the work, and `settle` inside `act`
 * lets the promises behind them finish before the assertions. Where the state in between matters,
 * a deferred promise holds an answer back until the test releases it. The auth state and the
 * storage log are checked beside the screen, since a closed picker or overlay alone does not tell
 * what was set up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TENANT_ID_KEY, authContollerProvider } from '@/application/auth/authController';
import { AuthAuthenticated, AuthAuthenticatedMultiTenant, AuthState } from '@/application/auth/authState';
import { FakeAuthFacade, deferred, identity } from '@/application/auth/authTestKit.fixture';
import { S } from '@/generated/l10n';
import { CONFIG_ENV_KEY, configProvider } from '@/infrastructure/core/appConfig';
import type { ApplicationVersion } from '@/platform/appVersion';
import { stateProvider, useWatch } from '@/platform/providers';
import { ok } from '@/utils/result';
import type { Result } from '@/utils/result';
import { appThemes } from '@/utils/theme';
import type { AuthFailure, AuthUser } from '@/domain/auth';

import { authScreensWorld, settle } from '../authScreens.fixture';
import type { AuthScreensOptions } from '../authScreens.fixture';
import { chooseMailAppTitle } from './ChooseMailAppDialog';
import { environmentPickerLabel } from './EnvironmentPicker';
import { LoginScreen } from './LoginScreen';

/**
 * The options serve both the world and the screen's `message`. `auth` is a function so that each
 * call reads the state of that moment; a value taken here would stay the one from before the
 * sign-in.
 */
async function renderLogin(options: AuthScreensOptions & { message?: string | null } = {}) {
  const world = authScreensWorld(options);
  const view = await world.render(<LoginScreen message={options.message} />);
  const auth = () => view.providers.read(authContollerProvider);
  return { ...world, view, auth };
}

/**
 * The helpers look the element up again on each call, because the tree changes between steps. The
 * `getByRole` ones throw when the button is missing, while `overlay` returns null so that its
 * absence can be asserted too.
 */
const signInButton = () => screen.getByRole('button', { name: S.signIn });
const choose = () => fireEvent.press(screen.getByRole('button', { name: S.choose }));
const overlay = () => screen.queryByTestId('login.loading');

/** Holds the identity provider's sign-in until the test answers it; `hints` lists the e-mail hints given. */
function heldSignIn(facade: FakeAuthFacade) {
  // Nothing resolves this promise but the test, so the screen stays in its loading state for as
  // long as the test needs.
  const answer = deferred<Result<AuthUser, AuthFailure>>();
  const hints: (string | null | undefined)[] = [];
  // Taken from the prototype and bound, because the spy replaces `signIn` on the instance: calling
  // `facade.signIn` inside the mock would only enter the mock again.
  const answerSignIn = FakeAuthFacade.prototype.signIn.bind(facade);
  jest.spyOn(facade, 'signIn').mockImplementation(async (hint) => {
    // Recorded before the wait, so a test can check the hint while the sign-in is still held.
    hints.push(hint);
    // The held answer is stored first and the fake's own sign-in runs after it, so whatever else
    // that method does still happens.
    facade.signInAnswer = await answer.promise;
    return answerSignIn(hint);
  });
  return { ...answer, hints };
}

describe('LoginScreen: what it shows', () => {
  it('shows the three steps and the version once the platform answers', async () => {
    const version = deferred<ApplicationVersion>();
    await renderLogin({ version: version.promise });

    expect(screen.getByText(S.howToStart)).toBeTruthy();
    expect(screen.getByText(S.openTheEmailToInvite)).toBeTruthy();
    expect(screen.getByText(S.youWillBeTakenToNextStepToConfigue)).toBeTruthy();
    expect(screen.getByText(S.weLookForwardToSeeYou)).toBeTruthy();
    // The line is already rendered at this point and merely empty; the answer fills it in place.
    expect(screen.getByTestId('login.version')).toHaveTextContent('', { exact: true });

    await act(async () => {
      version.resolve({ version: '1.4.2', buildNumber: '57' });
      await settle();
    });

    expect(screen.getByTestId('login.version')).toHaveTextContent('v. 1.4.2.57');
  });

  it('shows the offline line first, then the message in red, then the sign-in row', async () => {
    const { goOffline } = await renderLogin({ message: S.inactivityLogout });
    expect(screen.queryByText(S.noInternet)).toBeNull();

    await goOffline();

    // The serialised tree lists the texts in rendering order, so comparing their positions in the
    // string compares their order on the screen.
    const text = JSON.stringify(screen.toJSON());
    const order = [S.noInternet, S.inactivityLogout, S.alreadyHaveAnAccount].map((t) => text.indexOf(t));
    // Presence has to be checked on its own: a missing offline line gives -1, and positions such
    // as -1, 50, 90 would still pass as ascending.
    expect(order.every((at) => at >= 0)).toBe(true);
    // A copy is sorted because `sort` works in place; sorting `order` itself would compare the
    // array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByText(S.inactivityLogout)).toHaveStyle({ color: appThemes.light.colors.error });
    expect(screen.getByText(S.noInternet)).toHaveStyle({ color: appThemes.light.colors.warning });
    // Being offline only adds a line and leaves the sign-in button usable.
    expect(signInButton()).toBeEnabled();
  });

  it('drops the offline line when the connection is back, and shows no message without one', async () => {
    const { goOffline } = await renderLogin({ connectivity: 'none' });
    expect(screen.getByText(S.noInternet)).toBeTruthy();

    // The argument is the connection to report, so 'wifi' ends the offline state here.
    await goOffline('wifi');

    expect(screen.queryByText(S.noInternet)).toBeNull();
    expect(screen.queryByTestId('login.message')).toBeNull();
  });

  // The two rows sit on either side of the limit: one environment leaves nothing to choose, two
  // are the fewest that bring up the picker.
  it.each([
    ['one environment', ['production'], false],
    ['two environments', ['production', 'staging'], true],
  ])('with %s the environment picker is shown: %s', async (_case, environments, shown) => {
    await renderLogin({ environments });

    expect(screen.queryByRole('button', { name: environmentPickerLabel }) !== null).toBe(shown);
  });

  it('has no environment picker while the configuration has not arrived', async () => {
    // An empty list falls under the same limit of two, and the rest of the screen must still work
    // without it.
    await renderLogin({ environments: [] });

    expect(screen.queryByRole('button', { name: environmentPickerLabel })).toBeNull();
    expect(signInButton()).toBeTruthy();
  });
});

describe('LoginScreen: signing in', () => {
  it('covers the screen while the sign-in runs and lands signed in with the one tenant', async () => {
    const { facade, auth } = await renderLogin();
    // The hold has to be in place before the press, or the sign-in could finish before the overlay
    // is looked for.
    const answer = heldSignIn(facade);

    await fireEvent.press(signInButton());
    expect(overlay()).toBeTruthy();
    // One entry means one call, and null means that the screen passes no e-mail hint.
    expect(answer.hints).toEqual([null]);

    await act(async () => {
      // A single tenant needs no choice, so this answer leads straight to the authenticated state
      // without a picker.
      answer.resolve(ok(identity({ northwind: 'ou-1' })));
      await settle();
    });

    expect(overlay()).toBeNull();
    expect(auth()).toBeInstanceOf(AuthAuthenticated);
  });

  it('asks for the tenant after a sign-in with several, and sets up the one chosen', async () => {
    const { auth, storage } = await renderLogin({
      // Two tenants make the sign-in stop halfway, in the state that carries their names.
      facade: (f) => (f.signInAnswer = ok(identity({ northwind: 'ou-1', harbour: 'ou-2' }))),
    });

    await fireEvent.press(signInButton());
    await act(settle);
    expect(auth()).toEqual(AuthState.authenticatedMultiTenant(['northwind', 'harbour']));
    // The first tenant is preselected, as `useLoginActions` hands `tenants[0]` to the picker as
    // its initial value.
    expect(screen.getByRole('button', { name: 'northwind', selected: true })).toBeTruthy();

    // Pressing a row only moves the selection; the tenant is set up once the choose button
    // confirms it.
    await fireEvent.press(screen.getByText('harbour'));
    await choose();
    await act(settle);

    // The stored key shows that the chosen tenant was used and not the preselected 'northwind'.
    expect(storage.log).toContain(`write ${TENANT_ID_KEY}=harbour`);
    expect(auth()).toBeInstanceOf(AuthAuthenticated);
    expect(overlay()).toBeNull();
  });

  it('leaves everything as it was when the tenant picker is closed without a choice', async () => {
    const { auth, storage } = await renderLogin({
      facade: (f) => (f.signInAnswer = ok(identity({ northwind: 'ou-1', harbour: 'ou-2' }))),
    });
    await fireEvent.press(signInButton());
    await act(settle);

    // Closing the picker this way must not count as confirming the preselected row.
    await fireEvent.press(screen.getByTestId('picker.outside'));
    await act(settle);

    expect(auth()).toBeInstanceOf(AuthAuthenticatedMultiTenant);
    // Filtering by the start of the entry catches a write of whichever tenant, so the empty list
    // proves that none was stored.
    expect(storage.log.filter((entry) => entry.startsWith(`write ${TENANT_ID_KEY}`))).toEqual([]);
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('offers the tenants at once when it opens after a sign-in with several', async () => {
    // This flag decides when the login screen is mounted, which lets the sign-in finish before the
    // screen exists.
    const shown = stateProvider(false);
    function Later() {
      return useWatch(shown) ? <LoginScreen /> : null;
    }
    const world = authScreensWorld({
      facade: (f) => (f.signInAnswer = ok(identity({ northwind: 'ou-1', harbour: 'ou-2' }))),
    });
    const { providers } = await world.render(<Later />);
    // Signs in through the notifier with no login screen mounted, so its listener cannot hear the
    // change. The picker can then come only from the check the screen makes on opening.
    await act(() => providers.read(authContollerProvider.notifier).signIn());

    await act(() => {
      providers.read(shown.notifier).state = true;
    });

    expect(screen.getByRole('button', { name: 'northwind', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: S.choose })).toBeTruthy();
  });

  it('goes on with the sign-in when the screen is replaced meanwhile', async () => {
    const { facade, auth, view } = await renderLogin();
    const answer = heldSignIn(facade);
    await fireEvent.press(signInButton());

    // The unmount falls between the press and the answer. The loading flag is then left alone, but
    // the sign-in itself has to run to its end.
    await view.unmount();
    await act(async () => {
      answer.resolve(ok(identity({ northwind: 'ou-1' })));
      await settle();
    });

    expect(auth()).toBeInstanceOf(AuthAuthenticated);
  });
});

describe('LoginScreen: mail app and web site', () => {
  it('does nothing more when the mail app opened', async () => {
    const { mailCalls } = await renderLogin({ mail: { didOpen: true, options: [] } });

    await fireEvent.press(screen.getByRole('button', { name: S.openYourEmailApp }));
    await act(settle);

    // A single entry shows that no particular app was opened after the platform had already opened
    // one.
    expect(mailCalls).toEqual(['openMailApp']);
    expect(screen.queryByText(S.noEmailApp)).toBeNull();
    expect(screen.queryByText(chooseMailAppTitle)).toBeNull();
  });

  it('says so when no mail app is installed', async () => {
    // Not opened and no options together mean that there is no mail app; not opened with options
    // would bring up the chooser instead.
    await renderLogin({ mail: { didOpen: false, options: [] } });

    await fireEvent.press(screen.getByRole('button', { name: S.openYourEmailApp }));
    await act(settle);
    expect(screen.getByText(S.noEmailApp)).toBeTruthy();

    // Dismissing the dialog also lets the waiting `openMailApp` call return.
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText(S.noEmailApp)).toBeNull();
  });

  it('lets the person choose among several mail apps and opens the one chosen', async () => {
    const gmail = { name: 'Gmail', url: 'googlegmail://' };
    const { mailCalls } = await renderLogin({
      mail: { didOpen: false, options: [{ name: 'Mail', url: 'message://' }, gmail] },
    });

    await fireEvent.press(screen.getByRole('button', { name: S.openYourEmailApp }));
    await act(settle);
    expect(screen.getByText(chooseMailAppTitle)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Gmail' }));
    await act(settle);

    // The order matters: the platform is asked first, and only its list of options leads to
    // opening a named app.
    expect(mailCalls).toEqual(['openMailApp', 'open Gmail']);
    expect(screen.queryByText(chooseMailAppTitle)).toBeNull();
  });

  it("opens the current environment's beta sign-up page from the banner", async () => {
    const { launched } = await renderLogin({
      environments: ['production', 'staging'],
      currentEnv: 'staging',
    });

    await fireEvent.press(screen.getByRole('link', { name: `${S.toSignIn} ${S.clickHere}` }));
    await act(settle);

    // The address follows 'staging', the current environment, although 'production' comes first in
    // the list.
    expect(launched).toEqual(['https://staging.brimvel.example/beta-sign-up/']);
  });
});

describe('EnvironmentPicker', () => {
  it('starts the wheel at the current environment', async () => {
    // The current environment is the second of three, so a wheel that simply started at its first
    // row would fail here.
    await renderLogin({ environments: ['production', 'staging', 'qa'], currentEnv: 'staging' });

    await fireEvent.press(screen.getByRole('button', { name: environmentPickerLabel }));

    expect(screen.getByRole('button', { name: 'staging', selected: true })).toBeTruthy();
  });

  it('signs out at every step of the wheel and leaves the last environment current', async () => {
    const { view, storage, facade } = await renderLogin({ environments: ['production', 'staging', 'qa'] });
    // Only the first sign-out is held; the later ones resolve at once. Run side by side, they
    // would overtake it, which is what this test rules out.
    const firstSignOut = deferred<void>();
    const signOut = jest
      .spyOn(facade, 'signOut')
      .mockImplementationOnce(() => firstSignOut.promise)
      .mockImplementation(() => Promise.resolve());
    await fireEvent.press(screen.getByRole('button', { name: environmentPickerLabel }));

    // Three rows are pressed without waiting for the switches, so three steps are asked for while
    // the first is still stuck in its sign-out.
    await fireEvent.press(screen.getByText('staging'));
    await fireEvent.press(screen.getByText('qa'));
    await fireEvent.press(screen.getByText('production'));
    await act(settle);
    // the first sign-out is still running: the others wait for it
    expect(signOut).toHaveBeenCalledTimes(1);
    await act(async () => {
      firstSignOut.resolve();
      await settle();
    });

    expect(signOut).toHaveBeenCalledTimes(3);
    expect(view.providers.read(configProvider).currentEnv).toBe('production');
    // The writes must come in the order of the presses, one for each step: the steps in between
    // are carried out and not skipped in favour of the last.
    expect(storage.log.filter((entry) => entry.startsWith(`write ${CONFIG_ENV_KEY}`))).toEqual([
      `write ${CONFIG_ENV_KEY}=staging`,
      `write ${CONFIG_ENV_KEY}=qa`,
      `write ${CONFIG_ENV_KEY}=production`,
    ]);
    // The state is read after the last switch, so it belongs to the sign-in holder in use by then.
    expect(view.providers.read(authContollerProvider)).toEqual(
      AuthState.unauthenticated({ clearStack: true }),
    );
  });
});
