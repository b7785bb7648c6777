import { Notification } from '@/domain/notifications';
import type { AppIconName, AppPictureAsset } from '@/presentation/common/icons';

/** The theme colour a badge's circle is filled with. */
export type BadgeFill = 'brand' | 'success' | 'background' | 'secondarySurface';

/** What a badge holds: one of the app's pictures, an icon, or a reaction's emoji. */
export type BadgeContent =
  | { readonly kind: 'picture'; readonly asset: AppPictureAsset; readonly tint: 'white' | 'icon' }
  | { readonly kind: 'icon'; readonly icon: AppIconName; readonly tint: 'white' | 'black' }
  | { readonly kind: 'emoji'; readonly emoji: string };

export interface NotificationBadge {
  readonly fill: BadgeFill;
  readonly content: BadgeContent;
}

/** The emoji of a reaction key in the tenant's reactions; empty when the key is absent or unknown. */
function emojiBadge(reactionKey: string | null, reactions: ReadonlyMap<string, string>): NotificationBadge {
  const emoji = reactionKey === null ? '' : (reactions.get(reactionKey) ?? '');
  return { fill: 'background', content: { kind: 'emoji', emoji } };
}

/** The small badge on the avatar that tells the kind of notification; none for mentions, followers and the rest. */
export function notificationBadge(
  notification: Notification,
  reactions: ReadonlyMap<string, string>,
): NotificationBadge | null {
  return Notification.map<NotificationBadge | null>(notification, {
    mandatoryPost: () => ({
      fill: 'brand',
      content: { kind: 'picture', asset: 'assets/icons/important.svg', tint: 'white' },
    }),
    postReaction: ({ metadata }) => emojiBadge(metadata.reactionKey, reactions),
    postShared: () => ({
      fill: 'brand',
      content: { kind: 'picture', asset: 'assets/icons/share.svg', tint: 'white' },
    }),
    postComment: () => ({ fill: 'success', content: { kind: 'icon', icon: 'chatBubble', tint: 'white' } }),
    postCommentReaction: ({ metadata }) => emojiBadge(metadata.reactionKey, reactions),
    kudosPost: () => ({
      fill: 'secondarySurface',
      content: { kind: 'picture', asset: 'assets/icons/kudos_badge.svg', tint: 'icon' },
    }),
    groupInvite: () => ({
      fill: 'secondarySurface',
      content: { kind: 'icon', icon: 'groupAdd', tint: 'black' },
    }),
    postCommentMentionAdded: () => null,
    postMentionAdded: () => null,
    followerAdded: () => null,
    fallback: () => null,
  });
}

/** The avatar's picture: the inviter's for an invitation, the actor's otherwise; none when the notification has none. */
export function notificationAvatarUrl(notification: Notification): string | null {
  return Notification.map<string | null>(notification, {
    mandatoryPost: ({ metadata }) => metadata.avatarUrl,
    postReaction: ({ metadata }) => metadata.avatarUrl,
    postShared: ({ metadata }) => metadata.avatarUrl,
    postComment: ({ metadata }) => metadata.avatarUrl,
    postCommentReaction: ({ metadata }) => metadata.avatarUrl,
    postCommentMentionAdded: ({ metadata }) => metadata.avatarUrl,
    postMentionAdded: ({ metadata }) => metadata.avatarUrl,
    followerAdded: ({ metadata }) => metadata.avatarUrl,
    kudosPost: ({ metadata }) => metadata.avatarUrl,
    groupInvite: ({ metadata }) => metadata.invitedByAvatar,
    fallback: ({ metadata }) => metadata?.avatarUrl ?? null,
  });
}

/** An important post comes from an organisation: a building; everyone else is a person. */
export function notificationPlaceholderIcon(notification: Notification): AppIconName {
  return notification.kind === 'mandatoryPost' ? 'apartment' : 'person';
}
