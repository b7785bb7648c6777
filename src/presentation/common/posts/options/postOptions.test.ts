/*
 * Checks `postOptions` as a plain function: the rows combine a post, an author id and a user, and
 * the complete result is compared. Ownership is decided by the author id argument, so the fixture
 * posts need no particular author. Polls matter only for an own post, and the permission only for
 * someone else's.
 */
import { FullUserProfile, UserProfile, UserStats } from '@/domain/api';
import { User } from '@/domain/auth';
import { PollPostContent, TextPostContent } from '@/domain/feed';
import { makePost } from '@/application/feed/feedTesting.fixture';

import { postOptions } from './postOptions';

/**
 * The id is set on the full profile and on the nested `userProfile`; `postOptions` reads the
 * nested one.
 */
function userWith(id: string, permissions: string[] = []): User {
  return new User({
    permissions: new Set(permissions),
    fullUserProfile: new FullUserProfile({
      id,
      organisationId: 'o1',
      organisationName: 'Org',
      userProfile: new UserProfile({ id }),
      userStats: new UserStats(),
    }),
    followedUsers: [],
    followedByUsers: [],
  });
}

const plain = makePost({ content: [new TextPostContent({ data: 'Hello' })] });
/**
 * The poll is the second item, so the test fails if only the first content item is looked at.
 */
const withPoll = makePost({
  content: [new TextPostContent({ data: 'Lunch?' }), new PollPostContent({ options: ['Yes', 'No'] })],
});

describe('postOptions', () => {
  it.each([
    // case, post, author id, user, edit row, edit greyed, remove, height
    ['own post', plain, 'me', userWith('me'), true, false, true, 260],
    ['own post with a poll', withPoll, 'me', userWith('me'), true, true, true, 260],
    ["someone else's post", plain, 'ann', userWith('me'), false, false, false, 204],
    [
      "someone else's post, may delete all",
      plain,
      'ann',
      userWith('me', ['post:delete-all']),
      false,
      false,
      true,
      204,
    ],
    [
      'a similar permission is not enough',
      plain,
      'ann',
      userWith('me', ['post:delete', 'Post:delete-all']),
      false,
      false,
      false,
      204,
    ],
    ["someone else's post with a poll", withPoll, 'ann', userWith('me'), false, false, false, 204],
    [
      "an organisation's post (its id is not the user's)",
      plain,
      'org-1',
      userWith('me'),
      false,
      false,
      false,
      204,
    ],
  ])('%s', (_case, post, authorId, user, showEdit, editDisabled, showRemove, height) => {
    // `isMine` has no column because it equals `showEdit`. For author 'ann' and user 'me' both are
    // false, which also keeps `editDisabled` false for a post with a poll and the height at 204.
    expect(postOptions(post, authorId, user)).toEqual({
      isMine: showEdit,
      showEdit,
      editDisabled,
      showRemove,
      showReport: true,
      height,
    });
  });
});
