/*
 * Checks the rule that decides between deleting a chat for everyone and hiding it for the user,
 * then the question asked for each outcome. Members need just an id and a role here, so they are
 * built without a user.
 */
import { S } from '@/generated/l10n';
import type { ChatMember } from '@/platform/chat';

import { channelRemoval, removalConfirmation } from './channelRemoval';

const member = (userId: string, role: string | null): ChatMember => ({ userId, role, user: null });

// The size is tested as "not two", so a channel the user owns alone counts as a group and is
// deleted. Ownership by itself is not enough: the owner of a chat of two still gets 'hide'.
describe('deleting or hiding a chat', () => {
  it.each([
    ['a chat of two that the user owns', [member('me', 'owner'), member('ann', 'member')], 'hide'],
    ['a chat of two owned by the other', [member('me', 'member'), member('ann', 'owner')], 'hide'],
    [
      'a group of three owned by another member',
      [member('me', 'member'), member('ann', 'owner'), member('bob', 'member')],
      'hide',
    ],
    [
      'a group of three that the user owns',
      [member('me', 'owner'), member('ann', 'member'), member('bob', 'member')],
      'delete',
    ],
    ['a channel of the user alone, owned', [member('me', 'owner')], 'delete'],
    [
      'a group where the user is a moderator',
      [member('me', 'moderator'), member('a', 'owner'), member('b', null)],
      'hide',
    ],
  ])('%s: %s', (_, members, removal) => {
    expect(channelRemoval(members.length, members, 'me')).toBe(removal);
  });

  // Two members in the list would read as a one-to-one chat and give 'hide'; the count of 40 makes
  // it a group.
  it('counts by the member count, not by the members loaded so far', () => {
    const loaded = [member('me', 'owner'), member('ann', 'member')];
    expect(channelRemoval(40, loaded, 'me')).toBe('delete');
  });

  it('asks with the same title, and warns that a group goes for everyone', () => {
    expect(removalConfirmation(S, 'delete')).toEqual({
      title: 'Do you really want to delete this chat?',
      content:
        "It will be deleted for all participants, message history will be cleared and won't be recoverable.",
    });
    expect(removalConfirmation(S, 'hide').content).toBe(
      "Message history will be cleared and won't be recoverable.",
    );
  });
});
