/*
 * Pins the English wording of each kind of notification and which parts of it are bold. A
 * notification from the fixture goes through notificationSentence, which returns a list of text
 * runs. The wording tables flatten those runs with sentenceText, while the last test looks at the
 * runs themselves, since flattening loses the bold flag.
 */
import { S } from '@/generated/l10n';

import { notification } from './notifications.fixture';
import { notificationSentence, sentenceText } from './notificationSentence';

/**
 * The message matters only for unknown kinds; the known ones build their sentence from metadata,
 * so their rows leave it out.
 */
const sentence = (type: string, metadata: Record<string, unknown> | null, message?: string) =>
  sentenceText(notificationSentence(notification(type, metadata, { message }), S));

describe('the sentence of a notification', () => {
  // The others are mentioned from a count of 2 up: 3 reads "Ann and 3 others", while 1, 0 and no
  // count name Ann alone. A missing actor reads "someone", also in front of a count.
  it.each([
    ['mandatoryPost', { postedByName: 'Ann Lee' }, 'New important post from Ann Lee'],
    ['mandatoryPost', {}, 'New important post from someone'],
    ['postReaction', { displayName: 'Ann', otherUserCount: 3 }, 'Ann and 3 others reacted to your post'],
    ['postReaction', { displayName: 'Ann', otherUserCount: 2 }, 'Ann and 2 others reacted to your post'],
    ['postReaction', { displayName: 'Ann', otherUserCount: 1 }, 'Ann reacted to your post'],
    ['postReaction', { displayName: 'Ann', otherUserCount: 0 }, 'Ann reacted to your post'],
    ['postReaction', { displayName: 'Ann' }, 'Ann reacted to your post'],
    ['postReaction', { otherUserCount: 4 }, 'someone and 4 others reacted to your post'],
    ['postShared', { displayName: 'Ben', otherUserCount: 5 }, 'Ben and 5 others shared your post'],
    ['postShared', { displayName: 'Ben', otherUserCount: 1 }, 'Ben shared your post'],
    ['postShared', {}, 'someone shared your post'],
    ['postComment', { postedByName: 'Carla' }, 'Carla commented on your post'],
    ['postComment', {}, 'someone commented on your post'],
    [
      'postCommentReaction',
      { displayName: 'Eli', otherUserCount: 2 },
      'Eli and 2 others reacted to your comment',
    ],
    ['postCommentReaction', { displayName: 'Eli', otherUserCount: 1 }, 'Eli reacted to your comment'],
    ['postCommentReaction', {}, 'someone reacted to your comment'],
    ['postCommentMentionAdded', { displayName: 'Nina' }, 'Nina mentioned you in a comment'],
    ['postCommentMentionAdded', {}, 'someone mentioned you in a comment'],
    ['postMentionAdded', { displayName: 'Maya' }, 'Maya mentioned you in a post'],
    ['postMentionAdded', {}, 'someone mentioned you in a post'],
    ['followerAdded', { displayName: 'Farah' }, 'Farah started following you'],
    ['followerAdded', {}, 'someone started following you'],
    ['kudosPost', { postedByName: 'Ben', kudosName: 'Teamwork' }, 'Ben gave you kudos for Teamwork'],
    // nothing after the words but the catalogue's own space
    ['kudosPost', { postedByName: 'Ben' }, 'Ben gave you kudos for '],
    ['groupInvite', { invitedByName: 'Ann', displayName: 'Chess' }, 'Ann invites you to join Chess group'],
    ['groupInvite', {}, 'someone invites you to join  group'],
  ])('%s with %j reads "%s"', (type, metadata, text) => {
    expect(sentence(type, metadata)).toBe(text);
  });

  it.each([
    ['with metadata', { avatarUrl: null }],
    ['without metadata', null],
  ])('of an unknown kind (%s) is its own message', (_, metadata) => {
    // The same text is expected with and without metadata, as it comes straight from the message.
    expect(sentence('weeklyDigest', metadata, 'Your weekly summary is ready.')).toBe(
      'Your weekly summary is ready.',
    );
  });

  it('puts the actor, the kudos and the group in bold, and the rest in plain text', () => {
    // Keeps the bold runs in sentence order, so the expected arrays check the order of the names
    // too.
    const bold = (type: string, metadata: Record<string, unknown>) =>
      notificationSentence(notification(type, metadata), S)
        .filter((run) => run.bold)
        .map((run) => run.text);

    expect(bold('kudosPost', { postedByName: 'Ben', kudosName: 'Teamwork' })).toEqual(['Ben', 'Teamwork']);
    // In an invitation displayName is the group and invitedByName the actor, whereas in reactions,
    // shares, mentions and follows displayName is the actor.
    expect(bold('groupInvite', { invitedByName: 'Ann', displayName: 'Chess' })).toEqual(['Ann', 'Chess']);
    expect(bold('mandatoryPost', { postedByName: 'Ann' })).toEqual(['Ann']);
    // The count stays plain: of "Ann and 3 others" only the name is bold.
    expect(bold('postReaction', { displayName: 'Ann', otherUserCount: 3 })).toEqual(['Ann']);
  });
});
