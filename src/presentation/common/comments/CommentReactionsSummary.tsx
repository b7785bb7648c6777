import type { PostComment } from '@/domain/feed';

import type { TapAction } from '../useBusyGuard';

export interface CommentReactionsSummaryProps {
  readonly comment: PostComment;
  readonly onTap: TapAction;
  readonly testID?: string;
}

/** The reactions a comment has, when the tenant offers any of them. */
export function CommentReactionsSummary(_props: CommentReactionsSummaryProps) {
  return null;
}
