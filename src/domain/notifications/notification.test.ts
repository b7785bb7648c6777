/*
 * Checks the whole `Notification` union through its JSON: which class each `type` text selects,
 * the order of the written keys, the errors for bad input, equality and matching. Nearly all tests
 * build their input from the shared `COMMON` fragment, adding a `type` and some metadata, and look
 * at the record or at what it writes back. Named kinds and the fallback are tested apart because
 * they differ in two ways: the fallback accepts absent metadata, and it writes metadata before the
 * creation time.
 */
import { DateTime } from '@/domain/core/dateTime';
import { ArgumentError, FormatError } from '@/domain/core/errors';
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import type { DefaultNotificationMetadata } from './index';
import {
  FallbackNotification,
  FolloweAddedNotification,
  GroupInviteNotification,
  KudosPostNotification,
  KudosPostNotificationMetadata,
  MandatoryPostNotification,
  Notification,
  NotificationLinkType,
  NotificationStatus,
  PostCommentMentionNotification,
  PostCommentNotification,
  PostCommentReactionNotification,
  PostMentionNotification,
  PostReactionNotification,
  PostReactionNotificationMetadata,
  PostSharedNotification,
} from './index';

/**
 * A fragment without braces, so that a test can put `type` before it and more keys after it. Its
 * keys follow the declared order and its time has the written form, with milliseconds and Z, so it
 * can also serve as expected output.
 */
const COMMON =
  '"id":"n1","organisationUserId":"ou1","message":"Ann reacted to your post","linkId":"p1",' +
  '"linkType":"post","status":"unread","updatedOn":"2024-03-04T10:00:00.000Z"';

const read = (json: string) => Notification.fromJson(decodeJson(json) as JsonMap);
/**
 * `extra` replaces the default metadata as a whole: a caller that adds `_createdOn` must repeat
 * `metadata`, or a named kind fails to read. It also has to bring its own leading comma.
 */
const notification = (type: string, extra = ',"metadata":{}') => read(`{"type":"${type}",${COMMON}${extra}}`);
/**
 * `toJson` gives a map, whose keys come in insertion order, so this list shows the order of
 * writing.
 */
const keys = (n: Notification) => [...n.toJson().keys()];

/**
 * Pairs each `type` text with the class it must select. The matching tests build their handlers
 * from the same list, so a new kind added here is covered there too. The fallback is left out
 * because no single text stands for it.
 */
const KINDS = [
  ['mandatoryPost', MandatoryPostNotification],
  ['postReaction', PostReactionNotification],
  ['postShared', PostSharedNotification],
  ['postComment', PostCommentNotification],
  ['postCommentReaction', PostCommentReactionNotification],
  ['postCommentMentionAdded', PostCommentMentionNotification],
  ['postMentionAdded', PostMentionNotification],
  ['followerAdded', FolloweAddedNotification],
  ['kudosPost', KudosPostNotification],
  ['groupInvite', GroupInviteNotification],
] as const;

/**
 * `type` is not among these, since it is written last, after the metadata and any creation time.
 */
const COMMON_KEYS = ['id', 'organisationUserId', 'message', 'linkId', 'linkType', 'status', 'updatedOn'];

describe('Notification kinds', () => {
  it.each(KINDS)('"%s" reads as its kind and writes _createdOn before metadata, type last', (type, kind) => {
    const n = notification(type, ',"_createdOn":"2024-03-01T09:00:00.000Z","metadata":{}');
    expect(n).toBeInstanceOf(kind);
    expect(n.kind).toBe(type);
    expect(keys(n)).toEqual([...COMMON_KEYS, '_createdOn', 'metadata', 'type']);
    expect(n.toJson().get('type')).toBe(type);
    // The text form names the field `createdOn`, while the JSON key has a leading underscore.
    expect(String(n)).toMatch(
      new RegExp(`^Notification\\.${type}\\(id: n1, .*createdOn: 2024-03-01 .*metadata: `),
    );
    // Feeds the written map straight back in, without going through text, so the reader must
    // accept exactly what the writer makes.
    expect(Notification.fromJson(n.toJson()).equals(n)).toBe(true);
  });

  it('reads the common fields on any kind without matching', () => {
    const n = notification('groupInvite', ',"_createdOn":"2024-03-01T09:00:00","metadata":{}');
    expect([n.id, n.organisationUserId, n.linkId, n.linkType, n.status]).toEqual([
      'n1',
      'ou1',
      'p1',
      NotificationLinkType.post,
      NotificationStatus.unread,
    ]);
    // The expected text has no milliseconds, so this compares moments in time and not the way they
    // are spelled.
    expect(n.updatedOn.equals(DateTime.parse('2024-03-04T10:00:00Z'))).toBe(true);
    // The creation time above has no Z and no offset, so it reads as local time. Were it null,
    // `?.` would give undefined and the check would still fail.
    expect(n.createdOn?.isUtc).toBe(false);
  });

  // The creation time is the one absent value that leaves its key out; absent metadata fields are
  // written as null.
  it('without "_createdOn" reads no creation time and writes no such key', () => {
    const n = notification('kudosPost');
    expect(n.createdOn).toBeNull();
    expect(keys(n)).toEqual([...COMMON_KEYS, 'metadata', 'type']);
  });

  it('writes a kudos notification in full, in declaration order', () => {
    const source =
      `{${COMMON},"_createdOn":"2024-03-01T09:00:00.000Z","metadata":{"postedByName":"Ann","avatarUrl":null,` +
      `"postId":"p1","kudosId":"k1","kudosName":"Teamwork"},"type":"kudosPost"}`;
    // The source already has `type` last and lists even the null `avatarUrl`, so reading and
    // writing must give back the same text.
    const n = read(source);
    expect(encodeJson(n.toJson())).toBe(source);
    expect(String(n)).toBe(
      'Notification.kudosPost(id: n1, organisationUserId: ou1, message: Ann reacted to your post, linkId: p1, ' +
        'linkType: NotificationLinkType.post, status: NotificationStatus.unread, ' +
        'updatedOn: 2024-03-04 10:00:00.000Z, createdOn: 2024-03-01 09:00:00.000Z, ' +
        'metadata: KudosPostNotificationMetadata(postedByName: Ann, avatarUrl: null, postId: p1, kudosId: k1, ' +
        'kudosName: Teamwork))',
    );
    // `avatarUrl` is left out of the constructor call and still equals the null read from JSON:
    // both ways of being absent end as null.
    expect(n.metadata).toEqual(
      new KudosPostNotificationMetadata({
        postedByName: 'Ann',
        postId: 'p1',
        kudosId: 'k1',
        kudosName: 'Teamwork',
      }),
    );
  });
});

describe('the fallback', () => {
  // Matching on `type` is exact, so `PostReaction` with a capital P is an unknown kind. An empty
  // text is unknown too, while a missing or null `type` is an error, as the reading failures show.
  it.each(['default', '', 'PostReaction', 'kudos_post', 'surveyInvite'])('is read for type "%s"', (type) => {
    const n = notification(type, ',"metadata":{"avatarUrl":"a.png","postId":"p1","displayName":"Ann"}');
    expect(n).toBeInstanceOf(FallbackNotification);
    expect(n.kind).toBe('fallback');
    // Writing back loses information: the type text, say `surveyInvite`, becomes `default`, and of
    // the three metadata fields only `avatarUrl` remains.
    expect(encodeJson(n.toJson())).toBe(`{${COMMON},"metadata":{"avatarUrl":"a.png"},"type":"default"}`);
    // `default` is itself no named kind, so what the fallback writes is read as the fallback
    // again.
    expect(Notification.fromJson(n.toJson())).toBeInstanceOf(FallbackNotification);
  });

  it('puts metadata before the creation time in its keys and text form', () => {
    const n = notification('surveyInvite', ',"_createdOn":"2024-03-01T09:00:00.000Z","metadata":{}');
    expect(keys(n)).toEqual([...COMMON_KEYS, 'metadata', '_createdOn', 'type']);
    expect(String(n)).toMatch(
      /^Notification\(id: n1, .*metadata: DefaultNotificationMetadata\(avatarUrl: null\), createdOn: 2024-03-01 /,
    );
  });

  it.each([
    ['absent', ''],
    ['null', ',"metadata":null'],
  ])('with metadata %s reads no metadata and writes it as null', (_, extra) => {
    // In the absent case `extra` is an empty string, which still counts as given; only undefined
    // would bring in the default `metadata` object.
    const n = notification('default', extra);
    expect(n.toJson().get('metadata')).toBeNull();
    // The text form shows the missing creation time as null, although the JSON leaves its key out.
    expect(String(n)).toMatch(/, updatedOn: 2024-03-04 10:00:00\.000Z, metadata: null, createdOn: null\)$/);
  });
});

describe('reading failures', () => {
  // The rows start from input that would read and break it in one place, mostly by replacing part
  // of `COMMON`. A named kind refuses absent and null metadata, which the fallback accepts, but
  // the fallback too refuses metadata of a wrong type.
  it.each([
    ['no "type"', `{${COMMON},"metadata":{}}`],
    ['a number under "type"', `{"type":3,${COMMON},"metadata":{}}`],
    ['"type" null', `{"type":null,${COMMON},"metadata":{}}`],
    [
      'no "id"',
      `{"type":"postShared","organisationUserId":"o","message":"m","linkId":"l","linkType":"post","status":"read","updatedOn":"2024-03-04T10:00:00Z","metadata":{}}`,
    ],
    [
      'a number under "message"',
      `{"type":"postShared",${COMMON.replace('"Ann reacted to your post"', '5')},"metadata":{}}`,
    ],
    ['no "updatedOn"', `{"type":"postShared",${COMMON.replace(/,"updatedOn":"[^"]*"/, '')},"metadata":{}}`],
    [
      'a number under "updatedOn"',
      `{"type":"postShared",${COMMON.replace('"2024-03-04T10:00:00.000Z"', '1709546400000')},"metadata":{}}`,
    ],
    [
      '"linkId" null',
      `{"type":"groupInvite",${COMMON.replace('"linkId":"p1"', '"linkId":null')},"metadata":{}}`,
    ],
    ['a number under "_createdOn"', `{"type":"postShared",${COMMON},"_createdOn":20240301,"metadata":{}}`],
    ['a kind without metadata', `{"type":"postReaction",${COMMON}}`],
    ['a kind with metadata null', `{"type":"postReaction",${COMMON},"metadata":null}`],
    [
      'metadata as a JSON string holding an object',
      `{"type":"postReaction",${COMMON},"metadata":"{\\"postId\\":\\"p1\\"}"}`,
    ],
    ['metadata as a list', `{"type":"followerAdded",${COMMON},"metadata":[]}`],
    ['the fallback with metadata as a string', `{"type":"default",${COMMON},"metadata":"{}"}`],
    ['a metadata text given a number', `{"type":"postReaction",${COMMON},"metadata":{"displayName":5}}`],
    ['otherUserCount with a fraction', `{"type":"postReaction",${COMMON},"metadata":{"otherUserCount":2.5}}`],
    ['otherUserCount as a string', `{"type":"postShared",${COMMON},"metadata":{"otherUserCount":"3"}}`],
    ['a fallback avatarUrl given a number', `{"type":"default",${COMMON},"metadata":{"avatarUrl":1}}`],
  ])('fails with a type error for %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it.each([
    [
      'updatedOn',
      `{"type":"postShared",${COMMON.replace('2024-03-04T10:00:00.000Z', 'yesterday')},"metadata":{}}`,
    ],
    ['_createdOn', `{"type":"postShared",${COMMON},"_createdOn":"last week","metadata":{}}`],
  ])('fails with a format error for %s text that is no ISO-8601 time', (_, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });

  // The names come in the order the enum declares them, so reordering its members changes the
  // error message.
  const LINK_TYPES = 'none, post, postComment, profile, group, department, organisation, chat';
  // A missing link type and a null status get the same kind of message, with no value named; a
  // text outside the set is quoted in it. Enum fields thus fail with `ArgumentError` even when
  // absent, where a missing `id` gives `TypeError`.
  it.each([
    ['"linkType":"post"', '"linkType":"Post"', `\`Post\` is not one of the supported values: ${LINK_TYPES}`],
    ['"linkType":"post",', '', `A value must be provided. Supported values: ${LINK_TYPES}`],
    [
      '"status":"unread"',
      '"status":"archived"',
      '`archived` is not one of the supported values: unread, viewed, read',
    ],
    [
      '"status":"unread"',
      '"status":null',
      'A value must be provided. Supported values: unread, viewed, read',
    ],
  ])('replacing %s with %s fails with an argument error', (from, to, message) => {
    // `replace` with a string changes the first match only, which is enough because each searched
    // fragment occurs once in `COMMON`.
    const attempt = () => read(`{"type":"mandatoryPost",${COMMON.replace(from, to)},"metadata":{}}`);
    expect(attempt).toThrow(ArgumentError);
    // Given a string, `toThrow` looks for it anywhere in the message. The read runs a second time
    // for this check.
    expect(attempt).toThrow(message);
  });
});

describe('metadata', () => {
  it.each([
    ['mandatoryPost', 'postedByName avatarUrl postId'],
    ['postReaction', 'displayName avatarUrl postId otherUserCount reactionKey'],
    ['postShared', 'displayName avatarUrl postId otherUserCount sharedPostId'],
    ['postComment', 'postedByName avatarUrl postId postCommentId replyToId'],
    [
      'postCommentReaction',
      'displayName avatarUrl postId postCommentReactionId replyToId reactionKey otherUserCount',
    ],
    ['postCommentMentionAdded', 'displayName avatarUrl postId postCommentId'],
    ['postMentionAdded', 'displayName avatarUrl postId'],
    ['followerAdded', 'displayName avatarUrl profileId'],
    ['kudosPost', 'postedByName avatarUrl postId kudosId kudosName'],
    ['groupInvite', 'displayName avatarUrl invitedByName invitedByAvatar'],
    ['default', 'avatarUrl'],
  ])('of "%s" keeps its keys %s, in that order', (type, names) => {
    // Builds a recognisable value per key, such as "postId-v" for `postId`. The count gets 4,
    // because its field takes integers only and a text would fail the read.
    const entries = names.split(' ').map((key) => `"${key}":${key === 'otherUserCount' ? 4 : `"${key}-v"`}`);
    // Reversing the entries and adding an unknown key proves two things at once: the record sets
    // the order, and it drops what it does not declare. For `default`, with a single key, only the
    // second is tested.
    const metadata = `{${[...entries].reverse().join(',')},"unknownKey":"x"}`;
    const written = notification(type, `,"metadata":${metadata}`).toJson().get('metadata');
    expect(encodeJson(written)).toBe(`{${entries.join(',')}}`);
  });

  it('read from an empty object writes every key as null', () => {
    const n = notification('postReaction');
    expect(encodeJson(n.toJson().get('metadata'))).toBe(
      '{"displayName":null,"avatarUrl":null,"postId":null,"otherUserCount":null,"reactionKey":null}',
    );
  });

  it('reads an integer count, 2.0 included since decoded JSON cannot tell it from 2', () => {
    const count = (value: string) =>
      PostReactionNotificationMetadata.fromJson(decodeJson(`{"otherUserCount":${value}}`) as JsonMap)
        .otherUserCount;
    expect(count('3')).toBe(3);
    expect(count('2.0')).toBe(2);
  });
});

describe('equality', () => {
  it('tells kinds apart even with the same common fields', () => {
    expect(notification('postMentionAdded').equals(notification('followerAdded'))).toBe(false);
    expect(notification('default').equals(notification('mandatoryPost'))).toBe(false);
  });

  it('compares metadata as a nested record', () => {
    const a = notification('postReaction', ',"metadata":{"postId":"p1","otherUserCount":2}');
    // Same values as in `a` with the keys swapped, so equality and hash must not depend on the
    // order in the JSON.
    const b = notification('postReaction', ',"metadata":{"otherUserCount":2,"postId":"p1"}');
    const c = notification('postReaction', ',"metadata":{"postId":"p1","otherUserCount":3}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });
});

describe('matching', () => {
  // Makes an object with one function per kind, each returning its own kind name, so the result of
  // `map` tells which handler ran. `fallback` is added by hand because `KINDS` lacks it. The cast
  // is needed since `Object.fromEntries` loses the separate key names.
  const handlers = Object.fromEntries(
    [...KINDS.map(([type]) => type), 'fallback'].map((kind) => [kind, () => kind]),
  ) as unknown as Parameters<typeof Notification.map<string>>[1];

  it.each<[string, string]>([
    ...KINDS.map(([type]) => [type, type] as [string, string]),
    ['somethingNew', 'fallback'],
  ])('map calls the handler for "%s": %s', (type, handler) => {
    expect(Notification.map(notification(type), handlers)).toBe(handler);
  });

  it('passes the variant with its metadata to the handler, and orElse for the rest', () => {
    // Inside the `followerAdded` handler the notification has its own variant type, so
    // `metadata.profileId` can be read without a cast.
    const profileOf = (n: Notification) =>
      Notification.maybeMap(n, { followerAdded: (f) => f.metadata.profileId, orElse: () => 'none' });
    expect(profileOf(notification('followerAdded', ',"metadata":{"profileId":"u7"}'))).toBe('u7');
    expect(profileOf(notification('groupInvite'))).toBe('none');
    // A fallback notification also goes to `orElse` when no handler is given for it.
    expect(profileOf(notification('default'))).toBe('none');
  });
});

// Compiles only while no notification or metadata record has a copy-with.
type NoCopyWith<T extends never> = T;
/**
 * `Extract` keeps the union members that have a `copyWith`. With none left it yields `never`, the
 * one type the constraint admits; a single match would stop the type check.
 */
type _NoCopyWith = NoCopyWith<Extract<Notification | DefaultNotificationMetadata, { copyWith: unknown }>>;

it('offers no copy-with on notifications', () => {
  // The cast only gets the call past the compiler. At run time the property is undefined, and
  // calling it throws the expected `TypeError`.
  const n = notification('postShared') as unknown as { copyWith(changes: object): unknown };
  expect(() => n.copyWith({ id: 'n2' })).toThrow(TypeError);
});
