/*
 * Checks the pure functions that pick the parts of a notification's avatar: the badge, the
 * picture's address and the placeholder icon. Each table row names a type and its metadata, the
 * fixture turns them into a notification, and the result is compared with the expected value.
 * "weeklyDigest" is not a known kind, so its rows cover the fallback branch.
 */
import { notification } from './notifications.fixture';
import { notificationAvatarUrl, notificationBadge, notificationPlaceholderIcon } from './notificationBadge';

/**
 * Plays the tenant's reactions, from key to emoji. "wow" is left out on purpose: a row below needs
 * a key that is not found.
 */
const reactions = new Map([
  ['like', '👍'],
  ['love', '❤️'],
]);

describe('the badge of a notification', () => {
  it.each([
    [
      'mandatoryPost',
      {},
      { fill: 'brand', content: { kind: 'picture', asset: 'assets/icons/important.svg', tint: 'white' } },
    ],
    [
      'postShared',
      {},
      { fill: 'brand', content: { kind: 'picture', asset: 'assets/icons/share.svg', tint: 'white' } },
    ],
    ['postComment', {}, { fill: 'success', content: { kind: 'icon', icon: 'chatBubble', tint: 'white' } }],
    [
      'kudosPost',
      {},
      {
        fill: 'secondarySurface',
        content: { kind: 'picture', asset: 'assets/icons/kudos_badge.svg', tint: 'icon' },
      },
    ],
    [
      'groupInvite',
      {},
      { fill: 'secondarySurface', content: { kind: 'icon', icon: 'groupAdd', tint: 'black' } },
    ],
    [
      'postReaction',
      { reactionKey: 'like' },
      { fill: 'background', content: { kind: 'emoji', emoji: '👍' } },
    ],
    [
      'postCommentReaction',
      { reactionKey: 'love' },
      { fill: 'background', content: { kind: 'emoji', emoji: '❤️' } },
    ],
    // a key the tenant does not have, or none at all: an empty circle
    ['postReaction', { reactionKey: 'wow' }, { fill: 'background', content: { kind: 'emoji', emoji: '' } }],
    ['postCommentReaction', {}, { fill: 'background', content: { kind: 'emoji', emoji: '' } }],
    ['postCommentMentionAdded', {}, null],
    ['postMentionAdded', {}, null],
    ['followerAdded', {}, null],
    ['weeklyDigest', {}, null],
  ])('%s %j: %j', (type, metadata, badge) => {
    expect(notificationBadge(notification(type, metadata), reactions)).toEqual(badge);
  });
});

describe('the avatar of a notification', () => {
  // The invitation carries both addresses to prove that the inviter's wins; its avatarUrl is the
  // group's picture, which the row draws at its other end.
  it.each([
    [
      'groupInvite',
      { invitedByAvatar: 'https://x/inviter.png', avatarUrl: 'https://x/group.png' },
      'https://x/inviter.png',
    ],
    ['postReaction', { avatarUrl: 'https://x/ann.png' }, 'https://x/ann.png'],
    ['mandatoryPost', {}, null],
    ['weeklyDigest', { avatarUrl: 'https://x/digest.png' }, 'https://x/digest.png'],
    ['weeklyDigest', null, null],
  ])('%s %j shows %s', (type, metadata, url) => {
    // toBe is strict, so a missing picture has to come back as null, not undefined, even when the
    // metadata itself is null.
    expect(notificationAvatarUrl(notification(type, metadata))).toBe(url);
  });

  it.each([
    ['mandatoryPost', 'apartment'],
    ['postComment', 'person'],
    ['groupInvite', 'person'],
    ['weeklyDigest', 'person'],
  ])('without a picture, %s shows the %s placeholder', (type, icon) => {
    // No metadata is given, because the choice depends on the kind alone.
    expect(notificationPlaceholderIcon(notification(type))).toBe(icon);
  });
});
