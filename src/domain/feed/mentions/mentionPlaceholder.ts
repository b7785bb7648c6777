import { secureRandomId } from '@/platform/random';
import type { PostMention } from '@/domain/feed';

import { mentionTag } from './mentionTag';

/**
 * A mention while its text is being written: `key` stands in the text field in place of the tag and is exactly
 * as long as the display name, which the field draws over it, so caret positions mean the same in both.
 * Compared by identity: two insertions of the same mention are two placeholders.
 */
export class MentionPlaceholder {
  constructor(
    readonly key: string,
    readonly mention: PostMention,
  ) {}

  toString(): string {
    return `MentionPlaceholder(key: ${this.key}, mention: ${this.mention.toString()})`;
  }
}

/** How many keys are drawn before giving up on a unique one. */
const maxKeyDraws = 5;

/**
 * A placeholder key for `displayName`: "!" and (length − 1) random URL-safe letters, unlike every key in
 * `heldKeys` and, when `text` is given, not occurring in that text (the user's own characters must never be
 * taken for a mention). After five draws that are all taken: null, or with `acceptRepeat` the fifth draw.
 * A display name of one character always gives "!". A mention without a display name still gets a key of one
 * character, since an empty key would match at every position of the text.
 */
export function makePlaceholderKey(
  displayName: string | null,
  heldKeys: readonly string[],
  options: { acceptRepeat?: boolean; randomId?: (length: number) => string; text?: string } = {},
): string | null {
  const randomId = options.randomId ?? secureRandomId;
  const length = Math.max(1, displayName?.length ?? 0);
  const taken = (key: string) => heldKeys.includes(key) || (options.text?.includes(key) ?? false);
  let candidate = '';
  for (let draw = 0; draw < maxKeyDraws; draw++) {
    candidate = `!${randomId(length - 1)}`;
    if (!taken(candidate)) return candidate;
  }
  return options.acceptRepeat === true ? candidate : null;
}

/**
 * The text to send: for each placeholder in list order, every occurrence of its key becomes its mention's tag.
 * Every occurrence, not only the first: a post opened for editing has one key wherever it tagged the same
 * target, and each of those places must go back as a tag.
 */
export function replacePlaceholdersWithTags(
  placeholders: readonly MentionPlaceholder[],
  text: string,
): string {
  return placeholders.reduce(
    (current, { key, mention }) => (key === '' ? current : current.split(key).join(mentionTag(mention))),
    text,
  );
}

/** The mentions to send beside the text: none at all for no placeholders, else the distinct mentions in order. */
export function toPostMentions(placeholders: readonly MentionPlaceholder[]): PostMention[] | null {
  if (placeholders.length === 0) return null;
  const mentions: PostMention[] = [];
  for (const { mention } of placeholders) {
    if (!mentions.some((held) => held.equals(mention))) mentions.push(mention);
  }
  return mentions;
}

/** The list operations under the names the composer and comment inputs call them by. */
export const MentionPlaceholderExt = { replacePlaceholdersWithTags, toPostMentions } as const;
