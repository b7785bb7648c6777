/*
 * Declares the record that each kind of notification reads from its `metadata` object. The field
 * order is also the order of the written keys, and keys that no field names are dropped. The
 * notification variants take these classes as the type of their metadata, and the named kinds need
 * the object itself to be present, even if it is empty.
 */
import { defineRecord, integer, optional, text } from '@/domain/core/records';

// What each kind of notification carries to show itself and to open what it is about. Every field is optional
// and written as null when absent; notifications are replaced by reading new ones, so none has a copy-with.
const noCopy = { copyWith: false } as const;

/**
 * The name is under `postedByName` here, not `displayName` as in a post reaction; a text under the
 * other key would be dropped.
 */
export class MandatoryPostNotificationMetadata extends defineRecord(
  'MandatoryPostNotificationMetadata',
  { postedByName: optional(text), avatarUrl: optional(text), postId: optional(text) },
  noCopy,
) {}

/**
 * `otherUserCount` takes whole numbers: 3 and 2.0 are read, while 2.5 or "3" makes the whole
 * notification fail.
 */
export class PostReactionNotificationMetadata extends defineRecord(
  'PostReactionNotificationMetadata',
  {
    displayName: optional(text),
    avatarUrl: optional(text),
    postId: optional(text),
    otherUserCount: optional(integer),
    reactionKey: optional(text),
  },
  noCopy,
) {}

export class PostSharedNotificationMetadata extends defineRecord(
  'PostSharedNotificationMetadata',
  {
    displayName: optional(text),
    avatarUrl: optional(text),
    postId: optional(text),
    otherUserCount: optional(integer),
    sharedPostId: optional(text),
  },
  noCopy,
) {}

export class PostCommentNotificationMetadata extends defineRecord(
  'PostCommentNotificationMetadata',
  {
    postedByName: optional(text),
    avatarUrl: optional(text),
    postId: optional(text),
    postCommentId: optional(text),
    replyToId: optional(text),
  },
  noCopy,
) {}

/**
 * The count comes last here but before `reactionKey` in a post reaction. Aligning the two would
 * change the written JSON.
 */
export class PostCommentReactionNotificationMetadata extends defineRecord(
  'PostCommentReactionNotificationMetadata',
  {
    displayName: optional(text),
    avatarUrl: optional(text),
    postId: optional(text),
    postCommentReactionId: optional(text),
    replyToId: optional(text),
    reactionKey: optional(text),
    otherUserCount: optional(integer),
  },
  noCopy,
) {}

export class PostCommentMentionNotificationMetadata extends defineRecord(
  'PostCommentMentionNotificationMetadata',
  {
    displayName: optional(text),
    avatarUrl: optional(text),
    postId: optional(text),
    postCommentId: optional(text),
  },
  noCopy,
) {}

export class PostMentionNotificationMetadata extends defineRecord(
  'PostMentionNotificationMetadata',
  { displayName: optional(text), avatarUrl: optional(text), postId: optional(text) },
  noCopy,
) {}

/**
 * With {"profileId":"u7"} as input, the name and the picture are read as null.
 */
export class FollowerAddedNotificationMetadata extends defineRecord(
  'FollowerAddedNotificationMetadata',
  { displayName: optional(text), avatarUrl: optional(text), profileId: optional(text) },
  noCopy,
) {}

export class KudosPostNotificationMetadata extends defineRecord(
  'KudosPostNotificationMetadata',
  {
    postedByName: optional(text),
    avatarUrl: optional(text),
    postId: optional(text),
    kudosId: optional(text),
    kudosName: optional(text),
  },
  noCopy,
) {}

/**
 * None of these fields is an id, so the target of the invite has to come from the notification's
 * own `linkId`.
 */
export class GroupInviteNotificationMetadata extends defineRecord(
  'GroupInviteNotificationMetadata',
  {
    displayName: optional(text),
    avatarUrl: optional(text),
    invitedByName: optional(text),
    invitedByAvatar: optional(text),
  },
  noCopy,
) {}

/** The metadata of a notification of a kind this client does not know: only a picture survives. */
export class DefaultNotificationMetadata extends defineRecord(
  'DefaultNotificationMetadata',
  { avatarUrl: optional(text) },
  noCopy,
) {}
