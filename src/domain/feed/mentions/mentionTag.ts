import type { PostMention } from '@/domain/feed';

/** The tag a mention travels as in a stored text: "[@" type name "|" id "]"; it carries no display name. */
export function mentionTag(mention: PostMention): string {
  return `[@${mention.type.name}|${mention.id}]`;
}
