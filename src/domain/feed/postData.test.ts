/*
 * Checks PostData as a whole, together with the audience, author, content, mention, voter and edit
 * records nested in it. The input is either the fixture's full post or a short valid post from
 * postJson, to which a case adds keys or in which it replaces a part. The groups follow a record's
 * life: reading with defaults, rejecting bad input, writing, then copying, comparing and printing.
 * Exact key order and exact text are compared throughout, so a change to the declaration order of
 * the fields shows up here.
 */
import { DateTime } from '@/domain/core/dateTime';
import { FormatError } from '@/domain/core/errors';
import { encodeJson } from '@/domain/core/json';

import { FULL_POST, POST_KEYS, keysOf, postJson, read, written } from './feedJson.fixture';
import {
  FollowersAudience,
  GroupAudience,
  MappedUserData,
  PollPostContent,
  PostData,
  PostEditHistory,
  PostedByDepartment,
  PostMention,
  PostMentionType,
  TextPostContent,
} from './index';

/**
 * Reads the short valid post with the given keys added; without an argument, every optional field
 * is absent.
 */
const post = (extra = '') => PostData.fromJson(read(postJson(extra)));

describe('PostData reading', () => {
  it('reads a full post and writes it back key for key', () => {
    const p = PostData.fromJson(read(FULL_POST));
    expect(written(p)).toBe(FULL_POST);
    expect(p.audience).toEqual(new GroupAudience({ groupId: 'g1', displayName: 'Runners' }));
    expect(p.postedBy).toBeInstanceOf(PostedByDepartment);
    // isAnonymous is false here, the opposite of its default, so this shows that the value was
    // read and not filled in.
    expect(p.content[1]).toEqual(new PollPostContent({ options: ['Yes', 'No'], isAnonymous: false }));
    expect(p.recentVoters.get('Yes')).toEqual([
      new MappedUserData({ id: 'ou4', displayName: 'Bo', jobRole: 'Chef' }),
    ]);
    expect(p.editHistory[0].editedOn!.equals(DateTime.parse('2024-05-06T07:08:09.010Z'))).toBe(true);
    // The remainder is the part below a millisecond. A time cut to whole milliseconds would give 0
    // here, so 123 proves that the microseconds are kept.
    expect(p.createdOn!.microsecondsSinceEpoch % 1000).toBe(123);
    // Reading the written form again has to give an equal record, nested records included.
    expect(PostData.fromJson(p.toJson()).equals(p)).toBe(true);
  });

  // Lists the keys that may be missing. The second row gives them all as null, which has to behave
  // just like leaving them out.
  it.each([
    ['keys that are absent', ''],
    [
      'keys that hold null',
      '"mentions":null,"isMandatory":null,"isResource":null,"disableComments":null,"disableReactions":null,' +
        '"disableSharing":null,"totalReactions":null,"totalComments":null,"totalShares":null,"reactions":null,' +
        '"selectedReaction":null,"pollResults":null,"selectedOption":null,"recentVoters":null,' +
        '"isAcknowledged":null,"editHistory":null,"_createdOn":null',
    ],
  ])('gives defaults and absent values for %s', (_, extra) => {
    const p = post(extra);
    expect(p.mentions).toEqual([]);
    expect([p.isMandatory, p.isResource, p.disableComments, p.disableReactions, p.disableSharing]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([p.totalReactions, p.totalComments, p.totalShares]).toEqual([0, 0, 0]);
    // The maps differ here: reactions has no default and stays null, while pollResults and
    // recentVoters become empty maps.
    expect(p.reactions).toBeNull();
    expect(p.selectedReaction).toBeNull();
    expect(p.pollResults).toEqual(new Map());
    expect(p.selectedOption).toBeNull();
    expect(p.recentVoters).toEqual(new Map());
    // The one flag that defaults to true; a post that says nothing about it counts as
    // acknowledged.
    expect(p.isAcknowledged).toBe(true);
    expect(p.editHistory).toEqual([]);
    expect(p.createdOn).toBeNull();
  });

  // The false row matters most: the default may replace an absent or null value, but not an
  // explicit false.
  it.each([
    ['absent', '', true],
    ['null', '"isAcknowledged":null', true],
    ['false', '"isAcknowledged":false', false],
    ['true', '"isAcknowledged":true', true],
  ])('reads "isAcknowledged" %s as %p', (_, extra, acknowledged) => {
    expect(post(extra).isAcknowledged).toBe(acknowledged);
  });

  it('reads "_createdOn" with a zone as UTC and without one as local time', () => {
    expect(post('"_createdOn":"2024-01-02T01:04:05Z"').createdOn!.isUtc).toBe(true);
    // An offset makes the time UTC as well: 01:04:05+02:00 is 23:04:05 UTC on the day before. Just
    // the flag is checked here.
    expect(post('"_createdOn":"2024-01-02T01:04:05+02:00"').createdOn!.isUtc).toBe(true);
    expect(post('"_createdOn":"2024-01-02T01:04:05"').createdOn!.isUtc).toBe(false);
  });

  it('keeps map keys as they come: "__proto__" is a key, integer-like keys keep their order', () => {
    // Both maps would suffer in a plain object: assigning "__proto__" there can set the prototype,
    // and integer-like keys are listed in ascending order, giving 1, 2, b instead of 2, 1, b.
    const p = post('"reactions":{"__proto__":3,"like":1},"pollResults":{"2":5,"1":6,"b":7}');
    expect([...p.reactions!]).toEqual([
      ['__proto__', 3],
      ['like', 1],
    ]);
    expect([...p.pollResults.keys()]).toEqual(['2', '1', 'b']);
    // The order and the special key have to survive encoding as well, not just reading.
    expect(encodeJson(p.toJson().get('reactions'))).toBe('{"__proto__":3,"like":1}');
    expect(encodeJson(p.toJson().get('pollResults'))).toBe('{"2":5,"1":6,"b":7}');
    // Guards against an entry leaking into the prototype that all plain objects share.
    expect(Object.prototype).not.toHaveProperty('like');
  });

  it('ignores extra keys and keys that differ only in letter case', () => {
    // If letter case were ignored, "TotalReactions":"x" would be a type error and
    // "isacknowledged":false would change the flag. Reading without an error and with the defaults
    // shows that keys match exactly.
    const p = post('"ID":"p2","TotalReactions":"x","isacknowledged":false,"unknown":{"a":[1]}');
    expect(p.id).toBe('p1');
    expect(p.totalReactions).toBe(0);
    expect(p.isAcknowledged).toBe(true);
  });

  // Decoded JSON cannot tell 2.0 from 2, so an integer field takes 2.0 as 2.
  it('takes 2.0 in an integer field as 2', () => {
    expect(post('"totalReactions":2.0').totalReactions).toBe(2);
  });
});

describe('PostData bad input fails the whole post with a type error', () => {
  // Each row breaks one spot of a valid post, at the top level or deep inside a nested record, and
  // the whole read has to fail. The replacements work on the exact text of the fixture and change
  // the first match, so they depend on how postJson spells its keys.
  it.each([
    [
      '"id" absent',
      '{"audience":{"type":"followers"},"postedBy":{"type":"user","organisationUserId":"o"},"content":[]}',
    ],
    ['"id" null', postJson('"id":null').replace('"id":"p1",', '')],
    ['"id" a number', postJson().replace('"id":"p1"', '"id":7')],
    ['"audience" absent', '{"id":"p1","postedBy":{"type":"user","organisationUserId":"o"},"content":[]}'],
    ['"audience" a text', postJson().replace('{"type":"followers"}', '"followers"')],
    ['an audience without "type"', postJson().replace('{"type":"followers"}', '{"groupId":"g"}')],
    ['an audience whose "type" is a number', postJson().replace('{"type":"followers"}', '{"type":1}')],
    [
      '"content" absent',
      '{"id":"p1","audience":{"type":"followers"},"postedBy":{"type":"user","organisationUserId":"o"}}',
    ],
    ['"content" an object', postJson().replace('"content":[]', '"content":{}')],
    ['a content element that is not an object', postJson().replace('"content":[]', '"content":["hi"]')],
    ['a content element that is null', postJson().replace('"content":[]', '"content":[null]')],
    ['a content item without "contentType"', postJson().replace('"content":[]', '"content":[{"data":"hi"}]')],
    [
      'a text item without "data"',
      postJson().replace('"content":[]', '"content":[{"contentType":"text/plain"}]'),
    ],
    [
      'a postedBy of type organisation without "organisationId"',
      postJson().replace('"type":"user"', '"type":"organisation"'),
    ],
    ['"totalReactions" with a fraction', postJson('"totalReactions":2.5')],
    ['"totalComments" given as text', postJson('"totalComments":"4"')],
    ['"totalShares" too large', postJson('"totalShares":1e400')],
    ['"isMandatory" given a number', postJson('"isMandatory":1')],
    ['a reaction count with a fraction', postJson('"reactions":{"like":1.5}')],
    ['a reaction count that is null', postJson('"reactions":{"like":null}')],
    ['"reactions" a list', postJson('"reactions":[1]')],
    ['a poll result given as text', postJson('"pollResults":{"Yes":"1"}')],
    ['"mentions" an object', postJson('"mentions":{}')],
    ['a voter list element that is not an object', postJson('"recentVoters":{"Yes":["ou1"]}')],
    ['a voter without "displayName"', postJson('"recentVoters":{"Yes":[{"id":"ou1"}]}')],
    [
      '"recentVoters" holding a record instead of a list',
      postJson('"recentVoters":{"Yes":{"id":"ou1","displayName":"A"}}'),
    ],
    ['an edit without "previousRevision"', postJson('"editHistory":[{"editedBy":"x"}]')],
    ['"_createdOn" a number', postJson('"_createdOn":1714550400000')],
    ['"selectedReaction" a number', postJson('"selectedReaction":1')],
  ])('%s', (_, json) => {
    expect(() => PostData.fromJson(read(json))).toThrow(TypeError);
  });

  it('names the expected type in the message', () => {
    // The wording is checked too: a number with a fraction is called 'double' and a whole one
    // 'int', next to the type that the field expects.
    expect(() => post('"totalReactions":2.5')).toThrow(
      "type 'double' is not a subtype of type 'int' in type cast",
    );
    expect(() => post('"_createdOn":12')).toThrow(
      "type 'int' is not a subtype of type 'String' in type cast",
    );
  });

  it('fails a "_createdOn" that is not an ISO-8601 time with a format error', () => {
    // The value has the right type, a text, so the failure comes from parsing the time and carries
    // another error class than the cases above.
    expect(() => post('"_createdOn":"yesterday"')).toThrow(FormatError);
  });
});

describe('PostData writing', () => {
  it('writes every field in declaration order, absent ones as null, and no "_createdOn" when absent', () => {
    const p = post();
    // POST_KEYS does not contain "_createdOn", so this also proves that the absent time leaves no
    // key behind.
    expect(keysOf(p)).toEqual(POST_KEYS);
    // The absent time is the exception: other absent optional fields, such as "reactions", keep
    // their key and hold null. Defaults are written out, and the author's "type" moves behind its
    // fields.
    expect(written(p)).toBe(
      '{"id":"p1","audience":{"type":"followers"},"postedBy":{"organisationUserId":"ou1","type":"user"},' +
        '"content":[],"mentions":[],"isMandatory":false,"isResource":false,"disableComments":false,' +
        '"disableReactions":false,"disableSharing":false,"totalReactions":0,"totalComments":0,"totalShares":0,' +
        '"reactions":null,"selectedReaction":null,"pollResults":{},"selectedOption":null,"recentVoters":{},' +
        '"isAcknowledged":true,"editHistory":[]}',
    );
  });

  it('writes "_createdOn" last, as ISO-8601 text with milliseconds', () => {
    const p = post('"_createdOn":"2024-01-02T01:04:05Z"');
    expect(keysOf(p)).toEqual([...POST_KEYS, '_createdOn']);
    // Whole seconds are padded to three decimals, and the "Z" marks the time as UTC.
    expect(p.toJson().get('_createdOn')).toBe('2024-01-02T01:04:05.000Z');
    // A time without a zone is written without one, so reading it again does not turn it into UTC.
    expect(post('"_createdOn":"2024-01-02T01:04:05"').toJson().get('_createdOn')).toBe(
      '2024-01-02T01:04:05.000',
    );
  });

  it('writes an edit without "editedOn" with the key holding null', () => {
    const p = post('"editHistory":[{"previousRevision":2}]');
    expect(p.editHistory).toEqual([new PostEditHistory({ previousRevision: 2 })]);
    // The time of an edit is treated differently from the post's "_createdOn": when absent, its
    // key stays and holds null.
    expect(written(p.editHistory[0])).toBe('{"previousRevision":2,"editedBy":null,"editedOn":null}');
  });

  it('writes a voter with all four keys', () => {
    // The two optional keys are written as null, although the constructor was not given them.
    expect(written(new MappedUserData({ id: 'ou1', displayName: 'Ann' }))).toBe(
      '{"id":"ou1","displayName":"Ann","avatarUrl":null,"jobRole":null}',
    );
  });
});

describe('PostData copy-with, equality and text form', () => {
  // Shared by the copy cases below, which works because copyWith does not change the record it is
  // called on.
  const original = PostData.fromJson(read(FULL_POST));

  it('keeps every field with no arguments and leaves the old record unchanged', () => {
    const copy = original.copyWith();
    // A copy without changes is still a new object; it matches the original by value and by hash
    // code, not by identity.
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    expect(copy.hashCode).toBe(original.hashCode);
  });

  it('records a reaction taken back with selectedReaction given as absent', () => {
    // Taking back one "like" turns like 2, love 1 into like 1, love 1. The new total 2 is passed
    // in along with the counts.
    const copy = original.copyWith({
      selectedReaction: null,
      totalReactions: 2,
      reactions: new Map([
        ['love', 1],
        ['like', 1],
      ]),
    });
    expect(copy.selectedReaction).toBeNull();
    expect(copy.totalReactions).toBe(2);
    expect(original.selectedReaction).toBe('like');
    // The counts of the old record must not move, so a caller can still go back to it.
    expect(original.reactions).toEqual(
      new Map([
        ['like', 2],
        ['love', 1],
      ]),
    );
    // Fields that are not replaced are shared with the original, not cloned. Changing such a list
    // in place would therefore show in both records.
    expect(copy.content).toBe(original.content);
  });

  it('replaces content, mentions and edit history of an edited post', () => {
    const content = [new TextPostContent({ data: 'Edited' })];
    const copy = original.copyWith({ content, mentions: [], editHistory: [] });
    // The given list itself is stored, not a copy of it, so the caller should not alter it
    // afterwards.
    expect(copy.content).toBe(content);
    expect(written(copy)).toContain('"content":[{"data":"Edited","contentType":"text/plain"}],"mentions":[]');
  });

  it('fails with a type error for absent or mistyped required values', () => {
    // The casts in these lines silence the compiler; what is tested is the run-time check of
    // copyWith for a null, a wrong primitive and a value that is not an audience.
    expect(() => original.copyWith({ id: null as unknown as string })).toThrow(TypeError);
    expect(() => original.copyWith({ totalReactions: '3' as unknown as number })).toThrow(TypeError);
    expect(() => original.copyWith({ audience: 'x' as unknown as FollowersAudience })).toThrow(TypeError);
  });

  it('is equal whatever the order of map entries, but not of list elements', () => {
    // The two posts hold the same entries, but both the keys and the map entries come in opposite
    // order.
    const a = post('"reactions":{"like":1,"love":2},"pollResults":{"a":1,"b":2}');
    const b = post('"pollResults":{"b":2,"a":1},"reactions":{"love":2,"like":1}');
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hash codes, so the hash must not depend on the order of the map
    // entries either.
    expect(a.hashCode).toBe(b.hashCode);
    const m1 = '{"type":"group","id":"g1"}';
    const m2 = '{"type":"profile","id":"u1"}';
    // The same two mentions in another order make a different post, because the order of a list
    // carries meaning.
    expect(post(`"mentions":[${m1},${m2}]`).equals(post(`"mentions":[${m2},${m1}]`))).toBe(false);
    // An absent flag reads as true, so the post with an explicit false differs from the short one.
    expect(post().equals(post('"isAcknowledged":false'))).toBe(false);
  });

  it('prints fields under their names, createdOn under its own name', () => {
    const p = post(
      '"mentions":[{"type":"group","id":"g1"}],"reactions":{"like":2},"_createdOn":"2024-01-02T01:04:05Z"',
    );
    // Nested records print in their own text form and maps print without quotes. Absent values
    // show as null, including those whose key the JSON omits, such as the author's names.
    expect(String(p)).toBe(
      'PostData(id: p1, audience: PostAudience.followers(), ' +
        'postedBy: PostedBy.user(organisationUserId: ou1, avatarUrl: null, displayName: null), content: [], ' +
        'mentions: [PostMention(type: PostMentionType.group, id: g1, displayName: null)], isMandatory: false, ' +
        'isResource: false, disableComments: false, disableReactions: false, disableSharing: false, ' +
        'totalReactions: 0, totalComments: 0, totalShares: 0, reactions: {like: 2}, selectedReaction: null, ' +
        'pollResults: {}, selectedOption: null, recentVoters: {}, isAcknowledged: true, editHistory: [], ' +
        'createdOn: 2024-01-02 01:04:05.000Z)',
    );
  });

  it('builds a post in code with the same defaults as reading', () => {
    // Just the four required fields are given; the constructor fills in the rest, so code and JSON
    // lead to the same record.
    const built = new PostData({
      id: 'p1',
      audience: FollowersAudience.instance,
      postedBy: post().postedBy,
      content: [],
    });
    expect(built.equals(post())).toBe(true);
    // Leaving an optional field out of the constructor means the same as passing null.
    expect(
      new PostMention({ type: PostMentionType.group, id: 'g1' }).equals(
        new PostMention({ type: PostMentionType.group, id: 'g1', displayName: null }),
      ),
    ).toBe(true);
  });
});
