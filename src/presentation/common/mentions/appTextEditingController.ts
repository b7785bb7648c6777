import { MentionPlaceholder } from '@/domain/feed/mentions';
import type { PostMention } from '@/domain/feed';
import type { TextRun } from '@/presentation/common/text/textRuns';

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

/**
 * The model behind the mention-aware text field: text and selection, plus the mentions inserted so far as
 * placeholders. A mention is kept whole: an edit that breaks a placeholder's key removes the whole mention and
 * leaves the caret where it began.
 */
export class AppTextEditingController {
  #value: TextEditingValue;
  #mentions: MentionPlaceholder[];
  #listeners = new Set<Listener>();
  #revision = 0;
  // Set after the controller rewrote an edit that broke a mention: the field then still reports the caret of
  // the edit it made, which must not move the caret away from where the mention began.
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

  /** Takes a new value, unless it breaks a mention: see the class comment. One mention is handled per call. */
  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** The value assignment, as a call. */
  setValue(next: TextEditingValue): void {
    if (next.text === '') {
      const dropped = this.#mentions;
      this.#mentions = [];
      dropped.forEach((placeholder) => this.#onMentionRemoved?.(placeholder));
      this.#store(next, dropped.length > 0);
      return;
    }
    const broken = this.#mentions.find((placeholder) => !next.text.includes(placeholder.key));
    if (!broken) {
      this.#store(next);
      return;
    }
    this.#mentions = this.#mentions.filter((placeholder) => placeholder !== broken);
    this.#onMentionRemoved?.(broken);
    const previous = this.#value.text;
    const start = previous.indexOf(broken.key);
    if (start < 0) {
      this.#store(next, true);
      return;
    }
    this.#ignoreNextSelection = true;
    this.#store(
      {
        text: previous.slice(0, start) + previous.slice(start + broken.key.length),
        selection: collapsedAt(start),
      },
      true,
    );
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
