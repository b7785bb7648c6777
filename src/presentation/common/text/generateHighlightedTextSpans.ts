import { matchMentionTags, matchUrls } from '@/domain/feed/mentions';
import type { PostMention } from '@/domain/feed';

import { getStringForPostFeed } from './getStringForPostFeed';
import type { TextRun } from './textRuns';

/**
 * The runs of a stored text without tags: links are found in `text`, while the pieces are cut from
 * `textSubstring` (the text as shown, possibly shortened), every position clamped to its length. A link cut
 * short shows, and opens, only the part before the cut.
 */
export function generateUrlHighlightedTextSpan(text: string, textSubstring: string = text): TextRun[] {
  const shown = textSubstring;
  const length = shown.length;
  const links = matchUrls(text);
  if (links.length === 0) return [{ kind: 'plain', text: shown }];
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const link of links) {
    if (cursor < link.start) {
      const end = Math.min(link.start, length);
      runs.push({ kind: 'plain', text: shown.slice(cursor, end) });
      if (end === length) return runs;
    }
    cursor = Math.min(link.end, length);
    const address = shown.slice(link.start, cursor);
    runs.push({ kind: 'link', text: address, url: address });
    if (cursor === length) return runs;
  }
  if (cursor < length) runs.push({ kind: 'plain', text: shown.slice(cursor) });
  return runs;
}

/** The one mention with this id; none when no mention or several mentions have it. */
function mentionWithId(mentions: readonly PostMention[], id: string): PostMention | null {
  const found = mentions.filter((mention) => mention.id === id);
  return found.length === 1 ? found[0] : null;
}

/**
 * The runs of a stored text with mention tags: tags are found in `text`, the pieces cut from `shownText`. A tag
 * becomes its mention's display name; a tag whose id matches no mention, or several, shows as nothing.
 */
export function generateMentionHighligthtedTextSpans(
  mentions: readonly PostMention[],
  text: string,
  shownText: string,
): TextRun[] {
  const tags = matchMentionTags(text);
  if (tags.length === 0) return generateUrlHighlightedTextSpan(text, shownText);
  const length = shownText.length;
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const tag of tags) {
    if (cursor < tag.start) {
      const end = Math.min(tag.start, length);
      runs.push(...generateUrlHighlightedTextSpan(shownText.slice(cursor, end)));
      if (end === length) return runs;
    }
    cursor = Math.min(tag.end, length);
    const [type, id] = tag.groups;
    const mention = mentionWithId(mentions, id);
    runs.push({ kind: 'mention', text: mention?.displayName ?? '', target: { type, id } });
    if (cursor === length) return runs;
  }
  if (cursor < length) runs.push(...generateUrlHighlightedTextSpan(shownText.slice(cursor)));
  return runs;
}

/** How much longer the tags of the text are than the names shown for them. */
function tagAllowance(mentions: readonly PostMention[], text: string): number {
  return matchMentionTags(text).reduce((sum, tag) => {
    const name = mentionWithId(mentions, tag.groups[1])?.displayName;
    return name == null ? sum : sum + tag.text.length - name.length;
  }, 0);
}

export interface HighlightedTextSpans {
  readonly runs: readonly TextRun[];
  /** The text shown is shorter than the stored one (lists then offer "See more"). */
  readonly shortened: boolean;
}

/**
 * A stored post or comment text as runs of plain text, tappable links and tappable mentions; with `shorten`,
 * cut for lists by the feed rule, counting each mention by the name shown rather than its tag.
 */
export function generateHighlightedTextSpans(
  shorten: boolean,
  mentions: readonly PostMention[],
  text: string,
): HighlightedTextSpans {
  const shown = shorten ? getStringForPostFeed(text, tagAllowance(mentions, text)) : text;
  return {
    runs: generateMentionHighligthtedTextSpans(mentions, text, shown),
    shortened: shown.length !== text.length,
  };
}
