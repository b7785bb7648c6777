import type { AppLocalizations } from '@/generated/l10n';
import type { ChatMember } from '@/platform/chat';

/** Deleted for everyone, or hidden for the user with its history cleared. */
export type ChannelRemoval = 'delete' | 'hide';

export const OWNER_ROLE = 'owner';

/**
 * A group chat (any number of members but two) that the user owns is deleted for everyone; every other chat,
 * one-to-one chats of an owner included, is only hidden for the user.
 */
export function channelRemoval(
  memberCount: number,
  members: readonly ChatMember[],
  me: string | null,
): ChannelRemoval {
  const isGroup = memberCount !== 2;
  const owns = members.some((m) => m.userId === me && m.role === OWNER_ROLE);
  return isGroup && owns ? 'delete' : 'hide';
}

/** The confirmation's title and content for the removal. */
export function removalConfirmation(texts: AppLocalizations, removal: ChannelRemoval) {
  return {
    title: texts.chatDeleteTitle,
    content: removal === 'delete' ? texts.chatGroupDeleteConfirmation : texts.chatDeleteConfirmation,
  } as const;
}
