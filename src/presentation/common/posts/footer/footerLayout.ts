import { PostContent } from '@/domain/feed';
import type { PostData } from '@/domain/feed';
import { knownReactionKeys } from '@/presentation/common/reactions/reactionSummary';

/** What the footer of a post shows of its counters. */
export interface FooterCounters {
  readonly reactions: boolean;
  readonly comments: boolean;
  readonly shares: boolean;
}

/** The footer's buttons, in their order, each with its share of the row's width. */
export type FooterAction = { readonly kind: 'react' | 'comment' | 'share'; readonly weight: number };

/** An administrator switched every interaction off: the footer is one note instead of counters and buttons. */
export function interactionsDisabled(post: PostData): boolean {
  return post.disableComments && post.disableReactions && post.disableSharing;
}

/**
 * The counters shown: reactions when they are on and some count of a reaction the tenant offers is above 0;
 * comments and shares when they are on and their total is above 0.
 */
export function footerCounters(post: PostData, tenantReactions: ReadonlyMap<string, string>): FooterCounters {
  return {
    reactions: !post.disableReactions && knownReactionKeys(post.reactions, tenantReactions).length > 0,
    comments: !post.disableComments && post.totalComments > 0,
    shares: !post.disableSharing && post.totalShares > 0,
  };
}

/** React and share take 4 parts of the row each; comment 5, or 4 when reactions or sharing are off. */
export function footerActions(post: PostData): readonly FooterAction[] {
  const actions: FooterAction[] = [];
  if (!post.disableReactions) actions.push({ kind: 'react', weight: 4 });
  if (!post.disableComments)
    actions.push({ kind: 'comment', weight: post.disableReactions || post.disableSharing ? 4 : 5 });
  if (!post.disableSharing) actions.push({ kind: 'share', weight: 4 });
  return actions;
}

/**
 * What the share button shares: the post itself, or for a post that shares another one, that other post, so
 * a share of a share points at the original. Absent when the original is no longer available.
 */
export function shareTarget(post: PostData): PostData | null {
  for (const item of post.content) {
    const shared = PostContent.maybeMap<{ post: PostData | null } | null>(item, {
      shared: (content) => ({ post: content.post }),
      orElse: () => null,
    });
    if (shared) return shared.post;
  }
  return post;
}
