/*
 * Exercises the user holder against an API double: setting up a user for a tenant, then the
 * operations that work on the held tenant and profile. Set-up takes the profile id from the
 * identity's tenant mapping, loads the profile, and fetches the follow lists in the background.
 * Later operations send a request first and change the held state only from a successful answer.
 * Many checks compare state objects by identity, because an unchanged object proves that nothing
 * was published, which mere equality would not.
 */
import { FollowingResult, PushToken, PushTokenPlatform, UserActivityEvent, UserProfile } from '@/domain/api';
import { UserActivityEventPlatform } from '@/domain/api';
import { AuthUser } from '@/domain/auth';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { KudosPayload } from '@/domain/feed';
import { err, ok } from '@/utils/result';

import { authKit, fakeApi, identity, profileOf, settle, tenantInfo } from './authTestKit.fixture';
import type { FakeApi } from './authTestKit.fixture';
import { UserNotifier, emptyUser, userProvider } from './userNotifier';
import type { UserProfileChanges } from './userNotifier';

/**
 * One shared instance, so that toBe can show a failure being handed on as the same object.
 */
const failure = NetworkFailure.serverError({ message: 'down', code: 503 });
const person = (id: string) =>
  new FollowingResult({ id, displayName: id, avatarUrl: null, jobRole: null, departmentName: null });

/** A holder set up for tenant t-a as profile ou-a, with the background follow lists answered. */
async function setUp(api: FakeApi = fakeApi(), stats: Record<string, number> = { following: 1 }) {
  // Must be in place before setupUser, which loads this profile. It stays in force for later
  // set-ups on the same double until a test replaces it.
  api.profiles.getFullUserProfile.mockResolvedValue(ok(profileOf('ou-a', { stats })));
  const holder = new UserNotifier(api.client);
  await holder.setupUser(identity({ 't-a': 'ou-a' }), 't-a');
  // setupUser returns before the follow lists are in. Letting them arrive here keeps them from
  // replacing a state object that a test has captured for an identity check.
  await settle();
  return holder;
}

describe('UserNotifier.setupUser', () => {
  it('holds the profile with the permissions of identity and tenant, each once', async () => {
    const api = fakeApi();
    const holder = new UserNotifier(api.client);
    const user = new AuthUser({
      email: 'e',
      nickname: 'n',
      pictureUrl: 'p',
      tenantInfo: new Map([['t-a', tenantInfo('ou-a', ['post:write', 'group:create'])]]),
      permissions: ['post:read', 'post:write'],
    });

    const result = await holder.setupUser(user, 't-a');

    expect(result._unsafeUnwrap()).toBe(holder.state);
    // Identity permissions come first, then those the tenant adds: post:read and post:write, then
    // post:write again (dropped) and group:create, which leaves three.
    expect([...holder.state.permissions]).toEqual(['post:read', 'post:write', 'group:create']);
    expect(holder.state.fullUserProfile).toEqual(profileOf('ou-a'));
    expect(holder.tenantId).toBe('t-a');
    expect(api.profiles.getFullUserProfile).toHaveBeenCalledWith('t-a', 'ou-a');
  });

  it('fails without a request for a tenant the identity lacks, and keeps what it held', async () => {
    const api = fakeApi();
    const holder = new UserNotifier(api.client);

    // The identity maps only t-a, so for t-z there is no profile id to send a request with.
    const result = await holder.setupUser(identity({ 't-a': 'ou-a' }), 't-z');

    expect(String(result._unsafeUnwrapErr())).toBe(
      'AuthFailure.missingOrganisationMapping(message: Could not fetch users data for selected tenant)',
    );
    expect(api.profiles.getFullUserProfile).not.toHaveBeenCalled();
    expect(holder.state).toBe(emptyUser);
    expect(holder.tenantId).toBeNull();
  });

  // The first row answers with an error result, the second rejects the promise. Both must come
  // back as an error result from setupUser, each with its own kind of AuthFailure, and neither may
  // escape as a rejection.
  it.each<[string, () => ReturnType<FakeApi['profiles']['getFullUserProfile']>, string]>([
    [
      'the profile cannot be loaded',
      () => Promise.resolve(err(failure)),
      'AuthFailure.missingOrganisationData(message: Could not fetch users data)',
    ],
    [
      'the profile request fails unexpectedly',
      () => Promise.reject(new Error('unexpected')),
      'AuthFailure.serverError(message: Could not authenticate user)',
    ],
  ])('fails when %s, keeping the previous user and tenant', async (_, answer, expected) => {
    const api = fakeApi();
    const holder = await setUp(api);
    const before = holder.state;
    // Replaced only after the first set-up has succeeded, so that there is a previous user and
    // tenant to keep.
    api.profiles.getFullUserProfile.mockImplementation(answer);

    const result = await holder.setupUser(identity({ 't-b': 'ou-b' }), 't-b');

    expect(String(result._unsafeUnwrapErr())).toBe(expected);
    expect(holder.state).toBe(before);
    expect(holder.tenantId).toBe('t-a');
  });

  it.each([
    ['both lists arrive: both are taken', ok([person('x')]), ok([person('y')]), ['x'], ['y']],
    ['the followers fail: neither is taken', ok([person('x')]), err(failure), [], []],
    ['the followed fail: neither is taken', err(failure), ok([person('y')]), [], []],
  ])('%s', async (_, followed, followers, expectedFollowed, expectedFollowers) => {
    const api = fakeApi();
    api.profiles.getFollowedUsers.mockResolvedValue(followed);
    api.profiles.getFollowedByUsers.mockResolvedValue(followers);
    const holder = new UserNotifier(api.client);

    await holder.setupUser(identity({ 't-a': 'ou-a' }), 't-a');
    // The set-up is complete, yet the lists are still empty because it does not wait for them.
    expect(holder.state.followedUsers).toEqual([]);
    await settle();

    expect(holder.state.followedUsers.map((p) => p.id)).toEqual(expectedFollowed);
    expect(holder.state.followedByUsers.map((p) => p.id)).toEqual(expectedFollowers);
  });
});

describe('UserNotifier operations', () => {
  it('refuse to run before a set-up', () => {
    const holder = new UserNotifier(fakeApi().client);

    // The call is wrapped in a function because the refusal is thrown synchronously; a rejected
    // promise would not satisfy toThrow.
    expect(() => holder.unregisterPushToken('device-1')).toThrow('not been set up');
  });

  it('send push tokens, activity events and kudos for the held tenant and profile', async () => {
    const api = fakeApi();
    const holder = await setUp(api);
    api.profiles.giveKudos.mockResolvedValue(err(failure));

    await holder.registerPushToken('fcm-token', PushTokenPlatform.android, 'device-1');
    await holder.reportUserActivityEvent(UserActivityEventPlatform.web, 'device-1');
    const kudos = await holder.giveKudos('ou-z', 'teamwork', 'Thanks!');

    expect(api.profiles.registerPushToken).toHaveBeenCalledWith(
      't-a',
      'ou-a',
      new PushToken({ deviceId: 'device-1', token: 'fcm-token', platform: PushTokenPlatform.android }),
    );
    expect(String(api.profiles.addUserActivityEvent.mock.calls[0][2])).toBe(
      String(new UserActivityEvent({ deviceId: 'device-1', platform: UserActivityEventPlatform.web })),
    );
    // Kudos go to the receiver ou-z within the held tenant, whereas the push token above is
    // registered under the held profile ou-a.
    expect(api.profiles.giveKudos).toHaveBeenCalledWith(
      't-a',
      'ou-z',
      new KudosPayload({ categoryKey: 'teamwork', description: 'Thanks!' }),
    );
    expect(kudos._unsafeUnwrapErr()).toBe(failure);
  });

  // The count comes from the profile's statistics and the list from the followed users, so they
  // can disagree. In the third row both entries of x leave the list, but the count drops by one
  // person, from 3 to 2. In the last row the count stays at 0 instead of becoming -1. In the
  // second, a person already listed leaves both as they were.
  it.each([
    ['follow appends and counts one', 1, [], 'follow', 'x', ['x'], 2],
    ['follow of a listed person neither lists nor counts twice', 1, ['x'], 'follow', 'x', ['x'], 1],
    ['unfollow removes every entry of the person', 3, ['x', 'y', 'x'], 'unfollow', 'x', ['y'], 2],
    ['unfollow at a count of 0 stays at 0', 0, ['x'], 'unfollow', 'x', [], 0],
  ] as const)('%s', async (_, count, listed, action, id, expectedList, expectedCount) => {
    const api = fakeApi();
    // Has to precede setUp, because the set-up itself requests this list.
    api.profiles.getFollowedUsers.mockResolvedValue(ok(listed.map(person)));
    const holder = await setUp(api, { following: count });

    const result = action === 'follow' ? await holder.followUser(person(id)) : await holder.unfollowUser(id);

    expect(result.isOk()).toBe(true);
    expect(holder.state.followedUsers.map((p) => p.id)).toEqual(expectedList);
    expect(holder.state.fullUserProfile.userStats.following).toBe(expectedCount);
  });

  it('a failed follow changes nothing', async () => {
    const api = fakeApi();
    const holder = await setUp(api);
    const before = holder.state;
    api.profiles.followUser.mockResolvedValue(err(failure));

    expect((await holder.followUser(person('x')))._unsafeUnwrapErr()).toBe(failure);
    expect(holder.state).toBe(before);
  });

  it('refreshUserProfile makes all three requests and keeps the old profile when one fails', async () => {
    const api = fakeApi();
    const holder = await setUp(api);
    const before = holder.state;
    // The new name would show up in the state if the profile were applied in spite of the failed
    // follower list.
    api.profiles.getFullUserProfile.mockResolvedValue(ok(profileOf('ou-a', { displayName: 'New' })));
    api.profiles.getFollowedByUsers.mockResolvedValue(err(failure));
    // Forgets the call made during setUp, so the count below covers the refresh alone.
    api.profiles.getFollowedUsers.mockClear();

    const result = await holder.refreshUserProfile();

    expect(result._unsafeUnwrapErr()).toBe(failure);
    expect(api.profiles.getFollowedUsers).toHaveBeenCalledTimes(1);
    expect(holder.state).toBe(before);
  });

  // A null field means "leave as it is", not "clear": aboutMe is absent from the request and the
  // held "Hi" survives. The onboarding flag is in neither set of changes and must stay true.
  it.each<[string, UserProfileChanges, [string, unknown][], unknown[]]>([
    [
      'the given fields',
      { jobRole: 'Lead', aboutMe: null, homeLocation: 'Oslo' },
      [
        ['id', 'ou-a'],
        ['jobRole', 'Lead'],
        ['homeLocation', 'Oslo'],
      ],
      ['Lead', 'Hi', 'Oslo', true],
    ],
    ['no field', {}, [['id', 'ou-a']], ['Dev', 'Hi', null, true]],
  ])(
    'updateUserProfile with %s sends the id and those fields only, and merges them into the held profile',
    async (_, changes, sentJson, heldFields) => {
      const api = fakeApi();
      api.profiles.getFullUserProfile.mockResolvedValue(
        ok(profileOf('ou-a', { jobRole: 'Dev', aboutMe: 'Hi', isOnboardingComplete: true })),
      );
      const holder = new UserNotifier(api.client);
      await holder.setupUser(identity({ 't-a': 'ou-a' }), 't-a');
      const before = holder.state.fullUserProfile.userProfile;

      const result = await holder.updateUserProfile(changes);

      // The third argument is the payload. Spreading its JSON form gives key and value pairs, so a
      // field that was not given has to be missing altogether; sending it as null would fail the
      // comparison.
      const sent = api.profiles.updateUserProfile.mock.calls[0][2];
      expect([...sent.toJson()]).toEqual(sentJson);
      const held = holder.state.fullUserProfile.userProfile;
      expect(result._unsafeUnwrap()).toBe(held);
      expect([held.jobRole, held.aboutMe, held.homeLocation, held.isOnboardingComplete]).toEqual(heldFields);
      // The profile stays equal to the earlier one only when no field was given.
      expect(held.equals(before)).toBe(Object.keys(changes).length === 0);
    },
  );

  // Only the department id is sent, so a matching name can come only from the answer. The answer's
  // name counts only if its id is the one requested: for d-new the name Finance is held, while for
  // d-x the held id is still d-new but the name is null. Keeping Operations would pair the new id
  // with the old name.
  it.each<[string, UserProfile, string | null]>([
    [
      'the name the server stored with it',
      new UserProfile({ id: 'ou-a', departmentId: 'd-new', departmentName: 'Finance' }),
      'Finance',
    ],
    [
      'no name when the answer names another department',
      new UserProfile({ id: 'ou-a', departmentId: 'd-x' }),
      null,
    ],
  ])('a changed department is held with %s, never the old one', async (_, answer, heldName) => {
    const api = fakeApi();
    api.profiles.getFullUserProfile.mockResolvedValue(
      ok(profileOf('ou-a', { departmentId: 'd-old', departmentName: 'Operations' })),
    );
    api.profiles.updateUserProfile.mockResolvedValue(ok(answer));
    const holder = new UserNotifier(api.client);
    await holder.setupUser(identity({ 't-a': 'ou-a' }), 't-a');

    await holder.updateUserProfile({ departmentId: 'd-new', jobRole: 'Lead' });

    const held = holder.state.fullUserProfile.userProfile;
    expect([held.departmentId, held.departmentName ?? null, held.jobRole]).toEqual([
      'd-new',
      heldName,
      'Lead',
    ]);
    // The keys follow the payload's own order, with jobRole before departmentId although the call
    // gave them the other way round. No department name is among them.
    expect([...api.profiles.updateUserProfile.mock.calls[0][2].toJson()].map(([key]) => key)).toEqual([
      'id',
      'jobRole',
      'departmentId',
    ]);
  });

  it('keeps the held department name when the department is not changed', async () => {
    const api = fakeApi();
    api.profiles.getFullUserProfile.mockResolvedValue(
      ok(profileOf('ou-a', { departmentId: 'd-old', departmentName: 'Operations' })),
    );
    const holder = new UserNotifier(api.client);
    await holder.setupUser(identity({ 't-a': 'ou-a' }), 't-a');

    await holder.updateUserProfile({ jobRole: 'Lead' });

    // Without a department change the held id and name still belong together, so the name must not
    // be cleared as it is above.
    expect(holder.state.fullUserProfile.userProfile.departmentName).toBe('Operations');
  });

  it('finishOnboarding sends exactly the id and the flag', async () => {
    const api = fakeApi();
    const holder = await setUp(api);

    await holder.finishOnboarding();

    const sent = api.profiles.updateUserProfile.mock.calls[0][2];
    // An exact list, so sending any other field of the held profile along with the flag would
    // fail.
    expect([...sent.toJson()]).toEqual([
      ['id', 'ou-a'],
      ['isOnboardingComplete', true],
    ]);
    expect(holder.state.fullUserProfile.userProfile.isOnboardingComplete).toBe(true);
  });

  it('takes the new avatar and cover URLs from the answer, and drops a deleted cover', async () => {
    const api = fakeApi();
    const holder = await setUp(api);
    api.profiles.uploadUserAvatar.mockResolvedValue(ok(new UserProfile({ id: 'ou-a', avatarUrl: 'a.png' })));
    api.profiles.uploadUserCoverImage.mockResolvedValue(
      ok(new UserProfile({ id: 'ou-a', coverImageUrl: 'c.png' })),
    );

    // The result is the URL from the server's answer, not the local path that was uploaded.
    expect((await holder.updateUserAvatar({ path: '/tmp/a.png' }))._unsafeUnwrap()).toBe('a.png');
    expect((await holder.updateUserCoverImage({ path: '/tmp/c.png' }))._unsafeUnwrap()).toBe('c.png');
    const afterUploads = holder.state.fullUserProfile.userProfile;
    await holder.deleteUserCoverImage();

    // The answer to the cover upload carries no avatar URL, yet a.png is still held: an upload
    // takes over just its own URL. The captured profile also keeps c.png after the delete, since a
    // change makes a new profile object.
    expect([afterUploads.avatarUrl, afterUploads.coverImageUrl]).toEqual(['a.png', 'c.png']);
    expect(holder.state.fullUserProfile.userProfile.coverImageUrl).toBeNull();
  });

  it('drops an answer that arrives after the holder switched to another tenant', async () => {
    const api = fakeApi();
    const holder = await setUp(api);
    // The promise executor runs at once, so the resolver is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let answer!: (value: Awaited<ReturnType<FakeApi['profiles']['followUser']>>) => void;
    api.profiles.followUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the request has to be in flight while the tenant changes.
    const following = holder.followUser(person('x'));
    await holder.setupUser(identity({ 't-b': 'ou-b' }), 't-b');
    const switched = holder.state;

    // A success, which would add x to the followed users if it were applied to the new tenant's
    // state.
    answer(ok(undefined));
    await following;

    expect(holder.state).toBe(switched);
  });
});

describe('userProvider', () => {
  it('starts with the empty user', () => {
    const { container } = authKit();

    // Reading the provider alone loads no user; the shared empty object is held until a set-up
    // succeeds.
    expect(container.read(userProvider)).toBe(emptyUser);
  });
});
