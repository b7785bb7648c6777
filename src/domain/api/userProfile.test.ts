/*
 * Checks how the profile records read, write and compare: which JSON keys appear and in what
 * order, which fields fall back to a default, and which malformed input is refused. Most tests
 * build a record with `fromJson`, often from JSON text decoded by `read`, and look at the map that
 * `toJson` returns. The later groups cover the full profile, which joins profile, counters and
 * organisation in one flat object, and the short list entry taken from a profile.
 */
import { DateTime } from '@/domain/core/dateTime';
import { FormatError } from '@/domain/core/errors';
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import {
  EducationHistoryItem,
  FollowingResult,
  FullUserProfile,
  FullUserProfileConverter,
  UserProfile,
  UserStats,
} from './index';

/**
 * The cast checks nothing at run time, so it only fits text whose top level is an object. The
 * malformed cases below put their fault inside that object.
 */
const read = (json: string) => decodeJson(json) as JsonMap;
/**
 * Spreading the keys into an array makes their order part of every `toEqual` comparison.
 */
const keys = (json: JsonMap) => [...json.keys()];

/**
 * Sets all seventeen profile fields; the one education entry leaves out its optional `endDate`.
 * The `FollowingResult` test repeats some of these values as literals, so a change here has to be
 * made there too.
 */
const FULL_PROFILE =
  '{"id":"u1","jobRole":"Engineer","interests":["music","running"],"firstName":"Ann","lastName":"Lee",' +
  '"displayName":"Ann Lee","aboutMe":"Hi","aboutRole":"Builds","avatarUrl":"a.png","coverImageUrl":"c.png",' +
  '"departmentId":"d1","departmentName":"Research","homeLocation":"Leeds","officeLocation":"York",' +
  '"dateOfBirth":"1990-05-06T00:00:00.000Z",' +
  '"educationHistory":[{"name":"Uni","startDate":"2008-09-01T00:00:00.000Z","currentlyAttending":false}],' +
  '"isOnboardingComplete":true}';

describe('UserProfile', () => {
  it('writes every key in declaration order when all fields are present', () => {
    const profile = UserProfile.fromJson(read(FULL_PROFILE));
    expect(keys(profile.toJson())).toEqual([
      'id',
      'jobRole',
      'interests',
      'firstName',
      'lastName',
      'displayName',
      'aboutMe',
      'aboutRole',
      'avatarUrl',
      'coverImageUrl',
      'departmentId',
      'departmentName',
      'homeLocation',
      'officeLocation',
      'dateOfBirth',
      'educationHistory',
      'isOnboardingComplete',
    ]);
    // The second read takes the written map directly, which shows that `fromJson` accepts what
    // `toJson` produces, including the birthday and the nested education entry.
    expect(UserProfile.fromJson(profile.toJson()).equals(profile)).toBe(true);
  });

  // Only null or a field not given counts as absent; `false` and an empty list are values and keep
  // their keys. The order follows the record's declaration, not the argument: `officeLocation` is
  // passed before `jobRole` here but written after it.
  it.each([
    ['only an id', { id: 'u1' }, ['id']],
    ['finishing onboarding', { id: 'u1', isOnboardingComplete: true }, ['id', 'isOnboardingComplete']],
    [
      'onboarding not finished is still sent',
      { id: 'u1', isOnboardingComplete: false },
      ['id', 'isOnboardingComplete'],
    ],
    [
      'a late field keeps its place after left-out ones',
      { id: 'u1', officeLocation: 'York', jobRole: 'QA' },
      ['id', 'jobRole', 'officeLocation'],
    ],
    ['an empty interest list is a value, not an absence', { id: 'u1', interests: [] }, ['id', 'interests']],
  ])('leaves out absent keys: %s', (_, fields, expected) => {
    expect(keys(new UserProfile(fields).toJson())).toEqual(expected);
  });

  it('keeps an absent onboarding flag absent when read and written back', () => {
    // An explicit null collapses into absence: it reads as null, and the record's `omitAbsent`
    // option then drops the key, so the two-key input comes back with `id` alone.
    const profile = UserProfile.fromJson({ id: 'u1', isOnboardingComplete: null });
    expect(profile.isOnboardingComplete).toBeNull();
    expect(keys(profile.toJson())).toEqual(['id']);
  });

  // The error class depends on what is wrong. A value of the wrong JSON type or a missing required
  // field gives a `TypeError`, while text that cannot be parsed as a date gives a `FormatError`.
  // The start date `x` shows that the same holds for a date inside an education entry.
  it.each([
    ['an interest that is not text', '{"id":"u1","interests":["a",3]}', TypeError],
    ['an education entry that is not an object', '{"id":"u1","educationHistory":["Uni"]}', TypeError],
    ['a birthday that is not ISO-8601', '{"id":"u1","dateOfBirth":"6 May 1990"}', FormatError],
    [
      'a start date that is not ISO-8601',
      '{"id":"u1","educationHistory":[{"name":"U","startDate":"x"}]}',
      FormatError,
    ],
    ['no id', '{"displayName":"Ann"}', TypeError],
  ])('refuses %s', (_, json, error) => {
    expect(() => UserProfile.fromJson(read(json))).toThrow(error);
  });
});

describe('EducationHistoryItem', () => {
  it('reads a null attendance flag as false, writes it, and leaves out a missing end date', () => {
    const item = EducationHistoryItem.fromJson(
      read('{"name":"Uni","startDate":"2008-09-01T00:00:00.000Z","currentlyAttending":null}'),
    );
    expect(item.currentlyAttending).toBe(false);
    // `endDate` has no entry because that field sets `omitWhenAbsent`, while `currentlyAttending`
    // is written with the default that replaced its null.
    expect([...item.toJson()]).toEqual([
      ['name', 'Uni'],
      ['startDate', '2008-09-01T00:00:00.000Z'],
      ['currentlyAttending', false],
    ]);
  });

  it('writes an end date when there is one', () => {
    const item = new EducationHistoryItem({
      name: 'Uni',
      startDate: DateTime.utc({ year: 2008, month: 9, day: 1 }),
      endDate: DateTime.utc({ year: 2011, month: 6, day: 30 }),
    });
    // The date was built without a time of day, so it is written as midnight UTC, with
    // milliseconds.
    expect(item.toJson().get('endDate')).toBe('2011-06-30T00:00:00.000Z');
  });
});

describe('UserStats', () => {
  it('reads absent and null counters as 0 and always writes all six', () => {
    // Covers three situations at once: `likes` is null, `kudos` has a value and the other four
    // counters are missing.
    const stats = UserStats.fromJson({ likes: null, kudos: 4 });
    expect([...stats.toJson()]).toEqual([
      ['likes', 0],
      ['reactions', 0],
      ['kudos', 4],
      ['posts', 0],
      ['following', 0],
      ['followers', 0],
    ]);
  });

  it('refuses a counter written as text', () => {
    expect(() => UserStats.fromJson({ likes: '3' })).toThrow(TypeError);
  });
});

describe('FullUserProfile', () => {
  // The outer braces are left off so that a test can put more keys in front. Tests that do so
  // repeat `id`, but with the same value `u1`, so it makes no difference which of the two the
  // decoder keeps.
  const minimal = '"id":"u1","stats":{},"organisationId":"o1","organisationName":"Acme"';

  it('reads one object as the profile, its counters and its organisation', () => {
    const full = FullUserProfile.fromJson(read(`{${minimal}}`));
    expect(full.id).toBe('u1');
    expect(full.userProfile.equals(new UserProfile({ id: 'u1' }))).toBe(true);
    expect(full.userStats.equals(new UserStats())).toBe(true);
    expect(full.organisationId).toBe('o1');
    expect(full.organisationName).toBe('Acme');
    // The pattern fixes the start of the text and the nested counters but leaves the part between
    // them open, so the other profile fields are not pinned here.
    expect(String(full)).toMatch(/^FullUserProfile\(id: u1, .*userStats: UserStats\(likes: 0, /);
  });

  // `stats` itself is required although every counter in it has a default: an empty object is
  // accepted above, but a missing, null or list value is refused.
  it.each([
    ['without stats', '{"id":"u1","organisationId":"o1","organisationName":"Acme"}'],
    ['with null stats', '{"id":"u1","stats":null,"organisationId":"o1","organisationName":"Acme"}'],
    [
      'with stats that are not an object',
      '{"id":"u1","stats":[],"organisationId":"o1","organisationName":"Acme"}',
    ],
    ['without an organisation name', '{"id":"u1","stats":{},"organisationId":"o1"}'],
    ['without an id', '{"stats":{},"organisationId":"o1","organisationName":"Acme"}'],
  ])('refuses an object %s', (_, json) => {
    expect(() => FullUserProfileConverter.fromJson(read(json))).toThrow(TypeError);
  });

  it('refuses a value that is not an object', () => {
    expect(() => FullUserProfileConverter.fromJson('u1')).toThrow(TypeError);
  });

  it('writes the profile keys, then stats and the organisation, in a form it reads back', () => {
    const full = FullUserProfile.fromJson(read(`{"id":"u1","displayName":"Ann",${minimal}}`));
    const json = FullUserProfileConverter.toJson(full);
    // Of the profile fields only `id` and `displayName` are set; the absent ones leave no null
    // keys between them and `stats`.
    expect(keys(json)).toEqual(['id', 'displayName', 'stats', 'organisationId', 'organisationName']);
    expect(FullUserProfileConverter.fromJson(json).equals(full)).toBe(true);
    expect(full.toJson()).toEqual(json);
  });

  it('encodes the record itself in the same one-object form as its writer', () => {
    const full = FullUserProfile.fromJson(read(`{"id":"u1","displayName":"Ann",${minimal}}`));
    const text = encodeJson(full);
    // Encoding the record directly has to give the flat form. Text with the profile and counters
    // nested under their field names would not match what `fromJson` reads.
    expect(text).toBe(encodeJson(FullUserProfileConverter.toJson(full)));
    expect(FullUserProfile.fromJson(read(text)).equals(full)).toBe(true);
  });
});

describe('FollowingResult.fromProfile', () => {
  it('takes the five list fields from the profile', () => {
    const profile = UserProfile.fromJson(read(FULL_PROFILE));
    expect(
      FollowingResult.fromProfile(profile).equals(
        new FollowingResult({
          id: 'u1',
          displayName: 'Ann Lee',
          avatarUrl: 'a.png',
          jobRole: 'Engineer',
          departmentName: 'Research',
        }),
      ),
    ).toBe(true);
  });

  it('gives a profile without a display name an empty one instead of failing', () => {
    const entry = FollowingResult.fromProfile(new UserProfile({ id: 'u2' }));
    expect(entry.displayName).toBe('');
    // The list entry writes its absent fields as null keys, whereas `UserProfile` leaves them out.
    // Only `displayName` is turned into text, since the entry does not keep it as null.
    expect([...entry.toJson()]).toEqual([
      ['id', 'u2'],
      ['displayName', ''],
      ['avatarUrl', null],
      ['jobRole', null],
      ['departmentName', null],
    ]);
  });
});
