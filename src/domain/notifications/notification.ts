import { defineUnion, nested, optional, required, text, time, unionOf } from '@/domain/core/records';
import type { JsonMap, JsonObjectInput } from '@/domain/core/json';
import type { UnionOf } from '@/domain/core/records';

import {
  DefaultNotificationMetadata,
  FollowerAddedNotificationMetadata,
  GroupInviteNotificationMetadata,
  KudosPostNotificationMetadata,
  MandatoryPostNotificationMetadata,
  PostCommentMentionNotificationMetadata,
  PostCommentNotificationMetadata,
  PostCommentReactionNotificationMetadata,
  PostMentionNotificationMetadata,
  PostReactionNotificationMetadata,
  PostSharedNotificationMetadata,
} from './notificationMetadata';
import { NotificationLinkType } from './notificationLinkType';
import { NotificationStatus } from './notificationStatus';

/** The fields every notification has, readable without matching on the kind. */
const common = {
  id: required(text),
  organisationUserId: required(text),
  message: required(text),
  linkId: required(text),
  linkType: required(NotificationLinkType.codec),
  status: required(NotificationStatus.codec),
  updatedOn: required(time),
};

const createdOn = optional(time, { key: '_createdOn', omitWhenAbsent: true });

interface MetadataClass<M> {
  readonly recordName: string;
  fromJson(json: JsonObjectInput): NoInfer<M>;
  new (...args: never[]): M;
}

// "metadata" must already be a decoded object: a JSON string holding one is refused like any other wrong type.
// Push messages carry it as text, so the push handling decodes it before reading.
const metadataCodec = <M extends { toJson(): JsonMap }>(type: MetadataClass<M>) =>
  nested(type, (v) => v instanceof type);

/** The fields of every named kind, in order: the common ones, the creation time, then the kind's metadata. */
const kindFields = <M extends { toJson(): JsonMap }>(type: MetadataClass<M>) => ({
  ...common,
  createdOn,
  metadata: required(metadataCodec(type)),
});

const notification = unionOf('Notification', 'type');
const noCopy = { copyWith: false } as const;

export class MandatoryPostNotification extends notification.variant(
  'mandatoryPost',
  kindFields(MandatoryPostNotificationMetadata),
  noCopy,
) {}

export class PostReactionNotification extends notification.variant(
  'postReaction',
  kindFields(PostReactionNotificationMetadata),
  noCopy,
) {}

export class PostSharedNotification extends notification.variant(
  'postShared',
  kindFields(PostSharedNotificationMetadata),
  noCopy,
) {}

export class PostCommentNotification extends notification.variant(
  'postComment',
  kindFields(PostCommentNotificationMetadata),
  noCopy,
) {}

export class PostCommentReactionNotification extends notification.variant(
  'postCommentReaction',
  kindFields(PostCommentReactionNotificationMetadata),
  noCopy,
) {}

export class PostCommentMentionNotification extends notification.variant(
  'postCommentMentionAdded',
  kindFields(PostCommentMentionNotificationMetadata),
  noCopy,
) {}

export class PostMentionNotification extends notification.variant(
  'postMentionAdded',
  kindFields(PostMentionNotificationMetadata),
  noCopy,
) {}

export class FolloweAddedNotification extends notification.variant(
  'followerAdded',
  kindFields(FollowerAddedNotificationMetadata),
  noCopy,
) {}

export class KudosPostNotification extends notification.variant(
  'kudosPost',
  kindFields(KudosPostNotificationMetadata),
  noCopy,
) {}

export class GroupInviteNotification extends notification.variant(
  'groupInvite',
  kindFields(GroupInviteNotificationMetadata),
  noCopy,
) {}

/**
 * A notification of a kind this client does not know. Unlike the named kinds its metadata is optional and comes
 * before the creation time.
 */
export class FallbackNotification extends notification.fallback(
  { ...common, metadata: optional(metadataCodec(DefaultNotificationMetadata)), createdOn },
  noCopy,
) {}

export const Notification = defineUnion({
  name: 'Notification',
  key: 'type',
  variants: [
    MandatoryPostNotification,
    PostReactionNotification,
    PostSharedNotification,
    PostCommentNotification,
    PostCommentReactionNotification,
    PostCommentMentionNotification,
    PostMentionNotification,
    FolloweAddedNotification,
    KudosPostNotification,
    GroupInviteNotification,
  ],
  fallback: FallbackNotification,
});
export type Notification = UnionOf<typeof Notification>;
