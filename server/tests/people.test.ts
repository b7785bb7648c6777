/** @jest-environment node */
// The app's profile, follow, kudos, push-token and activity clients against the local stack.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  FollowingResult,
  FullUserProfile,
  PushToken,
  PushTokenPlatform,
  UserActivityEvent,
  UserActivityEventPlatform,
  UserProfile,
} from '@/domain/api';
import { DateTime } from '@/domain/core/dateTime';
import { KudosPayload } from '@/domain/feed';

import { clientsFor, signInAs } from '../testing/apiTestKit.fixture';
import type { Clients } from '../testing/apiTestKit.fixture';
import { loopbackRequest } from '../testing/loopbackHttp.fixture';
import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

// Jest's default limit is five seconds per test or hook; starting a separate stack process in
// beforeAll may take longer.
jest.setTimeout(60_000);

const T = 'northwind';
const ANN = 'nw-ann-lee';
const BEN = 'nw-ben-okafor';
/**
 * One stack serves the whole file and is not reset between tests, so what a test writes stays
 * visible to those after it. The order of the tests is therefore part of their setup.
 */
let stack: StackProcess;
let ann: Clients;
let dir: string;

beforeAll(async () => {
  stack = await startStackProcess();
  // The sign-in needs the address details in stack.ready, so it has to wait for the process. The
  // clients are then bound to Ann's token, which makes her the caller wherever ann is used.
  ann = clientsFor(stack.ready, (await signInAs(stack.ready, 'ann.lee@brimvel.test')).access_token);
  dir = await mkdtemp(path.join(tmpdir(), 'stack-people-'));
});
afterAll(async () => {
  // The optional call covers a stack that failed to start: afterAll still runs after a failed
  // beforeAll, and stack is then undefined.
  await stack?.stop();
  await rm(dir, { recursive: true, force: true });
});

// The reads are wrapped in functions because Jest builds this table while collecting tests, before
// beforeAll has assigned ann. A direct call here would fail on undefined.
it.each([
  ['the own full profile', () => ann.api.profiles.getFullUserProfile(T, ANN), FullUserProfile],
  ["a colleague's full profile", () => ann.api.profiles.getFullUserProfile(T, BEN), FullUserProfile],
])('%s decodes with its counters', async (_name, read, type) => {
  // _unsafeUnwrap throws when the result is an error, so a failed request or a body that does not
  // decode fails the test at this line.
  const profile = (await read())._unsafeUnwrap();

  expect(profile).toBeInstanceOf(type);
  expect(profile.organisationName).not.toBe('');
  expect(profile.userStats.following).toBeGreaterThan(0);
});

it.each([
  ['the people Ann follows', () => ann.api.profiles.getFollowedUsers(T, ANN)],
  ["Ben's followers", () => ann.api.profiles.getFollowedByUsers(T, BEN)],
])('%s decode', async (_name, read) => {
  const people = (await read())._unsafeUnwrap();

  // The length is checked first because every() is true for an empty list, which would let the
  // type check pass without looking at a person.
  expect(people.length).toBeGreaterThan(0);
  expect(people.every((person) => person instanceof FollowingResult)).toBe(true);
});

it('unfollows and follows again, which the lists and counters show', async () => {
  (await ann.api.profiles.unfollowUser(T, ANN, BEN))._unsafeUnwrap();
  const followingAfterUnfollow = (await ann.api.profiles.getFollowedUsers(T, ANN))._unsafeUnwrap();
  expect(followingAfterUnfollow.map((person) => person.id)).not.toContain(BEN);

  // Following again after the unfollow leaves Ann among Ben's followers, so later tests find the
  // relation in place.
  (await ann.api.profiles.followUser(T, ANN, BEN))._unsafeUnwrap();
  expect((await ann.api.profiles.getFollowedByUsers(T, BEN))._unsafeUnwrap().map((p) => p.id)).toContain(ANN);
  const ben = (await ann.api.profiles.getFullUserProfile(T, BEN))._unsafeUnwrap();
  // The counter is compared with the length of the follower list rather than a fixed number, so
  // the check holds however many followers the seed data gives Ben.
  expect(ben.userStats.followers).toBe(
    (await ann.api.profiles.getFollowedByUsers(T, BEN))._unsafeUnwrap().length,
  );
});

it('updates only the fields sent, and keeps the others', async () => {
  const before = (await ann.api.profiles.getFullUserProfile(T, ANN))._unsafeUnwrap().userProfile;
  // displayName is left out on purpose: the stored profile must still carry the value read into
  // before, which shows that an absent field is not taken as a request to clear it.
  const update = new UserProfile({
    id: ANN,
    aboutMe: 'Runner, reader, planner.',
    dateOfBirth: DateTime.parse('1990-04-02T00:00:00.000Z'),
    interests: ['running', 'reading'],
  });

  const stored = (await ann.api.profiles.updateUserProfile(T, ANN, update))._unsafeUnwrap();

  expect(stored.aboutMe).toBe('Runner, reader, planner.');
  expect(stored.interests).toEqual(['running', 'reading']);
  expect(stored.displayName).toBe(before.displayName);
  const read = (await ann.api.profiles.getFullUserProfile(T, ANN))._unsafeUnwrap().userProfile;
  // A second read compared with the answer of the update shows that the change was stored and not
  // merely echoed back.
  expect(read.equals(stored)).toBe(true);
});

it('finishes onboarding with a body of the id and the flag only', async () => {
  // Carla signs in with her own client because this test needs a person whose onboarding is still
  // open. The flag is not set back afterwards, so the first expectation holds once per started
  // stack.
  const carla = clientsFor(
    stack.ready,
    (await signInAs(stack.ready, 'carla.mendes@brimvel.test')).access_token,
  );
  const id = 'nw-carla-mendes';
  expect(
    (await carla.api.profiles.getFullUserProfile(T, id))._unsafeUnwrap().userProfile.isOnboardingComplete,
  ).toBe(false);

  (
    await carla.api.profiles.updateUserProfile(T, id, new UserProfile({ id, isOnboardingComplete: true }))
  )._unsafeUnwrap();

  expect(
    (await carla.api.profiles.getFullUserProfile(T, id))._unsafeUnwrap().userProfile.isOnboardingComplete,
  ).toBe(true);
});

// The const assertion keeps the third column as the literal names avatarUrl and coverImageUrl;
// widened to string, they could not index the profile below.
it.each([
  ['avatar', (file: string) => ann.api.profiles.uploadUserAvatar(T, ANN, { path: file }), 'avatarUrl'],
  [
    'cover image',
    (file: string) => ann.api.profiles.uploadUserCoverImage(T, ANN, { path: file }),
    'coverImageUrl',
  ],
] as const)('uploads the %s and serves it back', async (_name, upload, field) => {
  const file = path.join(dir, 'me.jpg');
  // Ten bytes are enough, since the test compares what is served byte for byte and never decodes
  // it as a picture.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  await writeFile(file, jpeg);

  const profile = (await upload(file))._unsafeUnwrap();

  const url = profile[field]!;
  // The request goes to the address found in the profile, so this also proves that the stored
  // address can be fetched as it stands.
  const served = await loopbackRequest(url);
  expect([served.status, served.headers['content-type'], served.body.equals(jpeg)]).toEqual([
    200,
    'image/jpeg',
    true,
  ]);
  expect((await ann.api.profiles.getFullUserProfile(T, ANN))._unsafeUnwrap().userProfile[field]).toBe(url);
});

it('deletes the cover image', async () => {
  // The upload test above has left Ann with a cover image, so the null below shows a removal and
  // not a field that was empty from the start.
  (await ann.api.profiles.deleteUserCoverImage(T, ANN))._unsafeUnwrap();

  expect(
    (await ann.api.profiles.getFullUserProfile(T, ANN))._unsafeUnwrap().userProfile.coverImageUrl,
  ).toBeNull();
});

it('gives kudos, which shows on the kudos wall and in the counter', async () => {
  // The counter is read before the kudos are given, because the last expectation is relative: a
  // Ben who starts with 4 must end with 5.
  const before = (await ann.api.profiles.getFullUserProfile(T, BEN))._unsafeUnwrap().userStats.kudos;

  const kudos = (
    await ann.api.profiles.giveKudos(
      T,
      BEN,
      new KudosPayload({ categoryKey: 'teamwork', description: 'Thanks for the help!' }),
    )
  )._unsafeUnwrap();

  // The call names the receiver but no sender, so finding Ann here shows that the sender comes
  // from the signed-in client.
  expect(kudos).toMatchObject({
    fromOrganisationUserId: ANN,
    toOrganisationUserId: BEN,
    categoryKey: 'teamwork',
  });
  // Index 0 relies on the kudos wall listing the newest post first. The kudos record and its post
  // have separate ids, and postId links the two.
  expect((await ann.api.posts.getKudosFeed(T, ANN))._unsafeUnwrap()[0].id).toBe(kudos.postId);
  expect((await ann.api.profiles.getFullUserProfile(T, BEN))._unsafeUnwrap().userStats.kudos).toBe(
    before + 1,
  );
});

it('registers and removes a push token and records an activity event', async () => {
  const token = new PushToken({
    deviceId: 'device-1',
    token: 'fcm-token',
    platform: PushTokenPlatform.android,
  });
  const event = new UserActivityEvent({ deviceId: 'device-1', platform: UserActivityEventPlatform.web });

  // The device id ties the three calls together, and registering comes first so that the removal
  // has a token to remove. These calls are checked for success alone; nothing is read back.
  expect((await ann.api.profiles.registerPushToken(T, ANN, token)).isOk()).toBe(true);
  expect((await ann.api.profiles.addUserActivityEvent(T, ANN, event)).isOk()).toBe(true);
  expect((await ann.api.profiles.unregisterPushToken(T, ANN, 'device-1')).isOk()).toBe(true);
});
