import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { textOfRuns } from '@/presentation/common/text/textRuns';
import type { TextRun } from '@/presentation/common/text/textRuns';

import { collapsedAt } from './appTextEditingController';
import type { AppTextEditingController, TextEditingValue, TextSelection } from './appTextEditingController';
import { applyEdit, editBetween } from './fieldEdit';
import { createHighlightedMentionsTextSpan } from './fieldTextRuns';
import type { FocusNode, FocusableInput } from './focusNode';
import { useTextEditingValue } from './useAppTextEditingController';

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

export interface MentionFieldBinding {
  /** What the field draws: plain, link and mention runs. */
  readonly runs: readonly TextRun[];
  /** The text the platform input holds: the runs' text, with display names where the controller has keys. */
  readonly shownText: string;
  /** A selection the input must take now (after the controller changed the value itself), else undefined. */
  readonly selection: TextSelection | undefined;
  readonly onChangeText: (text: string) => void;
  readonly onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  /** The input's ref callback. */
  readonly attachInput: (input: FocusableInput | null) => void;
}

/**
 * Ties a platform text input to an `AppTextEditingController`. The input holds the drawn text (display names
 * in place of keys, of the same length), so each edit the input reports is found by comparing texts and is
 * applied at the same place to the controller's text. When the controller changes the value itself (a mention
 * broken and removed, a mention inserted, the field cleared), the input is given the new selection once.
 */
export function useMentionFieldBinding(
  controller: AppTextEditingController,
  focusNode: FocusNode | undefined,
): MentionFieldBinding {
  const value = useTextEditingValue(controller);
  const mentions = controller.mentions;
  const runs = useMemo(() => createHighlightedMentionsTextSpan(value.text, mentions), [value.text, mentions]);
  const shownText = textOfRuns(runs);

  // What the input holds and its selection, as it last reported them (or as it was last given them).
  const inputText = useRef(shownText);
  const inputSelection = useRef<TextSelection>(value.selection);
  // The value this binding gave the controller last; any other value came from elsewhere.
  const assigned = useRef<TextEditingValue>(value);
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);

  useLayoutEffect(() => {
    inputText.current = shownText;
  }, [shownText]);

  // A value the controller made itself (a mention broken and removed, one inserted, the field cleared)
  // brings its selection to the input.
  useEffect(
    () =>
      controller.addListener(() => {
        const current = controller.value;
        if (sameValue(assigned.current, current)) return;
        assigned.current = current;
        if (current.selection.start < 0) return;
        inputSelection.current = current.selection;
        setForcedSelection({ ...current.selection });
      }),
    [controller],
  );

  // Once the render carrying the selection is done, the input owns its selection again: a selection kept as
  // a prop would hold the caret in place.
  useEffect(() => {
    if (!forcedSelection) return;
    const release = setTimeout(() => setForcedSelection(undefined), 0);
    return () => clearTimeout(release);
  }, [forcedSelection]);

  const onChangeText = useCallback(
    (text: string) => {
      const edit = editBetween(inputText.current, text, inputSelection.current);
      const caret = collapsedAt(edit.start + edit.inserted.length);
      inputText.current = text;
      inputSelection.current = caret;
      // what the controller holds after the edit unless it removed a mention the edit cut
      assigned.current = { text: applyEdit(controller.text, edit), selection: caret };
      controller.replaceRange(edit);
    },
    [controller],
  );

  const onSelectionChange = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const selection = { start: nativeEvent.selection.start, end: nativeEvent.selection.end };
      inputSelection.current = selection;
      assigned.current = { text: controller.text, selection };
      controller.setSelection(selection);
    },
    [controller],
  );

  const onFocus = useCallback(() => focusNode?.setFocused(true), [focusNode]);
  const onBlur = useCallback(() => focusNode?.setFocused(false), [focusNode]);
  const attachInput = useCallback((input: FocusableInput | null) => focusNode?.attach(input), [focusNode]);

  return {
    runs,
    shownText,
    selection: forcedSelection,
    onChangeText,
    onSelectionChange,
    onFocus,
    onBlur,
    attachInput,
  };
}
