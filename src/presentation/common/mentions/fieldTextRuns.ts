import { matchUrls } from '@/domain/feed/mentions';
import type { MentionPlaceholder } from '@/domain/feed/mentions';
import type { TextRun } from '@/presentation/common/text/textRuns';

/** Links coloured as the user types; in the field they open nothing. */
export function createHighlightedUrlsTextSpan(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const link of matchUrls(text)) {
    if (link.start > cursor) runs.push({ kind: 'plain', text: text.slice(cursor, link.start) });
    runs.push({ kind: 'link', text: link.text, url: null });
    cursor = link.end;
  }
  if (cursor < text.length || runs.length === 0) runs.push({ kind: 'plain', text: text.slice(cursor) });
  return runs;
}

/**
 * What a text field draws: each placeholder's key, at every place of it in the text (a post opened for editing
 * holds one key wherever it tagged the same target), as the mention's display name; links coloured in between. Of two keys found at the same place only the later placeholder is drawn.
 * The drawn text is exactly as long as the field's text, so caret positions mean the same in both.
 */
export function createHighlightedMentionsTextSpan(
  text: string,
  placeholders: readonly MentionPlaceholder[],
): TextRun[] {
  const byPosition = new Map<number, MentionPlaceholder>();
  for (const placeholder of placeholders) {
    const { key } = placeholder;
    if (key === '') continue;
    for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, at + key.length)) {
      byPosition.set(at, placeholder);
    }
  }
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const [position, { key, mention }] of [...byPosition].sort(([a], [b]) => a - b)) {
    // A key overlapped by the one drawn before it has lost its place.
    if (position < cursor) continue;
    if (position > cursor) runs.push(...createHighlightedUrlsTextSpan(text.slice(cursor, position)));
    // The key is as long as the name it stands for; a mention without a name shows an "@" for each character
    // of its key (whose own characters have no glyphs), so the drawn text is never shorter than the field's.
    const name = mention.displayName ?? '';
    runs.push({
      kind: 'mention',
      text: name.length === key.length ? name : '@'.repeat(key.length),
      target: null,
    });
    cursor = position + key.length;
  }
  if (cursor < text.length || runs.length === 0) {
    runs.push(...createHighlightedUrlsTextSpan(text.slice(cursor)));
  }
  return runs;
}
