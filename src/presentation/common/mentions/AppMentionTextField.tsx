import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import { renderTextRuns } from '@/presentation/common/text/renderTextRuns';
import { useHighlightStyles } from '@/presentation/common/text/useHighlightStyles';

import type { AppMentionTextFieldProps } from './appMentionTextFieldProps';
import { useMentionFieldBinding } from './useMentionFieldBinding';

/**
 * The mention-aware text field on phones: the input holds styled runs itself, so mentions show as their
 * highlighted names and links in colour while the user types.
 */
export function AppMentionTextField({
  controller,
  focusNode,
  style,
  textStyle,
  onFocus,
  onBlur,
  multiline = true,
  ...inputProps
}: AppMentionTextFieldProps) {
  const { attachInput, ...binding } = useMentionFieldBinding(controller, focusNode);
  const highlight = useHighlightStyles();
  return (
    <View style={style}>
      <TextInput
        {...inputProps}
        ref={attachInput}
        multiline={multiline}
        style={[highlight.plain, styles.input, textStyle]}
        selection={binding.selection}
        onChangeText={binding.onChangeText}
        onSelectionChange={binding.onSelectionChange}
        onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
          binding.onFocus();
          onFocus?.(event);
        }}
        onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
          binding.onBlur();
          onBlur?.(event);
        }}
      >
        <Text>{renderTextRuns(binding.runs, highlight, true)}</Text>
      </TextInput>
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame around the field carries the padding, as it does in the browser.
  input: { padding: 0, paddingTop: 0, paddingBottom: 0, textAlignVertical: 'top' },
});
