/*
 * Lists the link types a notification accepts; matching is exact, so a text such as `Post` fails
 * the read instead of becoming `none`.
 */
import { defineEnum } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/** The kind of object a notification's `linkId` names. */
export const NotificationLinkType = defineEnum('NotificationLinkType', {
  none: 'none',
  post: 'post',
  postComment: 'postComment',
  profile: 'profile',
  group: 'group',
  department: 'department',
  organisation: 'organisation',
  chat: 'chat',
});
export type NotificationLinkType = EnumOf<typeof NotificationLinkType>;
