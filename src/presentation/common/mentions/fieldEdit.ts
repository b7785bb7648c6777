import type { TextSelection } from './appTextEditingController';

/** One edit of a text: the code units from `start` to `end` replaced by `inserted`. */
export interface TextEdit {
  readonly start: number;
  readonly end: number;
  readonly inserted: string;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function commonPrefix(before: string, after: string, room: number): number {
  let length = 0;
  while (length < room && before[length] === after[length]) length++;
  return length;
}

function commonSuffix(before: string, after: string, room: number): number {
  let length = 0;
  while (length < room && before[before.length - 1 - length] === after[after.length - 1 - length]) length++;
  return length;
}

/**
 * The edit that turned `before` into `after`. Of the edits that would, the one at the selection held before it
 * is taken: typing "e" inside "Lee" with the caret after the first "e" inserts there, not at the end; a
 * deletion at a collapsed caret is taken as a backspace, so deleting the "e" of "Lee" that a plain "e"
 * follows removes the one before the caret. Without a selection the longest unchanged start and end are kept.
 */
export function editBetween(before: string, after: string, selection: TextSelection): TextEdit {
  const known = selection.start >= 0 && selection.end >= 0;
  const selStart = known ? clamp(Math.min(selection.start, selection.end), 0, before.length) : before.length;
  const selEnd = known ? clamp(Math.max(selection.start, selection.end), 0, before.length) : 0;
  const shorter = Math.min(before.length, after.length);
  let prefix: number;
  let suffix: number;
  if (known && selStart === selEnd && after.length < before.length) {
    suffix = commonSuffix(before, after, Math.min(shorter, before.length - selEnd));
    prefix = commonPrefix(before, after, Math.min(selStart, shorter - suffix));
  } else {
    prefix = commonPrefix(before, after, Math.min(selStart, shorter));
    suffix = commonSuffix(before, after, Math.min(shorter - prefix, before.length - selEnd));
  }
  return { start: prefix, end: before.length - suffix, inserted: after.slice(prefix, after.length - suffix) };
}

/** The edit applied to a text of the same length as the one it was found in. */
export function applyEdit(text: string, edit: TextEdit): string {
  return text.slice(0, edit.start) + edit.inserted + text.slice(edit.end);
}
