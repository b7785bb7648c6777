import { S } from '@/generated/l10n';

import { PollOption } from './pollOption';

/** The poll's options with the option whose input should hold the focus. */
export interface PollEdit {
  readonly pollOptions: readonly PollOption[];
  readonly focusedOptionId: string | null;
}

/** A new, empty option with its lasting id. */
export function newPollOption(id: string): PollOption {
  return new PollOption({ id, option: '', error: null });
}

/**
 * The option at `index` takes the trimmed text and is marked a duplicate when another option already has
 * exactly that text; it takes the focus. The others keep their messages until they are edited themselves.
 */
export function updatedPollOption(
  options: readonly PollOption[],
  index: number,
  text: string,
): PollEdit | null {
  const edited = options[index];
  if (!edited) return null;
  const option = text.trim();
  const duplicate = options.some((other) => other.id !== edited.id && other.option === option);
  const next = [...options];
  next[index] = edited.copyWith({ option, error: duplicate ? S.duplicateAnswer : null });
  return { pollOptions: next, focusedOptionId: edited.id };
}

/**
 * Without the option at `index`. Removing the only option removes the poll. A removed focused option hands
 * the focus to the option now at its place, or to the new last one when it was last.
 */
export function deletedPollOption(
  options: readonly PollOption[],
  focusedOptionId: string | null,
  index: number,
): PollEdit | null {
  const removed = options[index];
  if (!removed) return null;
  if (options.length === 1) return { pollOptions: [], focusedOptionId: null };
  const next = options.filter((_, i) => i !== index);
  const focus = removed.id === focusedOptionId ? next[Math.min(index, next.length - 1)].id : focusedOptionId;
  return { pollOptions: next, focusedOptionId: focus };
}
