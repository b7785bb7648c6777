/*
 * Runs one set of JSON checks against both reaction records, then checks what they share through
 * the `Reaction` type. Each row of the table supplies a name, a reader and an id key, and the
 * suite builds its JSON from that key, so the same cases cover `postId` and `commentId`. Text
 * passes through `read` and `fromJson` into a record and comes back through `written`.
 */
import type { RecordBase } from '@/domain/core/records';

import { keysOf, read, written } from './feedJson.fixture';
import { CommentReaction, PostReaction } from './index';
import type { Reaction } from './index';

const KINDS: [string, (json: string) => Reaction & RecordBase, string][] = [
  ['PostReaction', (json) => PostReaction.fromJson(read(json)), 'postId'],
  ['CommentReaction', (json) => CommentReaction.fromJson(read(json)), 'commentId'],
];

describe.each(KINDS)('%s', (name, fromJson, idKey) => {
  // The keys stand in the record's declared order, since the round trip compares whole texts and a
  // moved key would fail it.
  const full = `{"organisationUserId":"ou1","${idKey}":"x1","avatarUrl":"a.png","displayName":"Ann","departmentName":"HR","jobRole":"Chef","key":"like"}`;

  it('reads every field and writes it back in order', () => {
    expect(written(fromJson(full))).toBe(full);
  });

  it('reads without "displayName" with the name absent and writes every key, absent ones as null', () => {
    // The input starts with `key` and ends with the user, so the order checked below can only come
    // from the record.
    const r = fromJson(`{"key":"love","${idKey}":"x1","organisationUserId":"ou1"}`);
    expect(r.displayName).toBeNull();
    expect(keysOf(r)).toEqual([
      'organisationUserId',
      idKey,
      'avatarUrl',
      'displayName',
      'departmentName',
      'jobRole',
      'key',
    ]);
    expect(written(r)).toBe(
      `{"organisationUserId":"ou1","${idKey}":"x1","avatarUrl":null,"displayName":null,"departmentName":null,"jobRole":null,"key":"love"}`,
    );
  });

  // The row with the other record's id key gives `PostReaction` a `commentId`: the foreign key
  // does not stand in for `postId`, which counts as missing.
  it.each([
    ['without "key"', `{"organisationUserId":"ou1","${idKey}":"x1"}`],
    ['with "key" null', `{"organisationUserId":"ou1","${idKey}":"x1","key":null}`],
    ['without its id', '{"organisationUserId":"ou1","key":"like"}'],
    [
      "under the other record's id key",
      `{"organisationUserId":"ou1","${idKey === 'postId' ? 'commentId' : 'postId'}":"x1","key":"like"}`,
    ],
    [
      'with a numeric department',
      `{"organisationUserId":"ou1","${idKey}":"x1","key":"like","departmentName":4}`,
    ],
  ])('fails with a type error %s', (_, json) => {
    expect(() => fromJson(json)).toThrow(TypeError);
  });

  it('prints under its own name', () => {
    expect(String(fromJson(full))).toBe(
      `${name}(organisationUserId: ou1, ${idKey}: x1, avatarUrl: a.png, displayName: Ann, departmentName: HR, jobRole: Chef, key: like)`,
    );
  });
});

describe('Reaction', () => {
  it('lets the reactions sheet group post and comment reactions by key', () => {
    const reactions: Reaction[] = [
      new PostReaction({ organisationUserId: 'a', postId: 'p', key: 'like' }),
      new PostReaction({ organisationUserId: 'b', postId: 'p', key: 'love' }),
      new CommentReaction({ organisationUserId: 'c', commentId: 'c', key: 'like', avatarUrl: 'c.png' }),
    ];
    const byKey = new Map<string, string[]>();
    // `like` grows from [] to ['a'] and then ['a', 'c']. A Map keeps the order of first insertion,
    // so `like` stays ahead of `love`.
    for (const r of reactions) byKey.set(r.key, [...(byKey.get(r.key) ?? []), r.organisationUserId]);
    expect([...byKey]).toEqual([
      ['like', ['a', 'c']],
      ['love', ['b']],
    ]);
  });

  it('never takes a post reaction for a comment reaction', () => {
    const post = PostReaction.fromJson({ organisationUserId: 'a', postId: 'x', key: 'like' });
    const comment = CommentReaction.fromJson({ organisationUserId: 'a', commentId: 'x', key: 'like' });
    expect(post.equals(comment)).toBe(false);
  });
});
