/*
 * Turns a comment's reactions into a small tappable counter with a spoken label, or into nothing
 * when no reaction can be shown. The tap is handed to the caller, which decides what opens.
 */
import { Pressable } from 'react-native';

import type { PostComment } from '@/domain/feed';
import { getEmoteDisplayName } from '@/l10n/intlHelper';
import { compactNumber } from '@/utils/compactNumber';

import { ReactionsCounter } from '../reactions/ReactionsCounter';
import { knownReactionKeys } from '../reactions/reactionSummary';
import { useTenantReactions } from '../reactions/useTenantReactions';

export interface CommentReactionsSummaryProps {
  readonly comment: PostComment;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The reactions a comment has, when the tenant offers any of them; a tap opens who reacted. */
export function CommentReactionsSummary({ comment, onTap, testID }: CommentReactionsSummaryProps) {
  const tenant = useTenantReactions();
  // Keeps the keys that the tenant offers and that have been used: with wave 3 not offered and
  // like at 0, the list is empty and nothing is drawn.
  const keys = knownReactionKeys(comment.reactions, tenant);
  if (keys.length === 0) return null;
  // The number is the comment's own total, not a sum over the named keys, as in "Like, Love 2".
  const label = `${keys.map((key) => getEmoteDisplayName(key)).join(', ')} ${compactNumber(comment.totalReactions)}`;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <ReactionsCounter reactions={comment.reactions} totalReactions={comment.totalReactions} />
    </Pressable>
  );
}
