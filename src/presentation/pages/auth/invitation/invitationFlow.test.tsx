/*
 * Tests the invitation steps one by one, without the flow's stack around them: the choice of
 * pages, the sign-up form, the connect page and the success page. The render helpers build a fake
 * world holding an invitation link, render one screen and return readers for the controllers'
 * current state. Tests shape the back end's answers on the fake APIs before rendering, then press
 * buttons and check both what is displayed and what was sent. Where a busy state matters, a
 * deferred promise holds the answer back until the test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import {
  deferred,
  fakeApi,
  fakePublicApi,
  identity,
  invitation,
} from '@/application/auth/authTestKit.fixture';
import { invitationControllerProvider } from '@/application/auth/invitationController';
import { emptyUser } from '@/application/auth/userNotifier';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { authScreensWorld, invitationLink, settle } from '../authScreens.fixture';
import type { AuthScreensOptions } from '../authScreens.fixture';
import { AcceptInvitationScreen } from './AcceptInvitationScreen';
import { ConnectAccountsScreen } from './ConnectAccountsScreen';
import { InvitationSuccessScreen } from './InvitationSuccessScreen';
import { invitationPages } from './invitationPages';

/**
 * A refusal by the back end; a null `message` stands for one without an explanation, for which the
 * screens show a text of their own.
 */
const clientError = (message: string | null) => NetworkFailure.clientError({ message, code: 400 });
/**
 * A lost connection, which the screens treat differently from a refusal: no message is expected
 * from it.
 */
const offline = NetworkFailure.noInternetAccess({ message: null, isRetrying: false });

/** Lets the next animation frame run (the snack bar of an error follows the frame). */
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Queried anew on each call, because the button has another name while busy and an element found
 * earlier could be out of date.
 */
const nextStep = () => screen.getByTestId('invitation.nextStep');
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('invitationPages', () => {
  const user = emptyUser;
  // Each row gives the auth state, whether the invitation was taken up, and the expected pages.
  // Neither signed in nor signed out leads to `LoadingRoute`; `accepted` adds a page and leaves
  // the first one as it was.
  it.each([
    ['signed in', AuthState.authenticated(user), false, ['ConnectAccountsRoute']],
    ['signed out', AuthState.unauthenticated(), false, ['AcceptInvitationRoute']],
    ['deciding', AuthState.initial(), false, ['LoadingRoute']],
    ['with several tenants', AuthState.authenticatedMultiTenant(['a', 'b']), false, ['LoadingRoute']],
    ['after a failed check', AuthState.error(offline), false, ['LoadingRoute']],
    [
      'signed out, account made',
      AuthState.unauthenticated(),
      true,
      ['AcceptInvitationRoute', 'InvitationSuccessRoute'],
    ],
    [
      'signed in, account linked',
      AuthState.authenticated(user),
      true,
      ['ConnectAccountsRoute', 'InvitationSuccessRoute'],
    ],
  ])('%s', (_case, auth, accepted, pages) => {
    // `toEqual` compares order too, so the success page must come last, which is the top of the
    // stack.
    expect(invitationPages(auth, accepted)).toEqual(pages);
  });
});

async function renderAccept(options: AuthScreensOptions = {}) {
  const world = authScreensWorld({ links: invitationLink('inv-key_1'), ...options });
  const view = await world.render(<AcceptInvitationScreen />);
  // A function rather than a value, so each call reads the state as it is then, after the test's
  // own changes.
  const invitationState = () => view.providers.read(invitationControllerProvider);
  return { ...world, view, invitationState };
}

describe('AcceptInvitationScreen', () => {
  it('greets the invited person and starts with their e-mail', async () => {
    await renderAccept();

    expect(screen.getByText(S.homePageWelcome('Ann'))).toBeTruthy();
    expect(screen.getByTestId('_emailField_')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByText(S.pleaseCreateAnAccount)).toBeTruthy();
    expect(nextStep()).toBeDisabled();
  });

  it('without an invitation greets nobody and never offers "Next step"', async () => {
    // This source yields no initial link, and its `onLink` never calls back; it just returns an
    // unsubscribe function that does nothing.
    await renderAccept({ links: { getInitialLink: () => Promise.resolve(null), onLink: () => () => {} } });

    // The greeting is still shown, with an empty name in it.
    expect(screen.getByText('Hello, !')).toBeTruthy();
    expect(screen.getByTestId('_emailField_')).toHaveDisplayValue('');
    await typeIn('_passwordField_', 'Abcdefg1!');

    // The password typed here meets the rule, so it is the missing invitation, and with it the
    // empty e-mail, that keeps the button disabled.
    expect(nextStep()).toBeDisabled();
  });

  // The rows probe one condition at a time. "Abcde1!" has seven characters and fails; "Abcdef1!"
  // adds one letter, reaches eight and passes. The last two rows differ only in their final
  // character: ">" counts as special, "-" does not.
  it.each([
    ['seven characters of every kind', 'Abcde1!', false],
    ['one more lower-case letter', 'Abcdef1!', true],
    ['eight characters without a special character', 'Abcdefg1', false],
    ['eight characters without a capital', 'abcdefg1!', false],
    ['eight characters without a digit', 'Abcdefgh!', false],
    ['eight characters without a lower-case letter', 'ABCDEFG1!', false],
    ['a special character from the end of the set', 'Abcdefg1>', true],
    ['a character outside the special set', 'Abcdefg1-', false],
  ])('a password of %s: valid %s', async (_case, password, valid) => {
    await renderAccept();

    await typeIn('_passwordField_', password);

    // The e-mail comes from the invitation and is valid already, so the password alone decides
    // whether the button is enabled.
    expect(nextStep()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !valid }));
    // The message must be absent exactly when the password is valid, so one comparison covers both
    // kinds of row.
    expect(screen.queryByText(S.passwordToWeak) === null).toBe(valid);
  });

  it('shows the password rule only once the field was changed', async () => {
    await renderAccept();
    // The empty field already breaks the rule, yet no message may appear before the first edit.
    expect(screen.queryByText(S.passwordToWeak)).toBeNull();

    await typeIn('_passwordField_', 'short');

    expect(screen.getByText(S.passwordToWeak)).toBeTruthy();
  });

  it('takes "Next step" away while the e-mail is not one, and gives it back for a valid one', async () => {
    const { invitationState } = await renderAccept();
    await typeIn('_passwordField_', 'Abcdef1!');
    // The button is enabled first, so the later checks can be put down to the e-mail alone.
    expect(nextStep()).toBeEnabled();

    await typeIn('_emailField_', '');
    expect(nextStep()).toBeDisabled();
    // Not empty, but nothing follows the "@", so this also fails as an address.
    await typeIn('_emailField_', 'ann.lee@');
    expect(nextStep()).toBeDisabled();
    await typeIn('_emailField_', 'ann.lee@brimvel.test');

    expect(nextStep()).toBeEnabled();
    // The edit lands in the controller's invitation and not just in the field, which is where the
    // sign-up and the success page's e-mail hint take it from.
    expect(invitationState().invitation?.email).toBe('ann.lee@brimvel.test');
  });

  it('signs up with the edited e-mail, shows the button busy meanwhile, and ends accepted', async () => {
    // Holding the answer back keeps the sign-up pending long enough to look at the busy button.
    const answer = deferred<Result<void, NetworkFailure>>();
    const publicApi = fakePublicApi();
    publicApi.signUpFromInvitation.mockImplementation(() => answer.promise);
    const { invitationState } = await renderAccept({ publicApi });
    await typeIn('_emailField_', 'ann.lee@brimvel.test');
    await typeIn('_passwordField_', 'Abcdef1!');

    await fireEvent.press(nextStep());
    // While busy the button is found under the loading name instead of "Next step", and it cannot
    // be pressed a second time.
    expect(screen.getByRole('button', { name: S.loading })).toBeDisabled();
    await act(async () => {
      answer.resolve(ok(undefined));
      await settle();
    });

    // The link's key goes first, then the form's data. `objectContaining` leaves room for further
    // fields. This test never types the display name.
    expect(publicApi.signUpFromInvitation).toHaveBeenCalledWith(
      'inv-key_1',
      expect.objectContaining({
        email: 'ann.lee@brimvel.test',
        password: 'Abcdef1!',
        displayName: 'Ann Lee',
      }),
    );
    expect(invitationState().accepted).toBe(true);
    expect(invitationState().isLoading).toBe(false);
  });

  it("shows the back end's refusal in the snack bar, and nothing for a lost connection", async () => {
    const publicApi = fakePublicApi();
    // The answers are used up in order: the first press gets the refusal, the second the lost
    // connection.
    publicApi.signUpFromInvitation
      .mockResolvedValueOnce(err(clientError('The password is too weak.')))
      .mockResolvedValueOnce(err(offline));
    await renderAccept({ publicApi });
    await typeIn('_passwordField_', 'Abcdef1!');

    await fireEvent.press(nextStep());
    // The error reaches the snack bar in an animation frame after the effect has run, so the text
    // cannot be expected right after the press.
    await nextFrame();
    expect(screen.getByText('The password is too weak.')).toBeTruthy();

    await fireEvent.press(nextStep());
    await nextFrame();
    // After a lost connection the button is enabled again, so the person can retry.
    expect(nextStep()).toBeEnabled();
    expect(screen.getAllByText(S.nextStep)).toHaveLength(1);
  });

  it('shows a load error the invitation already holds once the page is up, replacing the one shown', async () => {
    const publicApi = fakePublicApi();
    // The loading of the invitation itself fails here, without a message, so the expired text is
    // expected in its place.
    publicApi.getInvitation.mockResolvedValue(err(clientError(null)));
    const { view } = await renderAccept({ publicApi });
    await nextFrame();
    expect(screen.getByText(S.invitationExpired)).toBeTruthy();

    // Writing the controller's state directly changes `error` from one text to another, which
    // reruns the snack bar's effect without a second request.
    await act(() => {
      const holder = view.providers.read(invitationControllerProvider.notifier);
      holder.state = holder.state.copyWith({ error: 'Another refusal' });
    });
    await nextFrame();

    expect(screen.getByText('Another refusal')).toBeTruthy();
    // The earlier message must be removed, not left in a queue ahead of the new one.
    expect(screen.queryByText(S.invitationExpired)).toBeNull();
  });
});

async function renderConnect(options: AuthScreensOptions = {}) {
  const world = authScreensWorld({
    links: invitationLink('inv-key_1'),
    // Signed in by default. `options` is spread after this, so a test that passes its own `facade`
    // replaces this callback completely and must set up the signed-in state itself.
    facade: (facade) => {
      facade.restore = ok(true);
      facade.stored = identity({ northwind: 'ou-1' });
    },
    ...options,
  });
  const view = await world.render(<ConnectAccountsScreen />, { navigation: true });
  // The stored sign-in is restored asynchronously; settling here means the tests begin with the
  // person's name and e-mail on the page.
  await act(async () => {
    view.providers.read(authContollerProvider);
    await settle();
  });
  return { ...world, view, auth: () => view.providers.read(authContollerProvider) };
}

describe('ConnectAccountsScreen', () => {
  it('names the signed-in person and the inviting organisation', async () => {
    await renderConnect();

    expect(screen.getByText(S.joinOrganisation('Acme'))).toBeTruthy();
    // A pattern matches part of a longer text; the parentheses and the full stop are escaped to be
    // taken literally.
    expect(screen.getByText(/You are logged in as Person ou-1 \(ann@example.com\)\./)).toBeTruthy();
    expect(screen.getByText(/link your account with the Acme\./)).toBeTruthy();
    expect(screen.getByText(S.or.toUpperCase())).toBeTruthy();
  });

  it('links the account without a word when the back end accepts', async () => {
    const { api } = await renderConnect();

    await fireEvent.press(screen.getByRole('button', { name: S.linkAccount }));
    await act(settle);

    expect(api.acceptInvitation).toHaveBeenCalledWith('inv-key_1');
    expect(screen.queryByText(S.somethingWentWrong)).toBeNull();
  });

  // The last column is the text expected in the dialog; null means that no dialog may open.
  it.each([
    [
      'a refusal with its message',
      clientError('You already belong to this organisation.'),
      'You already belong to this organisation.',
    ],
    ['a refusal without a message', clientError(null), S.somethingWentWrong],
    ['a lost connection', offline, null],
  ])('after %s tells the person what the back end said, if anything', async (_case, failure, shown) => {
    const api = fakeApi();
    api.acceptInvitation.mockResolvedValue(err(failure));
    await renderConnect({ api });

    await fireEvent.press(screen.getByRole('button', { name: S.linkAccount }));
    await act(settle);

    if (shown === null) {
      expect(screen.queryByTestId('dialog.ok')).toBeNull();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      // The dialog is closed first, so the check below sees the page as the person returns to it.
      await fireEvent.press(screen.getByTestId('dialog.ok'));
    }
    // Whatever the failure, linking can be tried again.
    expect(screen.getByRole('button', { name: S.linkAccount })).toBeEnabled();
  });

  it('signs out, keeping the flow, for a new account', async () => {
    const { auth } = await renderConnect();

    await fireEvent.press(screen.getByRole('button', { name: S.linkToNewAccount }));
    await act(settle);

    // `clearStack: false` is the part that keeps the flow open: a sign-out from this page must
    // lead to the sign-up step, not out of the invitation.
    expect(auth()).toEqual(AuthState.unauthenticated({ clearStack: false }));
  });
});

describe('InvitationSuccessScreen', () => {
  it("starts the sign-in with the invitation's e-mail, busy until it ends", async () => {
    const world = authScreensWorld({ links: invitationLink('inv-key_1') });
    const signIn = deferred<void>();
    const view = await world.render(<InvitationSuccessScreen />, { navigation: true });
    const auth = view.providers.read(authContollerProvider.notifier);
    // The spy is set on the same notifier object the screen reads when pressed, so installing it
    // after the render but before the press is enough. The deferred promise keeps the sign-in
    // running until the test resolves it.
    const spy = jest.spyOn(auth, 'signIn').mockImplementation(() => signIn.promise);
    expect(screen.getByText(S.youAccountHasBeenCreated)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: S.goToLoginPage }));
    // While the sign-in runs, the button no longer carries its usual name.
    expect(screen.queryByRole('button', { name: S.goToLoginPage })).toBeNull();
    await act(async () => {
      signIn.resolve();
      await settle();
    });

    // Nobody edited the e-mail in this test, so the hint equals the one in the invitation fixture.
    expect(spy).toHaveBeenCalledWith({ emailHint: invitation().email });
    expect(screen.getByRole('button', { name: S.goToLoginPage })).toBeEnabled();
  });
});
