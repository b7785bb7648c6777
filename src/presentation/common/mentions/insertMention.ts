import { makePlaceholderKey } from '@/domain/feed/mentions';
import type { TextMatch } from '@/domain/feed/mentions';
import type { PostMention } from '@/domain/feed';

import { collapsedAt } from './appTextEditingController';
import type { AppTextEditingController } from './appTextEditingController';

/**
 * Replaces the "@" word of `match` (and the white space that ends it) with a placeholder for `mention`, registers
 * the mention with the controller and puts the caret after it. Gives false, changing nothing, when no key
 * unlike the held ones and absent from the text can be made, or when the text no longer holds the word.
 */
export function insertMention(
  controller: AppTextEditingController,
  match: TextMatch,
  mention: PostMention,
  randomId?: (length: number) => string,
): boolean {
  const text = controller.text;
  const [before, word] = match.groups;
  const start = match.start + before.length;
  if (text.slice(start, start + word.length) !== word) return false;
  const key = makePlaceholderKey(
    mention.displayName,
    controller.mentions.map((placeholder) => placeholder.key),
    { text, randomId },
  );
  if (key === null) return false;
  controller.setValue({
    text: text.slice(0, start) + key + text.slice(match.end),
    selection: { start: -1, end: -1 },
  });
  controller.addMention(key, mention);
  controller.setSelection(collapsedAt(start + key.length));
  return true;
}
