import { defineRecord, list, nested, optional, required, truth, withDefault } from '@/domain/core/records';
import { PostComment, PostData, PostReaction } from '@/domain/feed';

/** One post as every view showing it sees it, with what was loaded around it. No JSON form. */
export class PostState extends defineRecord(
  'PostState',
  {
    postData: required(nested<PostData>(PostData)),
    /** Who reacted how; absent until loaded. */
    userReactions: optional(list(nested<PostReaction>(PostReaction))),
    /** The comments shown on the details screen, oldest first; absent until loaded. */
    postComments: optional(list(nested<PostComment>(PostComment))),
    /** The user just added a comment: the details screen scrolls to it. */
    scrollToBottom: withDefault(truth, false),
    loadingMoreComments: withDefault(truth, false),
    /** The last comments page held everything older. */
    noMoreComments: withDefault(truth, false),
    /** A vote change is in flight. */
    votingBlocked: withDefault(truth, false),
  },
  { reader: false, writer: false },
) {}
