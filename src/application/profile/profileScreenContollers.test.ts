/*
 * Exercises the holders that the provider gives for the signed-in user's id and for another id,
 * with the API, feed and group calls mocked. `guest` and `own` build a holder the way a screen
 * would get it, and each test sets its mock answers before the call that uses them. A failed
 * profile load or post page is expected in the holder's state, while a failed follow, kudos,
 * follower list or save is expected at `kit.failures`. Edits of the own profile are checked twice,
 * in the holder and in the user holder `kit.user`, because both must show the same data.
 */
import { EducationHistoryItem, FollowingResult, Interest, UserProfile } from '@/domain/api';
import { DateTime } from '@/domain/core/dateTime';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure, FullKudos } from '@/domain/feed';
import {
  fullProfile,
  group,
  holderKit,
  myId,
  post,
  settle,
} from '@/application/groups/holderTestKit.fixture';
import type { HolderKit } from '@/application/groups/holderTestKit.fixture';
import { err, ok } from '@/utils/result';

import { GuestProfileScreenContoller } from './guestProfileScreenContoller';
import { MyProfileScreenContoller } from './myProfileScreenContoller';
import { profileScreenContollerProvider } from './profileScreenContollerProvider';

/**
 * One shared instance, so a check with `toBe(down)` proves that the same failure object comes
 * through and not a copy.
 */
const down = NetworkFailure.serverError({ message: 'down', code: 503 });
/**
 * The counts are the starting point of later sums: one follow makes 3 followers 4, and one kudos
 * makes 1 into 2.
 */
const ann = fullProfile('ou-ann', { displayName: 'Ann' }, { followers: 3, kudos: 1 });
/**
 * The start date is fixed so that two calls with the same name give equal entries. The removal
 * tests need this, since they pass a newly built `school('A')` and not the object in the list.
 */
const school = (name: string) => new EducationHistoryItem({ name, startDate: DateTime.utc({ year: 2010 }) });
const kudos = new FullKudos({
  id: 'k1',
  fromOrganisationUserId: myId,
  toOrganisationUserId: 'ou-ann',
  categoryKey: 'thanks',
  description: 'For the help',
  postId: 'p-k1',
});

/**
 * Builds the guest holder for `ou-ann` with her profile loaded. The answer has to be set before
 * the provider is watched, because the holder starts its load when it is made, and `settle` lets
 * that load finish. Pass a kit to prepare the signed-in user first; a test that needs a failed
 * load or another profile builds the holder itself.
 */
async function guest(kit?: HolderKit) {
  const k = kit ?? (await holderKit());
  k.api.profiles.getFullUserProfile.mockResolvedValue(ok(ann));
  const holder = k.watch(profileScreenContollerProvider('ou-ann').notifier).asGuestProfile();
  await settle();
  return { kit: k, holder };
}

/**
 * Needs no `settle`: the own profile is taken from the user holder and shown from the start. The
 * default education holds A twice, so that removing one of two equal entries can be tested.
 */
async function own(me = fullProfile(myId, { educationHistory: [school('A'), school('B'), school('A')] })) {
  const kit = await holderKit({ me });
  return { kit, holder: kit.watch(profileScreenContollerProvider(myId).notifier).asMyProfile() };
}

describe('profileScreenContollerProvider', () => {
  it('gives the own holder, already showing the held profile, without a request', async () => {
    const { kit, holder } = await own();

    expect(holder).toBeInstanceOf(MyProfileScreenContoller);
    // A second read of the same id must give the same object, or two screens of one profile would
    // drift apart.
    expect(kit.container.read(profileScreenContollerProvider(myId).notifier)).toBe(holder);
    expect(holder.state.fullProfile).toBe(kit.user.state.fullUserProfile);
    expect(holder.state).toMatchObject({ isMyProfile: true, isFollowed: false });
    expect(kit.api.profiles.getFullUserProfile).not.toHaveBeenCalled();
    expect(() => holder.asGuestProfile()).toThrow('Expected guest profile but it is not!');
  });

  it('gives a guest holder that loads the profile at once, followed when I follow them', async () => {
    const kit = await holderKit();
    // Set before `guest` makes the holder, so the follow is already in the user's list when the
    // profile loads.
    kit.user.state = kit.user.state.copyWith({
      followedUsers: [new FollowingResult({ id: 'ou-ann', displayName: 'Ann' })],
    });

    const { holder } = await guest(kit);

    expect(holder).toBeInstanceOf(GuestProfileScreenContoller);
    expect(kit.api.profiles.getFullUserProfile).toHaveBeenCalledWith('t-a', 'ou-ann');
    expect(holder.state).toMatchObject({ fullProfile: ann, isFollowed: true, isMyProfile: false });
    expect(() => holder.asMyProfile()).toThrow('Expected my profile but it is not!');
  });

  it('shows a failed guest load until a later load succeeds', async () => {
    const kit = await holderKit();
    // Used up by the load that the holder starts by itself; the refresh below gets the answer set
    // after it.
    kit.api.profiles.getFullUserProfile.mockResolvedValueOnce(err(down));
    const holder = kit.watch(profileScreenContollerProvider('ou-ann').notifier);
    await settle();
    expect(holder.state.profileFailure?.networkFailure).toBe(down);

    kit.api.profiles.getFullUserProfile.mockResolvedValue(ok(ann));
    await holder.refreshUserProfile();
    expect(holder.state).toMatchObject({ fullProfile: ann, profileFailure: null });
    // A failed load is shown in the page's state only, so the user is not told twice.
    expect(kit.failures.notifyNetworkFailure).not.toHaveBeenCalled();
  });
});

describe('profile pages', () => {
  // Each action changes a different part of the state, yet each must clear the waiting page.
  // Following gets no answer of its own here, as the kit's default lets it succeed.
  it.each([
    ['following', (h: GuestProfileScreenContoller) => h.followUser()],
    ['giving kudos', (h: GuestProfileScreenContoller) => h.giveKudos('thanks', 'For the help')],
    ['loading the groups', (h: GuestProfileScreenContoller) => h.loadGroups()],
  ])('a delivered page is not handed over again after %s', async (_, act) => {
    const { kit, holder } = await guest();
    kit.feed.getUserPosts.mockResolvedValue(ok([post('p1')]));
    kit.api.profiles.giveKudos.mockResolvedValue(ok(kudos));
    kit.groups.getUserGroups.mockResolvedValue(ok([group('g1')]));
    await holder.loadMorePost();
    // Shows that a page was waiting; without this check the final `toBeNull` would also pass if no
    // page had ever loaded.
    expect(holder.state.posts).toHaveLength(1);

    await act(holder);

    expect(holder.state.posts).toBeNull();
  });

  it('keeps the last page beside a failure, and the next page clears it', async () => {
    const { kit, holder } = await guest();
    const page = [post('p1')];
    const failure = FeedFailure.networkError(down);
    kit.feed.getUserPosts.mockResolvedValueOnce(ok(page)).mockResolvedValueOnce(err(failure));

    await holder.loadMorePost();
    // The creation time of a shown post is the cursor for the next page, and it must reach the
    // repository unchanged.
    await holder.loadMorePost(page[0].createdOn);
    expect(holder.state).toMatchObject({ posts: page, feedFailure: failure });
    expect(kit.feed.getUserPosts).toHaveBeenLastCalledWith('ou-ann', page[0].createdOn);

    // Both one-time answers are spent, so the kit's default applies, an empty page. It replaces
    // the page with `p1`, and the old failure goes with it.
    await holder.loadMorePost();
    expect(holder.state).toMatchObject({ posts: [], feedFailure: null });
  });
});

describe('GuestProfileScreenContoller follows and kudos', () => {
  const followers = (h: GuestProfileScreenContoller) => h.state.fullProfile?.userStats.followers;

  it('follows and unfollows through the user holder, counting each change once', async () => {
    const { kit, holder } = await guest();

    await holder.followUser();
    // Following someone already followed must change nothing: the count goes from 3 to 4 and not
    // to 5, and the user's list keeps a single entry.
    await holder.followUser();
    expect(holder.state.isFollowed).toBe(true);
    expect(followers(holder)).toBe(4);
    expect(kit.user.state.followedUsers.map((p) => p.id)).toEqual(['ou-ann']);

    await holder.unfollowUser();
    expect(holder.state.isFollowed).toBe(false);
    expect(followers(holder)).toBe(3);
    expect(kit.user.state.followedUsers).toEqual([]);
  });

  it('never counts fewer than zero followers', async () => {
    const kit = await holderKit();
    kit.user.state = kit.user.state.copyWith({
      followedUsers: [new FollowingResult({ id: 'ou-ann', displayName: 'Ann' })],
    });
    // No follower count is given although the user already follows this profile. Taking one away
    // would go below zero, so the count has to stop at 0. `guest` cannot be used here, as it would
    // load the profile with 3 followers.
    kit.api.profiles.getFullUserProfile.mockResolvedValue(ok(fullProfile('ou-ann')));
    const holder = kit.watch(profileScreenContollerProvider('ou-ann').notifier).asGuestProfile();
    await settle();

    await holder.unfollowUser();

    expect(followers(holder)).toBe(0);
  });

  it('keeps the state on a failed follow and publishes the failure', async () => {
    const { kit, holder } = await guest();
    kit.api.profiles.followUser.mockResolvedValue(err(down));
    const before = holder.state;

    await holder.followUser();

    // Compared by identity: a failed follow may not write even an equal copy of the state.
    expect(holder.state).toBe(before);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });

  it('gives kudos with one more counted, or nothing after a published failure', async () => {
    const { kit, holder } = await guest();
    // The first call succeeds and takes the count from 1 to 2; the second fails and must leave it
    // at 2.
    kit.api.profiles.giveKudos.mockResolvedValueOnce(ok(kudos)).mockResolvedValueOnce(err(down));

    expect(await holder.giveKudos('thanks', 'For the help')).toBe(kudos);
    expect(holder.state.fullProfile?.userStats.kudos).toBe(2);
    expect(await holder.giveKudos('thanks', 'Again')).toBeNull();
    expect(holder.state.fullProfile?.userStats.kudos).toBe(2);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });

  it('hands out the follower lists as functions, empty after a published failure', async () => {
    const { kit, holder } = await guest();
    const fan = new FollowingResult({ id: 'ou-fan', displayName: 'Fan' });
    kit.api.profiles.getFollowedByUsers.mockResolvedValue(ok([fan]));
    kit.api.profiles.getFollowedUsers.mockResolvedValue(err(down));
    // Taken off the holder on purpose: the functions are called without it, so they must not
    // depend on `this` at the call. That lets a screen pass them on as plain callbacks.
    const { getFollowers, getFollowed } = holder;

    expect(await getFollowers()).toEqual([fan]);
    // An empty list alone looks the same as following nobody, so the published failure is what
    // tells the two apart.
    expect(await getFollowed()).toEqual([]);
    expect(kit.api.profiles.getFollowedByUsers).toHaveBeenCalledWith('t-a', 'ou-ann');
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });
});

describe('MyProfileScreenContoller edits', () => {
  const shownProfile = (h: MyProfileScreenContoller) => h.state.fullProfile?.userProfile;

  it('saves the profile data through the user holder, which then holds it too', async () => {
    const { kit, holder } = await own();

    expect(await holder.setProfileData({ aboutMe: 'I run', jobRole: 'Chef' })).toBe(true);

    const sent = kit.api.profiles.updateUserProfile.mock.calls[0][2];
    // Only the id and the changed fields are sent. The display name is missing from the request
    // but must still be shown afterwards, so an edit may not blank the fields it leaves out.
    expect(sent).toEqual(new UserProfile({ id: myId, aboutMe: 'I run', jobRole: 'Chef' }));
    expect(shownProfile(holder)).toMatchObject({
      aboutMe: 'I run',
      jobRole: 'Chef',
      displayName: `Person ${myId}`,
    });
    expect(kit.user.state.fullUserProfile.userProfile).toEqual(shownProfile(holder));
  });

  // Each row starts from A, B, A and sends the whole new list. Removing A gives B, A: dropping
  // every equal entry would leave only B, and dropping the last one would leave A, B. Removing Z
  // matches nothing but still sends a request, with the list unchanged.
  it.each([
    ['adding appends', (h: MyProfileScreenContoller) => h.addEducation(school('C')), ['A', 'B', 'A', 'C']],
    [
      'removing takes the first equal entry only',
      (h: MyProfileScreenContoller) => h.removeEducation(school('A')),
      ['B', 'A'],
    ],
    [
      'removing a missing entry saves the list as it is',
      (h: MyProfileScreenContoller) => h.removeEducation(school('Z')),
      ['A', 'B', 'A'],
    ],
  ])('education: %s', async (_, act, names) => {
    const { kit, holder } = await own();

    await act(holder);

    const sent = kit.api.profiles.updateUserProfile.mock.calls[0][2];
    expect(sent.educationHistory?.map((e) => e.name)).toEqual(names);
    expect(shownProfile(holder)?.educationHistory?.map((e) => e.name)).toEqual(names);
  });

  it('keeps the shown education after a failed save, and publishes the failure', async () => {
    const { kit, holder } = await own();
    kit.api.profiles.updateUserProfile.mockResolvedValue(err(down));
    const before = holder.state;

    expect(await holder.addEducation(school('C'))).toBe(false);

    expect(holder.state).toBe(before);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });

  // The boolean is how an editor learns the outcome, since the failure itself goes to
  // `kit.failures`.
  it.each([
    ['profile data', (h: MyProfileScreenContoller) => h.setProfileData({ displayName: 'Al' })],
    ['interests', (h: MyProfileScreenContoller) => h.setInterests([])],
  ])('answers false for refused %s, so an editor can stay open', async (_, save) => {
    const { kit, holder } = await own();
    kit.api.profiles.updateUserProfile.mockResolvedValue(err(down));

    expect(await save(holder)).toBe(false);
    expect(kit.failures.notifyNetworkFailure).toHaveBeenCalledWith(down);
  });

  it('saves the interests by key and the pictures through the user holder', async () => {
    const { kit, holder } = await own();
    kit.api.profiles.uploadUserAvatar.mockResolvedValue(
      ok(new UserProfile({ id: myId, avatarUrl: 'https://cdn/me.png' })),
    );
    const interest = (key: string) => new Interest({ key, name: key.toUpperCase(), url: 'u' });

    await holder.setInterests([interest('run'), interest('art')]);
    // Runs after the interests were saved, and its answer carries only an id and a picture
    // address. The check below that `run` and `art` are still shown proves that a new picture does
    // not wipe earlier edits.
    await holder.setAvatar('/tmp/me.png');

    expect(kit.api.profiles.uploadUserAvatar).toHaveBeenCalledWith('t-a', myId, { path: '/tmp/me.png' });
    expect(shownProfile(holder)).toMatchObject({
      interests: ['run', 'art'],
      avatarUrl: 'https://cdn/me.png',
    });
    expect(kit.user.state.fullUserProfile.userProfile).toMatchObject({ avatarUrl: 'https://cdn/me.png' });
  });

  it('removes the cover, counts a new post and reloads through the user holder', async () => {
    const { kit, holder } = await own(
      fullProfile(myId, { coverImageUrl: 'https://cdn/c.png' }, { posts: 2 }),
    );
    const reloaded = fullProfile(myId, { displayName: 'Renamed' }, { posts: 9 });

    await holder.deleteCoverImage();
    // Counts locally, without a request: 2 posts become 3.
    holder.incrementPostCount();
    expect(shownProfile(holder)?.coverImageUrl).toBeNull();
    expect(holder.state.fullProfile?.userStats.posts).toBe(3);

    kit.api.profiles.getFullUserProfile.mockResolvedValue(ok(reloaded));
    await holder.refreshUserProfile();
    // A reload replaces the profile as a whole, so the local count of 3 gives way to the loaded 9.
    expect(holder.state.fullProfile).toBe(reloaded);
  });
});
