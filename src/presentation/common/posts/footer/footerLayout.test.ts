/*
 * Checks the footer's layout rules as plain functions on fixture posts, without rendering
 * anything. The first table flips the three switches on a post whose counts are all above zero,
 * and the cases after it leave the switches alone and vary the counts. The last table follows
 * `shareTarget` through a post's content items.
 */
import { PostSharedPostContent, TextPostContent } from '@/domain/feed';
import { makePost } from '@/application/feed/feedTesting.fixture';

import { footerActions, footerCounters, interactionsDisabled, shareTarget } from './footerLayout';

const tenant = new Map([
  ['like', '👍'],
  ['love', '❤️'],
]);
/**
 * All totals are above zero and 'like' is a key of `tenant`, so a counter missing in the first
 * table can only come from its switch. A zero here would hide the counter by itself.
 */
const busy = {
  reactions: new Map([['like', 3]]),
  totalReactions: 3,
  totalComments: 2,
  totalShares: 1,
};
/**
 * Builds the overrides for `makePost`: `off('disableSharing')` gives `{ disableSharing: true }`,
 * while `off()` gives `{}` and leaves the fixture's own switches in place.
 */
const off = (...names: ('disableComments' | 'disableReactions' | 'disableSharing')[]) =>
  Object.fromEntries(names.map((name) => [name, true]));

describe('the footer of a post', () => {
  it.each([
    // case, switches, note only, counters [reactions, comments, shares], buttons with weights
    ['everything on', off(), false, [true, true, true], 'react 4, comment 5, share 4'],
    ['reactions off', off('disableReactions'), false, [false, true, true], 'comment 4, share 4'],
    ['comments off', off('disableComments'), false, [true, false, true], 'react 4, share 4'],
    ['sharing off', off('disableSharing'), false, [true, true, false], 'react 4, comment 4'],
    [
      'reactions and sharing off',
      off('disableReactions', 'disableSharing'),
      false,
      [false, true, false],
      'comment 4',
    ],
    [
      'comments and sharing off',
      off('disableComments', 'disableSharing'),
      false,
      [true, false, false],
      'react 4',
    ],
    [
      'all three off',
      off('disableComments', 'disableReactions', 'disableSharing'),
      true,
      [false, false, false],
      '',
    ],
  ])('%s', (_case, switches, noteOnly, [reactions, comments, shares], buttons) => {
    const post = makePost({ ...busy, ...switches });
    expect(interactionsDisabled(post)).toBe(noteOnly);
    expect(footerCounters(post, tenant)).toEqual({ reactions, comments, shares });
    // Joining kinds and weights into one string checks the order of the buttons as well. With all
    // three switches on, the list is empty and joins to '', the last row's expectation.
    const shown = footerActions(post).map((action) => `${action.kind} ${action.weight}`);
    expect(shown.join(', ')).toBe(buttons);
  });

  it.each([
    ['no counts at all', null, false],
    ['only zero counts', new Map([['like', 0]]), false],
    ['only keys the tenant does not offer', new Map([['wow', 4]]), false],
    [
      'one offered key above zero',
      new Map([
        ['wow', 4],
        ['love', 1],
      ]),
      true,
    ],
  ])('shows the reactions counter for %s: %p', (_case, reactions, shown) => {
    // `totalReactions` stays 4 in all rows, so the outcome follows from the counts per key and not
    // from the total.
    expect(footerCounters(makePost({ reactions, totalReactions: 4 }), tenant).reactions).toBe(shown);
  });

  it('shows no comment or share counter at 0', () => {
    // `reactions` is false as well, since the post made without them has no offered key above
    // zero.
    expect(footerCounters(makePost({ totalComments: 0, totalShares: 0 }), tenant)).toEqual({
      reactions: false,
      comments: false,
      shares: false,
    });
  });
});

describe('shareTarget', () => {
  const inner = makePost({ id: 'inner' });

  it.each([
    ['a post shares itself', makePost({ content: [new TextPostContent({ data: 'Hi' })] }), 'p1'],
    [
      'a share shares the post it carries',
      makePost({
        content: [
          new TextPostContent({ data: 'Look' }),
          new PostSharedPostContent({ postId: 'inner', post: inner }),
        ],
      }),
      'inner',
    ],
    [
      'a share of a post that is gone shares nothing',
      makePost({ content: [new PostSharedPostContent({ postId: 'gone' })] }),
      null,
    ],
  ])('%s', (_case, post, id) => {
    // For a null target the optional chaining gives undefined, which `toBe(null)` would reject;
    // `?? null` brings it back to the table's value.
    expect(shareTarget(post)?.id ?? null).toBe(id);
  });
});
