import { mentionTypingRegExp } from '@/domain/feed/mentions';
import type { TextMatch } from '@/domain/feed/mentions';
import { stateProvider } from '@/platform/providers';

/**
 * The "@" word being typed in a mention-aware field, as found last at the caret; written by the field's
 * theater, watched by the suggestions box. Kept after the box closes.
 */
export const mentionMatchProvider = stateProvider<TextMatch | null>(null, { name: 'mentionMatchProvider' });

/** The last "@" word of the text before the caret, when it ends right at the caret. */
export function mentionMatchAt(text: string, caret: number): TextMatch | null {
  if (caret < 0) return null;
  const before = text.slice(0, caret);
  let last: RegExpExecArray | null = null;
  for (const match of before.matchAll(new RegExp(mentionTypingRegExp.source, 'g'))) last = match;
  if (!last || last.index + last[0].length !== caret) return null;
  return {
    start: last.index,
    end: caret,
    text: last[0],
    groups: last.slice(1).map((group) => group ?? ''),
  };
}
