/*
 * Drives the auth controller on the fakes of authKit and compares its state as text, together with
 * the ordered log of storage accesses and events. Reading the notifier creates the controller,
 * which begins its start-up check at once, so fakes that the check depends on must be set before
 * that read. After settling, the tests call one controller method and look at the new state, the
 * log and the recorded errors.
 */
import { User } from '@/domain/auth';
import { AuthFailure } from '@/domain/auth';
import type { AuthUser } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import type { ChatClient } from '@/platform/chat';
import { err, ok } from '@/utils/result';

import { authContollerProvider } from './authController';
import { authKit, identity, profileOf, settle, tenantInfo } from './authTestKit.fixture';
import type { AuthKitOptions, FakeAuthFacade } from './authTestKit.fixture';
import { userProvider } from './userNotifier';

const noInternet = NetworkFailure.noInternetAccess({ message: 'offline', isRetrying: false });
const oneTenant = identity({ 't-a': 'ou-a' });
/**
 * Identities map a tenant id to the person's id in that tenant, and the expected profiles are
 * named by the second one: choosing t-b must give ou-b.
 */
const twoTenants = identity({ 't-a': 'ou-a', 't-b': 'ou-b' });
const noTenant = identity({});

/**
 * Builds the expected text through the real User, so it follows changes in how a user is printed.
 * The permissions and follower lists are empty, as the fakes are expected to deliver them.
 */
const authenticatedAs = (profileId: string) =>
  `AuthState.authenticated(user: ${String(
    new User({
      permissions: new Set(),
      fullUserProfile: profileOf(profileId),
      followedUsers: [],
      followedByUsers: [],
    }),
  )})`;
const MULTI = 'AuthState.authenticatedMultiTenant(tenants: [t-a, t-b])';
const SIGNED_OUT = 'AuthState.unauthenticated(reason: null, clearStack: null)';
const NOT_ASSIGNED =
  'AuthState.unauthenticated(reason: User is not assigned to any organisation., clearStack: true)';

/**
 * Returns the set-up function that authKit runs on the fake facade. Both fields belong together:
 * the restore result says that a session exists, and the stored user says whose it is.
 */
const restored = (user: AuthUser) => (facade: FakeAuthFacade) => {
  facade.restore = ok(true);
  facade.stored = user;
};

/** Creates the controller, which checks the stored sign-in at once, and waits for that check. */
async function started(options: AuthKitOptions = {}) {
  const kit = authKit(options);
  const controller = kit.container.read(authContollerProvider.notifier);
  await settle();
  // The text is a function, so that each call prints the state at that moment.
  return { ...kit, controller, text: () => String(kit.container.read(authContollerProvider)) };
}

describe('AuthController: the check of the stored sign-in', () => {
  // The columns are the name, the facade's set-up, the storage contents at start, the expected
  // state and the exact storage log.
  it.each<[string, (facade: FakeAuthFacade) => void, Record<string, string>, string, string[]]>([
    [
      'a network failure offers the retry',
      (f) => (f.restore = err(noInternet)),
      {},
      'AuthState.error(failure: NetworkFailure.noInternetAccess(message: offline, isRetrying: false))',
      [],
    ],
    ['nothing stored', (f) => (f.restore = ok(false)), { auth_tenant_id: 't-a' }, SIGNED_OUT, []],
    [
      'a refused refresh token signs out for inactivity',
      (f) => (f.restore = err(NetworkFailure.unauthorized())),
      { auth_tenant_id: 't-a' },
      "AuthState.unauthenticated(reason: You've been logged out due to long inactivity., clearStack: true)",
      ['deleteAll'],
    ],
    [
      'an error of the facade offers the retry',
      (f) => (f.restore = new Error('keychain locked')),
      {},
      'AuthState.error(failure: NetworkFailure.unknown(message: null))',
      [],
    ],
    [
      'one tenant is set up without the stored choice',
      restored(oneTenant),
      { auth_tenant_id: 't-x' },
      authenticatedAs('ou-a'),
      [],
    ],
    [
      'several tenants: the stored choice is set up',
      restored(twoTenants),
      { auth_tenant_id: 't-b' },
      authenticatedAs('ou-b'),
      ['read auth_tenant_id'],
    ],
    [
      'several tenants: a stored choice no longer among them asks again',
      restored(twoTenants),
      { auth_tenant_id: 't-gone' },
      MULTI,
      ['read auth_tenant_id'],
    ],
    ['several tenants, no stored choice', restored(twoTenants), {}, MULTI, ['read auth_tenant_id']],
    [
      'no tenant: a full sign-out',
      restored(noTenant),
      { auth_tenant_id: 't-a' },
      NOT_ASSIGNED,
      ['deleteAll'],
    ],
  ])('%s', async (_, facade, stored, expected, storageLog) => {
    const { text, storage } = await started({ facade, stored });

    expect(text()).toBe(expected);
    // The log is compared in full from the creation of the controller, so an empty list means that
    // storage was not touched. With one tenant the stored t-x is therefore not even read, and with
    // nothing restored the stored choice stays where it is.
    expect(storage.log).toEqual(storageLog);
  });

  it('keeps the stored tenant choice, so the same tenant comes up after a restart', async () => {
    const first = await started({ facade: restored(twoTenants), stored: { auth_tenant_id: 't-b' } });
    // A second kit with the same stored values plays the restarted app.
    const again = await started({ facade: restored(twoTenants), stored: { auth_tenant_id: 't-b' } });

    // The start-up check leaves the stored choice in place, whereas an explicit signIn deletes it
    // first.
    expect(first.storage.values.get('auth_tenant_id')).toBe('t-b');
    expect(again.text()).toBe(authenticatedAs('ou-b'));
  });
});

describe('AuthController.signIn', () => {
  // The answer column holds either a user or a failure. The expected reasons show that raw failure
  // texts, such as the one about discovery, do not reach the person.
  it.each<[string, AuthUser | AuthFailure, string, string[]]>([
    [
      'a network failure',
      AuthFailure.networkError('discovery failed'),
      'AuthState.unauthenticated(reason: Action failed due to connection problems. Please try again., clearStack: null)',
      ['delete auth_tenant_id'],
    ],
    [
      'a server error',
      AuthFailure.serverError(),
      'AuthState.unauthenticated(reason: Could not authenticate user, clearStack: null)',
      ['delete auth_tenant_id'],
    ],
    [
      'any other failure',
      AuthFailure.missingOrganisationData('raw text'),
      'AuthState.unauthenticated(reason: Could not authenticate user, clearStack: null)',
      ['delete auth_tenant_id'],
    ],
    ['one tenant', oneTenant, authenticatedAs('ou-a'), ['delete auth_tenant_id']],
    [
      'several tenants ask again although a choice was stored',
      twoTenants,
      MULTI,
      ['delete auth_tenant_id', 'read auth_tenant_id'],
    ],
    ['no tenant', noTenant, NOT_ASSIGNED, ['delete auth_tenant_id', 'deleteAll']],
  ])('%s', async (_, answer, expected, storageLog) => {
    // Each row starts with t-b stored, so the log shows what signIn does with an older choice.
    const { controller, facade, storage, text } = await started({ stored: { auth_tenant_id: 't-b' } });
    // Wraps the row's answer in the matching result, so that one column can serve both outcomes.
    facade.signInAnswer = AuthFailure.is(answer) ? err(answer) : ok(answer);

    await controller.signIn({ emailHint: 'ann@example.com' });

    expect(text()).toBe(expected);
    // The order is the point for several tenants: t-b is deleted before the choice is read, so the
    // read finds nothing and the person is asked again. Without a tenant the whole storage is
    // wiped after that first delete.
    expect(storage.log).toEqual(storageLog);
    expect(facade.hints).toEqual(['ann@example.com']);
  });
});

describe('AuthController: setting up a tenant', () => {
  // The third column arranges the kit before the controller exists, and the last one is the reason
  // expected in the signed-out state.
  it.each<[string, AuthUser, (kit: ReturnType<typeof authKit>) => void, string]>([
    [
      'the identity has no organisation-user id for the tenant',
      identity({ 't-a': '' }),
      () => {},
      'Could not fetch users data for selected tenant',
    ],
    [
      'the profile cannot be loaded',
      oneTenant,
      ({ api }) => api.profiles.getFullUserProfile.mockResolvedValue(err(noInternet)),
      'Could not fetch users data',
    ],
    [
      'the features cannot be loaded',
      oneTenant,
      ({ api }) => api.getFeatures.mockResolvedValue(err(noInternet)),
      'Could not authenticate user',
    ],
    [
      'both fail: the user holder speaks first',
      oneTenant,
      ({ api }) => {
        // With both requests failing, the profile's message is expected and not the one for the
        // features, so the result does not depend on which failure arrives first.
        api.profiles.getFullUserProfile.mockResolvedValue(err(noInternet));
        api.getFeatures.mockResolvedValue(err(noInternet));
      },
      'Could not fetch users data',
    ],
  ])('%s', async (_, user, arrange, reason) => {
    // Uses authKit directly, because the API mocks must be changed before the notifier is read.
    // The started helper would already have run the check with the default answers.
    const kit = authKit({ facade: restored(user) });
    arrange(kit);
    kit.container.read(authContollerProvider.notifier);
    await settle();

    expect(String(kit.container.read(authContollerProvider))).toBe(
      `AuthState.unauthenticated(reason: ${reason}, clearStack: null)`,
    );
    // The tenant is set up whatever the user set-up gave.
    expect(kit.api.getFeatures).toHaveBeenCalledWith('t-a');
  });

  it('publishes the signed-in state without waiting for the chat client', async () => {
    // A promise that never settles: if the controller waited for the chat client, the state below
    // would not be reached.
    const ensureClientInitialized = jest.fn(() => new Promise<null>(() => {}));
    const { text, events } = await started({
      facade: restored(oneTenant),
      chat: { ensureClientInitialized },
    });

    expect(text()).toBe(authenticatedAs('ou-a'));
    // The person's id in the tenant comes first and the tenant id second.
    expect(ensureClientInitialized).toHaveBeenCalledWith('ou-a', 't-a');
    expect(events).toContain('chat.startUnreadCounters');
  });

  it('stays signed in when the chat connection fails, and records the error', async () => {
    const failure = new Error('chat down');
    // The chat client rejects although the session itself is fine, so the error must end up in the
    // record and not in the state.
    const { text, recorded } = await started({
      facade: restored(oneTenant),
      chat: { ensureClientInitialized: () => Promise.reject(failure) },
    });

    expect(text()).toBe(authenticatedAs('ou-a'));
    expect(recorded.map(String)).toEqual(['Error: chat down']);
  });

  it('chooseTenant stores the choice and sets that tenant up', async () => {
    const { controller, storage, text } = await started({ facade: restored(twoTenants) });
    // Drops the read that the start-up check made, so the log below holds only what chooseTenant
    // does.
    storage.log.length = 0;

    await controller.chooseTenant('t-b');

    // One write and no read: the tenant is set up from the argument and not from the value just
    // stored.
    expect(storage.log).toEqual(['write auth_tenant_id=t-b']);
    expect(text()).toBe(authenticatedAs('ou-b'));
  });

  it('chooseTenant without a signed-in identity fails', async () => {
    const { controller } = await started();

    // Nobody is signed in, so there is no identity to look the tenant up in. The call rejects
    // instead of publishing a state.
    await expect(controller.chooseTenant('t-a')).rejects.toThrow('No signed-in identity');
  });

  it('reloadTenant passes through initial to the new tenant', async () => {
    const { container, controller } = await started({
      facade: restored(twoTenants),
      stored: { auth_tenant_id: 't-a' },
    });
    const states: string[] = [];
    // Attached after the start-up check has settled, so only the states of the reload are
    // collected.
    container.listen(authContollerProvider, (_, next) => states.push(String(next)));

    await controller.reloadTenant('t-b');

    // Compares the complete list: one initial state and then the new tenant, with nothing of the
    // old tenant in between.
    expect(states).toEqual(['AuthState.initial()', authenticatedAs('ou-b')]);
  });
});

describe('AuthController.refreshSignIn', () => {
  // The columns are the tenants after the refresh, or null when the sign-in cannot be restored,
  // then the expected return value and the expected state.
  it.each<[string, ReadonlyMap<string, ReturnType<typeof tenantInfo>> | null, boolean, string]>([
    [
      'the one tenant with the organisation-user id',
      new Map([
        ['t-a', tenantInfo('ou-a')],
        ['t-c', tenantInfo('ou-new')],
      ]),
      true,
      authenticatedAs('ou-new'),
    ],
    ['no tenant has it', new Map([['t-a', tenantInfo('ou-a')]]), false, authenticatedAs('ou-a')],
    [
      'two tenants share it',
      new Map([
        ['t-c', tenantInfo('ou-new')],
        ['t-d', tenantInfo('ou-new')],
      ]),
      false,
      authenticatedAs('ou-a'),
    ],
    ['the sign-in cannot be restored', null, false, authenticatedAs('ou-a')],
  ])('%s', async (_, tenants, found, expected) => {
    const { controller, facade, storage, text } = await started({
      facade: restored(oneTenant),
      stored: { auth_tenant_id: 't-a' },
    });
    // Set after the start, so the session begins with only t-a and the refresh brings the changed
    // list.
    facade.tenants = tenants;

    // The tenant is looked up by the person's id in it. With ou-new only under t-c there is one
    // match and the session moves there. With it under both t-c and t-d the match is ambiguous and
    // counts as not found.
    expect(await controller.refreshSignIn('ou-new')).toBe(found);
    expect(text()).toBe(expected);
    expect(storage.log[0]).toBe('delete auth_tenant_id');
    // The old choice is deleted before the lookup result is known and a new one is stored only on
    // success. After a failed lookup the person stays signed in as ou-a, but no choice is stored.
    expect(storage.values.has('auth_tenant_id')).toBe(found);
  });
});

describe('AuthController.signedOut', () => {
  // The names say which step fails. The last one is a wipe that resolves with false instead of
  // rejecting.
  type Step = 'push' | 'chat' | 'facade' | 'storage' | 'cache' | 'cache refuses';
  const ORDER = [
    'push.unregisterPushTokens',
    'chat.disconnect',
    'facade.signOut',
    'storage.deleteAll',
    'cache.clearAllCache',
  ];
  // Only the identity of this object is compared, so a bare id is enough.
  const client = { userId: 'ou-a' } as unknown as ChatClient;

  // The flag says whether the failure must be recorded. Failures of the push and chat steps are
  // passed over silently, while those of the other steps are recorded.
  it.each<[string, Step | null, boolean]>([
    ['no step fails', null, false],
    ['the push-token removal fails (not recorded)', 'push', false],
    ['the chat disconnect fails (not recorded)', 'chat', false],
    ['the facade sign-out fails', 'facade', true],
    ['the secure-storage wipe fails', 'storage', true],
    ['the preferences wipe fails', 'cache', true],
    ['the preferences store refuses the wipe', 'cache refuses', true],
  ])(
    '%s: every step still runs, in order, and the signed-out state comes last',
    async (_, failing, isRecorded) => {
      const failure = new Error(`${failing} failed`);
      // Rejects for the step chosen by the row and resolves for the rest, so one kit serves all
      // rows.
      const fails = (step: Step) => (failing === step ? Promise.reject(failure) : Promise.resolve());
      const pushCalls: unknown[][] = [];
      const kit = await started({
        facade: restored(oneTenant),
        push: {
          unregisterPushTokens: (...args) => {
            pushCalls.push(args);
            // Logged before the outcome is decided, so a failing step still appears in the event
            // list.
            kit.events.push('push.unregisterPushTokens');
            return fails('push');
          },
        },
        chat: {
          currentClient: () => client,
          disconnect: () => {
            kit.events.push('chat.disconnect');
            return fails('chat');
          },
        },
        cache: {
          clearAllCache: () => {
            kit.events.push('cache.clearAllCache');
            // Covers the two ways in which the wipe can go wrong: false as an ordinary answer, or
            // a rejected promise.
            return failing === 'cache refuses' ? Promise.resolve(false) : fails('cache').then(() => true);
          },
        },
      });
      const { container, controller, facade, storage, events, recorded, text } = kit;
      // The facade and storage fakes have switches of their own, which are set after the start so
      // that the start-up check runs undisturbed.
      if (failing === 'facade') facade.signOutError = failure;
      if (failing === 'storage') storage.failDeleteAll = failure;
      // Removes the events of the start-up, such as the chat start, so that the list holds the
      // sign-out alone.
      events.length = 0;
      let stepsBeforeState = -1;
      // Notes how many steps had run when the state changed. A state published right after the
      // chat disconnect would give 2 instead of 5, and no change at all would leave -1.
      container.listen(authContollerProvider, () => (stepsBeforeState = events.length));

      await controller.signedOut({ reason: 'bye', clearStack: false });

      expect(events).toEqual(ORDER);
      expect(stepsBeforeState).toBe(ORDER.length);
      expect(text()).toBe('AuthState.unauthenticated(reason: bye, clearStack: false)');
      // The push step receives the connected chat client and the user holder, which shows that
      // both are still available when it runs.
      expect(pushCalls).toEqual([[client, container.read(userProvider.notifier)]]);
      expect(recorded).toHaveLength(isRecorded ? 1 : 0);
      // A refused wipe throws nothing, so there is no given error to compare and only the count is
      // checked for it.
      if (isRecorded && failing !== 'cache refuses') expect(String(recorded[0])).toBe(String(failure));
    },
  );

  it('wipes storage before any tenant was set up, and keeps the held user', async () => {
    const { controller, container, storage, events, recorded, text } = await started({
      stored: { 'auth0-refresh-token': 'r', config_env_key: 'dev' },
      // Like the push handling: the user holder has no tenant yet, so removing the token fails.
      push: {
        unregisterPushTokens: async (_chat, user) => {
          // Rejects because no tenant has been set up. The sign-out must carry on and leave the
          // error unrecorded, as in the push row above.
          await user.unregisterPushToken('device-1');
        },
      },
    });
    // Kept for the comparison by identity at the end.
    const heldUser = container.read(userProvider);

    await controller.signedOut();

    // The push handler of this test logs no event, so the list begins with the facade.
    expect(events).toEqual(['facade.signOut', 'storage.deleteAll', 'cache.clearAllCache']);
    expect(recorded).toEqual([]);
    expect(storage.values.size).toBe(0);
    // Called without arguments, signedOut gives no reason and sets clearStack to true. The
    // start-up check with nothing stored leaves clearStack null instead.
    expect(text()).toBe('AuthState.unauthenticated(reason: null, clearStack: true)');
    // The same object must still be held: signing out does not replace or reset the user.
    expect(container.read(userProvider)).toBe(heldUser);
  });
});
