/*
 * Splits a comment's text into runs, with its mentions taken into account, and draws them.
 */
import { useMemo } from 'react';

import type { PostComment } from '@/domain/feed';

import { HighlightedText } from '../text/HighlightedText';
import { generateHighlightedTextSpans } from '../text/generateHighlightedTextSpans';

export interface CommentTextProps {
  readonly comment: PostComment;
}

/** A comment's text in full: mentions open their pages, links the browser. */
export function CommentText({ comment }: CommentTextProps) {
  const { comment: text, mentions } = comment;
  // The runs are rebuilt only when the text or the mentions change, not on every redraw; a missing
  // text is treated as empty.
  const runs = useMemo(
    () => generateHighlightedTextSpans(false, mentions, text ?? '').runs,
    [mentions, text],
  );
  return <HighlightedText runs={runs} testID={`comments.comment.${comment.id}.text`} />;
}
