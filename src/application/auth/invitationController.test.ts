/*
 * Checks how the invitation state reacts to links, to a sign-up with a password and to accepting
 * as a signed-in person. `started` builds a kit with scripted links, keeps the controller's
 * provider listened to and waits until the launch link has been handled. A test then delivers
 * further links or calls the controller, and compares the state and the requests the fake clients
 * received. A changed API answer has to be set after `started` if the launch link's invitation
 * should load normally first.
 */
import { NetworkFailure } from '@/domain/core/networkFailure';
import type { AppLinks } from '@/platform/links';
import { err, ok } from '@/utils/result';

import { authKit, identity, invitation, settle } from './authTestKit.fixture';
import type { AuthKitOptions } from './authTestKit.fixture';
import { authContollerProvider } from './authController';
import { invitationControllerProvider } from './invitationController';

const LINK = 'https://brimvel.page.link/invite?key=inv-key_1';
/**
 * Neither failure carries a message, so any text a test then sees in the state was chosen by the
 * controller.
 */
const expired = NetworkFailure.clientError({ message: null, code: 410 });
const offline = NetworkFailure.noInternetAccess({ message: null, isRetrying: false });

/** Links delivered by the test: the launch link, then `deliver`/`fail` for later ones. */
function fakeLinks(initial: string | null | Error = null) {
  // Placeholders until the controller subscribes. `deliver` and `fail` look the variables up when
  // called, so they reach the listeners registered later.
  let onLink: (link: string | null) => void = () => {};
  let onError: (error: Error) => void = () => {};
  const stop = jest.fn();
  const links: AppLinks = {
    getInitialLink: () => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial)),
    onLink: (link, error) => {
      onLink = link;
      onError = error;
      return stop;
    },
  };
  return { links, stop, deliver: (link: string | null) => onLink(link), fail: (e: Error) => onError(e) };
}

async function started(options: AuthKitOptions & { initial?: string | null | Error } = {}) {
  const links = fakeLinks(options.initial ?? null);
  // `options` is spread last, so a test that passes its own `links` replaces the scripted ones.
  const kit = authKit({ links: links.links, ...options });
  // Keeps the provider in use for the whole test; calling `unwatch` is what lets it be disposed.
  const unwatch = kit.container.listen(invitationControllerProvider, () => {});
  const controller = kit.container.read(invitationControllerProvider.notifier);
  await settle();
  return {
    ...kit,
    ...links,
    controller,
    unwatch,
    // A function, because the state object is replaced on a change; a value taken here would go
    // stale.
    state: () => kit.container.read(invitationControllerProvider),
  };
}

describe('InvitationController: links', () => {
  it('still takes later links when the launch link cannot be read', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { deliver, state, publicApi } = await started({ initial: new Error('no launch link') });

    deliver(LINK);
    await settle();

    expect(publicApi.getInvitation).toHaveBeenCalledWith('inv-key_1');
    expect(state().key).toBe('inv-key_1');
  });

  it('fetches the invitation of the launch link without a token', async () => {
    const { state, publicApi } = await started({ initial: LINK });

    expect(publicApi.getInvitation).toHaveBeenCalledWith('inv-key_1');
    // Comparing the printed form pins all the fields at once, including those the link does not
    // touch.
    expect(String(state())).toBe(
      `InvitationState(invitation: ${String(invitation())}, key: inv-key_1, error: null, isLoading: false, ` +
        'accepted: false, comesFromLink: true)',
    );
  });

  // The second key decodes to `../admin`, and its dots and slash are outside what a key may
  // contain.
  it.each([
    ['no key', 'https://brimvel.page.link/invite'],
    ['a key that is not URL-safe', 'https://brimvel.page.link/invite?key=..%2Fadmin'],
  ])('a later link with %s drops the held invitation without a request', async (_, link) => {
    const { deliver, state, publicApi } = await started({ initial: LINK });
    // Forgets the launch link's request but keeps the answer; otherwise the check for no request
    // would fail on that earlier call.
    publicApi.getInvitation.mockClear();

    deliver(link);
    await settle();

    expect(publicApi.getInvitation).not.toHaveBeenCalled();
    // Only the invitation is dropped: the key of the launch link and the link flag stay.
    expect([state().invitation, state().key, state().comesFromLink]).toEqual([null, 'inv-key_1', true]);
  });

  it.each([
    ['a client error without a message', expired, 'Invitation expired or was already used.'],
    [
      'a client error with a message',
      NetworkFailure.clientError({ message: 'Already used', code: 400 }),
      'Already used',
    ],
    ['any other failure', offline, null],
  ])('%s while fetching', async (_, failure, message) => {
    const { deliver, state, publicApi } = await started({ initial: LINK });
    // Set after the launch invitation has loaded, so the failure hits the second link alone.
    publicApi.getInvitation.mockResolvedValue(err(failure));

    deliver('https://brimvel.page.link/invite?key=other');
    await settle();

    expect(state().error).toBe(message);
    // The failed key `other` is not taken over: invitation and key still belong together.
    expect([state().invitation, state().key]).toEqual([invitation(), 'inv-key_1']);
  });

  it('updateEmial replaces the e-mail of the held invitation and clears the message', async () => {
    const { controller, deliver, state, publicApi } = await started({ initial: LINK });
    publicApi.getInvitation.mockResolvedValue(err(expired));
    deliver('https://brimvel.page.link/invite?key=other');
    await settle();
    // Makes sure there is a message to clear, so that the null below proves something.
    expect(state().error).toBe('Invitation expired or was already used.');

    controller.updateEmial('ann.lee@example.com');

    expect([state().invitation, state().key, state().error]).toEqual([
      invitation({ email: 'ann.lee@example.com' }),
      'inv-key_1',
      null,
    ]);
  });

  it('ignores an empty link, logs a link error, and stops listening on disposal', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { deliver, fail, stop, state, unwatch } = await started();

    deliver(null);
    fail(new Error('no network'));
    await settle();
    expect(state().comesFromLink).toBe(false);
    expect(debug).toHaveBeenCalledWith('Link Failed: no network');

    // Removes the listener added in `started`; the wait leaves room for a disposal that does not
    // happen at once.
    unwatch();
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('InvitationController.signUpFromInvitation', () => {
  // `Abcde1!` has all kinds of characters but only seven of them; `Abcdefg1` has eight but no
  // special character. `Abcdef1!`, used below, meets both demands.
  it.each([['Abcde1!'], ['Abcdefg1']])('sends nothing for the password %j', async (password) => {
    const { controller, state, publicApi } = await started({ initial: LINK });
    const before = state();

    await controller.signUpFromInvitation(password);

    expect(publicApi.signUpFromInvitation).not.toHaveBeenCalled();
    // `toBe` asks for the same object, so even a passing loading state that left a new copy behind
    // would fail.
    expect(state()).toBe(before);
  });

  it('sends the names, one display name and the corrected e-mail, then marks the invitation accepted', async () => {
    const { controller, state, publicApi } = await started({ initial: LINK });
    controller.updateEmial('ann.lee@example.com');

    // Not awaited yet: the loading flag must already be set when the call returns its promise.
    const signUp = controller.signUpFromInvitation('Abcdef1!');
    expect(state().isLoading).toBe(true);
    await signUp;

    const [key, payload] = publicApi.signUpFromInvitation.mock.calls[0];
    expect(key).toBe('inv-key_1');
    expect([
      payload.firstName,
      payload.lastName,
      payload.displayName,
      payload.email,
      payload.password,
    ]).toEqual(['Ann', 'Lee', 'Ann Lee', 'ann.lee@example.com', 'Abcdef1!']);
    expect([state().accepted, state().isLoading, state().invitation?.email]).toEqual([
      true,
      false,
      'ann.lee@example.com',
    ]);
  });

  // Unlike a failed fetch, a client error without a message leaves `error` null here; no text
  // about an expired invitation is put in.
  it.each([
    ['a client error without a message', expired, null],
    [
      'a client error with a message',
      NetworkFailure.clientError({ message: 'Weak password', code: 400 }),
      'Weak password',
    ],
    ['any other failure', offline, null],
  ])('%s keeps the person on the form', async (_, failure, message) => {
    const { controller, state, publicApi } = await started({ initial: LINK });
    publicApi.signUpFromInvitation.mockResolvedValue(err(failure));

    await controller.signUpFromInvitation('Abcdef1!');

    expect([state().accepted, state().isLoading, state().error]).toEqual([false, false, message]);
  });

  it('sends nothing without an invitation', async () => {
    const { controller, publicApi } = await started();

    // Correcting the e-mail with nothing held must not create an invitation; the password is a
    // valid one, so it cannot be what stops the request.
    controller.updateEmial('x@example.com');
    await controller.signUpFromInvitation('Abcdef1!');

    expect(publicApi.signUpFromInvitation).not.toHaveBeenCalled();
  });
});

describe('InvitationController.acceptInvitation', () => {
  it('answers a failed accept and leaves the state as it was', async () => {
    const { controller, state, api } = await started({ initial: LINK });
    api.acceptInvitation.mockResolvedValue(err(expired));
    const before = state();

    // The failure is handed back as the same object, while null means accepted.
    expect(await controller.acceptInvitation()).toBe(expired);
    expect(state()).toBe(before);
  });

  // The invitation is for `ou-new`. In the first row the refreshed tenant `t-new` has it, so the
  // session moves there and the profile id becomes `ou-new`. In the second no tenant has it, so
  // the session stays with `ou-a`, yet the invitation still counts as accepted.
  it.each([
    ['switches to the tenant of the invitation', { 't-a': 'ou-a', 't-new': 'ou-new' }, 'ou-new'],
    ['is accepted even when no tenant matches', { 't-a': 'ou-a' }, 'ou-a'],
  ])('%s', async (_, tenants, profileId) => {
    const kit = await started({
      initial: LINK,
      facade: (facade) => {
        facade.restore = ok(true);
        facade.stored = identity({ 't-a': 'ou-a' });
      },
    });
    // Makes sure the auth controller exists, then lets its check finish, so the person is signed
    // in to `t-a` before accepting.
    kit.container.read(authContollerProvider.notifier);
    await settle();
    // Set after the first sign-in; it is what the next refresh of the tenants answers.
    kit.facade.tenants = identity(tenants).tenantInfo;

    expect(await kit.controller.acceptInvitation()).toBeNull();

    expect(kit.api.acceptInvitation).toHaveBeenCalledWith('inv-key_1');
    expect([kit.state().accepted, kit.state().error]).toEqual([true, null]);
    const auth = kit.container.read(authContollerProvider);
    // If the person is not signed in, the printed state is compared instead, so the failure
    // message shows where the sign-in ended.
    expect(auth.kind === 'authenticated' ? auth.user.fullUserProfile.id : String(auth)).toBe(profileId);
  });
});
