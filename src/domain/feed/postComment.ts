import {
  defineRecord,
  integer,
  list,
  map,
  nested,
  optional,
  required,
  text,
  time,
  withDefault,
} from '@/domain/core/records';

import { PostMention } from './postMention';

/** A comment on a post, or a reply to another comment. Every key is written, absent values as null. */
export class PostComment extends defineRecord('PostComment', {
  id: required(text),
  postId: required(text),
  /** The profile id of the comment's author. */
  postedBy: required(text),
  createdOn: required(time, { key: '_createdOn' }),
  /** The text, mention tags included. */
  comment: optional(text),
  /** The comment that this one answers; absent for a comment on the post. */
  replyToId: optional(text),
  avatarUrl: optional(text),
  displayName: optional(text),
  /** Reactions per reaction key; absent stays absent (no default). */
  reactions: optional(map(integer)),
  mentions: withDefault(list(nested<PostMention>(PostMention)), []),
  totalReactions: withDefault(integer, 0),
  totalReplies: withDefault(integer, 0),
  /** The signed-in user's reaction key. */
  selectedReaction: optional(text),
}) {}
