// The three text patterns of mentions and links. They carry no flags, so they keep no state between uses and
// may be shared; the match helpers below make their own global copies. Without the "u" flag, \w is A-Z, a-z,
// 0-9 and "_", and lengths and positions are UTF-16 code units, as the text field reports its selection.

/**
 * The "@" word being typed: group 1 the white space before it (or empty at the start), group 2 the "@" and
 * the shortest run of non-white-space after it, group 3 the white space after that (or empty at the end).
 */
export const mentionTypingRegExp = /(\s|^)(@[^\s]*?)(\s|$)/;

/** A stored mention tag "[@type|id]": group 1 the type name, group 2 the id. */
export const mentionTagRegExp = /\[@(\w*)\|([\w|-]*)\]/;

/** A web link: "http" or "https", "://", then the longest run of word characters and . / - = ! ? & < > [ ]. */
export const urlRegExp = /https?:\/\/[\w./\-=!?&<>[\]]+/;

/** One match in a text: `start` inclusive, `end` exclusive, `groups` the capture groups from group 1 on. */
export interface TextMatch {
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly groups: readonly string[];
}

function matchAll(pattern: RegExp, text: string): TextMatch[] {
  return [...text.matchAll(new RegExp(pattern.source, 'g'))].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    text: match[0],
    groups: match.slice(1).map((group) => group ?? ''),
  }));
}

/** Every mention tag in the text, left to right, without overlaps. */
export function matchMentionTags(text: string): TextMatch[] {
  return matchAll(mentionTagRegExp, text);
}

/** Every web link in the text, left to right, without overlaps. */
export function matchUrls(text: string): TextMatch[] {
  return matchAll(urlRegExp, text);
}
