import { PostContent } from '@/domain/feed';
import type { PostMention } from '@/domain/feed';
import { generateHighlightedTextSpans } from '@/presentation/common/text/generateHighlightedTextSpans';
import { textOfRuns } from '@/presentation/common/text/textRuns';

/**
 * The words a post shows, its mentions by name and cut as lists cut them: what its pictures are read by, so
 * that a screen reader says what a photo is about without reading the whole of a long post again.
 */
export function postWords(content: readonly PostContent[], mentions: readonly PostMention[]): string {
  return content
    .map((item) => PostContent.maybeMap(item, { text: (text) => text.data, orElse: () => '' }))
    .filter((text) => text.trim() !== '')
    .map((text) => textOfRuns(generateHighlightedTextSpans(true, mentions, text).runs).trim())
    .join(' ');
}
