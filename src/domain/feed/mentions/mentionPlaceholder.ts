import { secureRandomBytes } from '@/platform/random';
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
 * Keys are written in the first 4,096 characters of the private use area: no keyboard types them and no text a
 * person writes holds them, so a key cannot be confused with the person's own characters (a "!" typed after a
 * one-letter name, or already in a post opened for editing). Each is one UTF-16 code unit, so a key is as long
 * as the name it stands for.
 */
const keyAlphabetStart = 0xe000;
const keyAlphabetSize = 4096;

/** `length` characters of the key alphabet, each drawn independently from the secure generator. */
export function randomKeyCharacters(length: number): string {
  const bytes = secureRandomBytes(2 * Math.max(0, length));
  let characters = '';
  for (let at = 0; at < bytes.length; at += 2) {
    // 12 of the 16 bits: 4,096 divides 65,536, so every character is equally likely
    characters += String.fromCharCode(keyAlphabetStart + (((bytes[at] << 8) | bytes[at + 1]) & 0xfff));
  }
  return characters;
}

/**
 * A placeholder key for `displayName`: random characters of the key alphabet, exactly as many as the display
 * name has code units. It is unlike every key in `heldKeys` (neither holds the other, so replacing one key never
 * cuts into another) and, when `text` is given, does not occur in that text. After five draws that are all
 * taken: null (the mention is not inserted), or with `exhaustive` the first free key of one character
 * repeated (a post opened for editing must give every mention a key of its own). A mention without a display
 * name still gets a key of one character, since an empty key would match at every position of the text.
 */
export function makePlaceholderKey(
  displayName: string | null,
  heldKeys: readonly string[],
  options: { exhaustive?: boolean; randomId?: (length: number) => string; text?: string } = {},
): string | null {
  const randomId = options.randomId ?? randomKeyCharacters;
  const length = Math.max(1, displayName?.length ?? 0);
  const taken = (key: string) =>
    key.length !== length ||
    heldKeys.some((held) => held.includes(key) || key.includes(held)) ||
    (options.text?.includes(key) ?? false);
  for (let draw = 0; draw < maxKeyDraws; draw++) {
    const candidate = randomId(length);
    if (!taken(candidate)) return candidate;
  }
  if (options.exhaustive !== true) return null;
  // A key of one character repeated is taken only by a text or a held key holding that run, so of the 4,096
  // such keys one is free for any text a person writes.
  for (let code = keyAlphabetStart; code < keyAlphabetStart + keyAlphabetSize; code++) {
    const candidate = String.fromCharCode(code).repeat(length);
    if (!taken(candidate)) return candidate;
  }
  return null;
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
