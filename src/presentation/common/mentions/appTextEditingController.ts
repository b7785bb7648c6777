import { MentionPlaceholder, makePlaceholderKey } from '@/domain/feed/mentions';
import type { PostMention } from '@/domain/feed';
import type { TextRun } from '@/presentation/common/text/textRuns';

import { editBetween } from './fieldEdit';
import type { TextEdit } from './fieldEdit';
import { createHighlightedMentionsTextSpan } from './fieldTextRuns';

/** A selection in UTF-16 code units; `start` is where it was begun. (-1, -1) is no selection at all. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text (with placeholder keys for mentions) and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const noSelection: TextSelection = Object.freeze({ start: -1, end: -1 });

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

export interface AppTextEditingControllerOptions {
  readonly text?: string;
  /** Mentions the text already holds (a post opened for editing); the controller keeps its own copy. */
  readonly initialMentions?: readonly MentionPlaceholder[];
  /** Told of every placeholder added, so the owner of the text can keep its own list in step. */
  readonly onMentionAdded?: (placeholder: MentionPlaceholder) => void;
  /** Told of every placeholder dropped. */
  readonly onMentionRemoved?: (placeholder: MentionPlaceholder) => void;
}

type Listener = () => void;

/** Every place of `key` in `text`, left to right; a post opened for editing may hold one key at two places. */
function placesOf(text: string, key: string): number[] {
  const places: number[] = [];
  if (key === '') return places;
  for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, at + key.length)) places.push(at);
  return places;
}

/**
 * Whether an edit touches the mention standing from `start` to `end`: a replaced range that overlaps it, or an
 * insertion strictly inside it. Typing right before or right after a mention leaves it whole.
 */
function touches(edit: TextEdit, start: number, end: number): boolean {
  if (edit.start === edit.end) return start < edit.start && edit.start < end;
  return edit.start < end && edit.end > start;
}

/**
 * The model behind the mention-aware text field: text and selection, plus the mentions inserted so far as
 * placeholders. Every edit applies as typed; a mention is kept whole: an edit that covers or cuts a placeholder's
 * key removes the whole mention with it.
 */
export class AppTextEditingController {
  #value: TextEditingValue;
  #mentions: MentionPlaceholder[];
  #listeners = new Set<Listener>();
  #revision = 0;
  // Set after an edit removed a mention it cut: the field then still reports the caret of the edit it made,
  // which must not move the caret away from where the mention began.
  #ignoreNextSelection = false;
  readonly #onMentionAdded: ((placeholder: MentionPlaceholder) => void) | undefined;
  readonly #onMentionRemoved: ((placeholder: MentionPlaceholder) => void) | undefined;

  constructor(options: AppTextEditingControllerOptions = {}) {
    const text = options.text ?? '';
    this.#value = { text, selection: collapsedAt(text.length) };
    this.#mentions = [...(options.initialMentions ?? [])];
    this.#onMentionAdded = options.onMentionAdded;
    this.#onMentionRemoved = options.onMentionRemoved;
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  /**
   * Takes a new value. When its text differs, the edit is found from the text and selection held before it and
   * applied as `replaceRange` applies it; a value whose edit touched no mention is taken as given.
   */
  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** The value assignment, as a call. */
  setValue(next: TextEditingValue): void {
    if (next.text === this.#value.text) {
      this.#store(next);
      return;
    }
    this.#apply(editBetween(this.#value.text, next.text, this.#value.selection), next.selection);
  }

  /**
   * Replaces the code units from `edit.start` to `edit.end` with `edit.inserted`, exactly as typed or pasted. A
   * mention the replaced range covers or cuts (or an insertion falls inside) is removed whole, its place
   * included in the range; mentions outside it keep their places. The caret follows the inserted text.
   */
  replaceRange(edit: TextEdit): void {
    this.#apply(edit, undefined);
  }

  #apply(edit: TextEdit, selection: TextSelection | undefined): void {
    const text = this.#value.text;
    let start = edit.start;
    let end = edit.end;
    for (const { key } of this.#mentions) {
      for (const at of placesOf(text, key)) {
        if (!touches(edit, at, at + key.length)) continue;
        start = Math.min(start, at);
        end = Math.max(end, at + key.length);
      }
    }
    const rewritten = start !== edit.start || end !== edit.end;
    const before = text.slice(0, start);
    const after = text.slice(end);
    // A mention stands only where its key stood outside the replaced range, never in what was inserted.
    const dropped = this.#mentions.filter(({ key }) => !before.includes(key) && !after.includes(key));
    this.#mentions = this.#mentions.filter((placeholder) => !dropped.includes(placeholder));
    dropped.forEach((placeholder) => this.#onMentionRemoved?.(placeholder));
    const parts = this.#rekeyCollisions(before, edit.inserted, after);
    const next = parts.before + edit.inserted + parts.after;
    // The field still reports the caret of the edit it made itself, which must not move the caret away from
    // where the removed mention began.
    if (rewritten) this.#ignoreNextSelection = true;
    const caret = collapsedAt(start + edit.inserted.length);
    this.#store(
      { text: next, selection: rewritten || parts.rekeyed || !selection ? caret : selection },
      dropped.length > 0 || parts.rekeyed,
    );
  }

  /**
   * Keys never occur in a person's own text; should inserted text still bring one in (a paste holding such a
   * character), every mention whose key then occurs where it does not stand gets a new key, so that no character
   * of the person's is sent as a mention.
   */
  #rekeyCollisions(before: string, inserted: string, after: string) {
    let rekeyed = false;
    for (let index = 0; index < this.#mentions.length; index++) {
      const held = this.#mentions[index];
      const places = placesOf(before, held.key).length + placesOf(after, held.key).length;
      if (placesOf(before + inserted + after, held.key).length <= places) continue;
      const key = makePlaceholderKey(
        held.mention.displayName,
        this.#mentions.filter((other) => other !== held).map((other) => other.key),
        { exhaustive: true, text: before + inserted + after },
      );
      if (key === null || key.length !== held.key.length) continue;
      const replacement = new MentionPlaceholder(key, held.mention);
      before = before.split(held.key).join(key);
      after = after.split(held.key).join(key);
      this.#mentions = this.#mentions.map((placeholder) =>
        placeholder === held ? replacement : placeholder,
      );
      this.#onMentionRemoved?.(held);
      this.#onMentionAdded?.(replacement);
      rekeyed = true;
    }
    return { before, after, rekeyed };
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the selection is then none until one is set. */
  set text(text: string) {
    this.value = { text, selection: noSelection };
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.setSelection(selection);
  }

  /** The selection assignment, as a call. */
  setSelection(selection: TextSelection): void {
    if (this.#ignoreNextSelection) {
      this.#ignoreNextSelection = false;
      return;
    }
    this.value = { text: this.#value.text, selection };
  }

  /** The placeholders held, in the order they were added. */
  get mentions(): readonly MentionPlaceholder[] {
    return this.#mentions;
  }

  /** Registers a mention whose key the caller has already put into the text. */
  addMention(key: string, mention: PostMention): MentionPlaceholder {
    const added = new MentionPlaceholder(key, mention);
    this.#mentions = [...this.#mentions, added];
    this.#onMentionAdded?.(added);
    this.#notify();
    return added;
  }

  /** Empties the field; every mention is dropped and reported. */
  clear(): void {
    this.value = { text: '', selection: collapsedAt(0) };
    this.#mentions = [];
  }

  /** What the field draws for `text` (the current text when not given). */
  createHighlightedMentionsTextSpan(text: string = this.#value.text): TextRun[] {
    return createHighlightedMentionsTextSpan(text, this.#mentions);
  }

  /** Grows with every change of the value or of the mentions (a snapshot key for views). */
  get revision(): number {
    return this.#revision;
  }

  /** Calls `listener` after every change; gives the function that stops it. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Stops telling anyone of changes; the view that made the controller calls it when it goes away. */
  dispose(): void {
    this.#listeners.clear();
  }

  /** Stores the value and tells the listeners, unless neither the value nor the mentions changed. */
  #store(next: TextEditingValue, mentionsChanged = false): void {
    if (!mentionsChanged && sameValue(next, this.#value)) return;
    this.#value = next;
    this.#notify();
  }

  #notify(): void {
    this.#revision += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
