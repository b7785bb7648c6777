/*
 * Checks that PostComment reads, defaults, writes, copies and prints its fields as declared. Most
 * cases extend a shared JSON fragment that holds the required keys, parse it with read and
 * PostComment.fromJson, and look at the record or at its written text. The creation time gets the
 * closest look, because its wire key "_createdOn" differs from the field name createdOn. Bad input
 * is split by error class: a wrong kind of value is a type error, unparsable time text a format
 * error.
 */
import { DateTime } from '@/domain/core/dateTime';
import { FormatError } from '@/domain/core/errors';

import { keysOf, read, written } from './feedJson.fixture';
import { PostComment, PostMention, PostMentionType } from './index';

/**
 * The required keys without the surrounding braces, so that cases can append further keys or swap
 * one of these by text replacement.
 */
const BASE = '"id":"c1","postId":"p1","postedBy":"u1","_createdOn":"2024-02-03T04:05:06.007Z"';
/**
 * The comma is added just for a non-empty extra; comment() would otherwise parse text ending in
 * ",}", which is not valid JSON.
 */
const comment = (extra = '') => PostComment.fromJson(read(`{${BASE}${extra ? `,${extra}` : ''}}`));

/**
 * The expected order of the written keys, which follows the field declarations. The time stands
 * here under its wire name.
 */
const KEYS = [
  'id',
  'postId',
  'postedBy',
  '_createdOn',
  'comment',
  'replyToId',
  'avatarUrl',
  'displayName',
  'reactions',
  'mentions',
  'totalReactions',
  'totalReplies',
  'selectedReaction',
];

describe('PostComment', () => {
  it('writes every key in declaration order, absent values as null', () => {
    const c = comment();
    expect(keysOf(c)).toEqual(KEYS);
    // Fields with a default are written with it, so mentions is [] and the totals are 0, while
    // plain optional fields are written as null.
    expect(written(c)).toBe(
      '{"id":"c1","postId":"p1","postedBy":"u1","_createdOn":"2024-02-03T04:05:06.007Z","comment":null,' +
        '"replyToId":null,"avatarUrl":null,"displayName":null,"reactions":null,"mentions":[],"totalReactions":0,' +
        '"totalReplies":0,"selectedReaction":null}',
    );
  });

  it('reads a full comment and writes it back key for key', () => {
    const json =
      '{"id":"c2","postId":"p1","postedBy":"u1","_createdOn":"2024-02-03T04:05:06.007008","comment":"Hi [@profile|u2]",' +
      '"replyToId":"c1","avatarUrl":"a.png","displayName":"Ann","reactions":{"like":3},' +
      '"mentions":[{"type":"profile","id":"u2","displayName":"Bo"}],"totalReactions":3,"totalReplies":1,' +
      '"selectedReaction":"like"}';
    const c = PostComment.fromJson(read(json));
    // The time has six fractional digits and no zone. An exact match shows that the microseconds
    // 007008 survive and that no "Z" is added.
    expect(written(c)).toBe(json);
    expect(c.createdOn.isUtc).toBe(false);
    expect(c.mentions).toEqual([
      new PostMention({ type: PostMentionType.profile, id: 'u2', displayName: 'Bo' }),
    ]);
    // The output of toJson is valid input for fromJson, and the round trip loses nothing that
    // equality looks at.
    expect(PostComment.fromJson(c.toJson()).equals(c)).toBe(true);
  });

  it('reads "_createdOn" and writes it back under "_createdOn"', () => {
    const c = comment();
    expect(c.createdOn.equals(DateTime.parse('2024-02-03T04:05:06.007Z'))).toBe(true);
    expect(c.toJson().get('_createdOn')).toBe('2024-02-03T04:05:06.007Z');
    expect(c.toJson().has('createdOn')).toBe(false);
  });

  it.each([
    ['absent', ''],
    ['null', '"mentions":null,"reactions":null,"totalReactions":null,"totalReplies":null,"comment":null'],
  ])('gives defaults and absent values for keys that are %s', (_, extra) => {
    // Both rows must give the same record: a key holding null counts as absent, so the defaults
    // apply to it as well.
    const c = comment(extra);
    expect(c.mentions).toEqual([]);
    // Absent reactions stay null and do not become an empty map, unlike mentions, which turns into
    // [].
    expect(c.reactions).toBeNull();
    expect(c.toJson().get('reactions')).toBeNull();
    expect(c.totalReactions).toBe(0);
    expect(c.totalReplies).toBe(0);
    expect(c.comment).toBeNull();
    expect(c.toJson().get('comment')).toBeNull();
  });

  // The row with the time under "createdOn" fails because the field name is no alias for the wire
  // key; the required "_createdOn" is simply missing there.
  it.each([
    ['without "_createdOn"', '{"id":"c1","postId":"p1","postedBy":"u1"}'],
    ['with "_createdOn" null', '{"id":"c1","postId":"p1","postedBy":"u1","_createdOn":null}'],
    [
      'with the time under "createdOn"',
      '{"id":"c1","postId":"p1","postedBy":"u1","createdOn":"2024-02-03T04:05:06Z"}',
    ],
    ['without "postedBy"', '{"id":"c1","postId":"p1","_createdOn":"2024-02-03T04:05:06Z"}'],
    ['with "postedBy" as an object', `{${BASE.replace('"postedBy":"u1"', '"postedBy":{"id":"u1"}')}}`],
    ['with "totalReplies" 1.5', `{${BASE},"totalReplies":1.5}`],
    ['with a mention that is not an object', `{${BASE},"mentions":["u1"]}`],
  ])('fails with a type error %s', (_, json) => {
    expect(() => PostComment.fromJson(read(json))).toThrow(TypeError);
  });

  it('fails a "_createdOn" that does not parse with a format error', () => {
    expect(() =>
      PostComment.fromJson(read('{"id":"c1","postId":"p1","postedBy":"u1","_createdOn":"soon"}')),
    ).toThrow(FormatError);
  });

  it('copies with the reaction changes and the user name and avatar, clearing a reaction taken back', () => {
    const c = comment('"selectedReaction":"like","reactions":{"like":1},"totalReactions":1');
    // null clears the selected reaction, while the empty map is kept as a value of its own and is
    // not turned into null.
    const taken = c.copyWith({ selectedReaction: null, reactions: new Map(), totalReactions: 0 });
    expect([taken.selectedReaction, taken.totalReactions, taken.reactions]).toEqual([null, 0, new Map()]);
    expect(c.selectedReaction).toBe('like');
    const mine = c.copyWith({ avatarUrl: 'me.png', displayName: 'Me', totalReplies: 2 });
    expect([mine.avatarUrl, mine.displayName, mine.totalReplies]).toEqual(['me.png', 'Me', 2]);
    // The cast gets null past the compiler, which shows that copyWith checks required fields at
    // run time too.
    expect(() => c.copyWith({ createdOn: null as unknown as DateTime })).toThrow(TypeError);
  });

  it('prints createdOn under its field name', () => {
    // The text form uses the field name createdOn, and the time has a space where the JSON has a
    // "T".
    expect(String(comment())).toBe(
      'PostComment(id: c1, postId: p1, postedBy: u1, createdOn: 2024-02-03 04:05:06.007Z, comment: null, ' +
        'replyToId: null, avatarUrl: null, displayName: null, reactions: null, mentions: [], totalReactions: 0, ' +
        'totalReplies: 0, selectedReaction: null)',
    );
  });
});
