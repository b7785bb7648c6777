import { defineEnum, defineRecord, optional, required, text } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/** What a mention points at; wire names in table order (the failure messages list them so). */
export const PostMentionType = defineEnum('PostMentionType', {
  department: 'department',
  group: 'group',
  profile: 'profile',
});
export type PostMentionType = EnumOf<typeof PostMentionType>;

/**
 * A profile, group or department that a post's or comment's text mentions; in the text it travels as the tag
 * "[@" type "|" id "]". Lists built from the text being edited drop duplicates by this record's equality.
 */
export class PostMention extends defineRecord('PostMention', {
  type: required(PostMentionType.codec),
  id: required(text),
  /** The name shown in place of the tag. */
  displayName: optional(text),
}) {}
