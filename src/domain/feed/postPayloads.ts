import { defineRecord, list, nested, optional, required, text, truth } from '@/domain/core/records';

import { PostAudience } from './postAudience';
import { PostContent, TextPostContent } from './postContent';
import { PostMention } from './postMention';

// The bodies sent to create, share or edit a post, add a comment and acknowledge an important post. They are
// only sent: no reader. Callers pass absent mentions, never an empty list, when the text has none; an empty list
// that is given anyway is written as [].
const mentions = optional(list(nested<PostMention>(PostMention)), { omitWhenAbsent: true });

/** Creates or shares a post. */
export class PostPayload extends defineRecord(
  'PostPayload',
  {
    audience: required(PostAudience.codec),
    content: required(list(PostContent.codec)),
    mentions,
  },
  { reader: false },
) {
  /**
   * The only way the system builds one: a text item holding `text` first, then `additionalContent` in its
   * order (the given list is not changed).
   */
  static text(
    audience: PostAudience,
    text: string,
    additionalContent: readonly PostContent[] | null = null,
    mentions: readonly PostMention[] | null = null,
  ): PostPayload {
    return new PostPayload({
      audience,
      content: [new TextPostContent({ data: text }), ...(additionalContent ?? [])],
      mentions,
    });
  }
}

/** Edits a post: its complete new content. */
export class EditPostPayload extends defineRecord(
  'EditPostPayload',
  {
    content: required(list(PostContent.codec)),
    mentions,
  },
  { reader: false },
) {}

/** Adds a comment, or a reply when `replyToId` names the comment answered. */
export class PostCommentPayload extends defineRecord(
  'PostCommentPayload',
  {
    replyToId: optional(text, { omitWhenAbsent: true }),
    comment: required(text),
    mentions,
  },
  { reader: false },
) {}

/** Changes a post's state for the signed-in user. */
export class PostUpdateData extends defineRecord(
  'PostUpdateData',
  { isAcknowledged: required(truth) },
  { reader: false },
) {
  /** The one body the system sends: {"isAcknowledged": true}. */
  static readonly acknowledged = new PostUpdateData({ isAcknowledged: true });
}
