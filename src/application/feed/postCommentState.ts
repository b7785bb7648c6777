import {
  defineRecord,
  list,
  nested,
  optional,
  required,
  text,
  truth,
  withDefault,
} from '@/domain/core/records';
import { CommentReaction, PostComment } from '@/domain/feed';

/** One comment as the post details screen shows it, with its replies and reactions. No JSON form. */
export class PostCommentState extends defineRecord(
  'PostCommentState',
  {
    postComment: required(nested<PostComment>(PostComment)),
    /** Who reacted how; absent until loaded. */
    userReactions: optional(list(nested<CommentReaction>(CommentReaction))),
    /** The replies shown, oldest first; absent until the first page is asked for or a reply is added. */
    commentReplies: optional(list(nested<PostComment>(PostComment))),
    /** A reply the user just added, for the screen to scroll to. */
    scrollToReplyId: optional(text),
    loadingMoreReplies: withDefault(truth, false),
    /** Nothing older remains to be loaded. */
    noMoreReplies: withDefault(truth, true),
  },
  { reader: false, writer: false },
) {}
