import { defineRecord, optional, required, text } from '@/domain/core/records';

/**
 * The common type of `PostReaction` and `CommentReaction`; never built by itself. The reactions sheet groups
 * reactions by `key`, the user lists read the rest.
 */
export interface Reaction {
  readonly organisationUserId: string;
  readonly avatarUrl: string | null;
  readonly displayName: string | null;
  readonly departmentName: string | null;
  readonly jobRole: string | null;
  /** One of the tenant's reaction keys. */
  readonly key: string;
}

const who = {
  avatarUrl: optional(text),
  displayName: optional(text),
  departmentName: optional(text),
  jobRole: optional(text),
};

/** One user's reaction to a post. */
export class PostReaction
  extends defineRecord('PostReaction', {
    organisationUserId: required(text),
    postId: required(text),
    ...who,
    key: required(text),
  })
  implements Reaction {}

/** One user's reaction to a comment. */
export class CommentReaction
  extends defineRecord('CommentReaction', {
    organisationUserId: required(text),
    commentId: required(text),
    ...who,
    key: required(text),
  })
  implements Reaction {}
