import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TargetedEvent, TextStyle, ViewStyle } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { renderTextRuns } from '@/presentation/common/text/renderTextRuns';
import { useHighlightStyles } from '@/presentation/common/text/useHighlightStyles';

import type { AppMentionTextFieldProps } from './appMentionTextFieldProps';
import { useMentionFieldBinding } from './useMentionFieldBinding';

/**
 * The mention-aware text field in the browser. A text area cannot hold styled runs, so the runs are drawn by a
 * mirror text underneath, in the same font, width and wrapping, and the text area above it shows only its
 * caret, selection and hint. The drawn text has exactly the characters of the text area's text, so every
 * glyph lies where the text area's caret expects it.
 */
export function AppMentionTextField({
  controller,
  focusNode,
  style,
  textStyle,
  onFocus,
  onBlur,
  placeholder,
  multiline: _multiline,
  ...inputProps
}: AppMentionTextFieldProps) {
  const { attachInput, ...binding } = useMentionFieldBinding(controller, focusNode);
  const highlight = useHighlightStyles();
  const theme = useAppTheme();
  const text = StyleSheet.flatten([highlight.plain, textStyle]);
  const empty = binding.shownText === '';
  return (
    <View style={[style, scrollsWhenTooTall]}>
      <View>
        <Text aria-hidden style={[text, empty && styles.hidden]}>
          {empty ? (placeholder ?? '\u200b') : renderTextRuns(binding.runs, highlight, true)}
          {/* A last empty line must still take its height, as it does in the text area. */}
          {binding.shownText.endsWith('\n') ? '\u200b' : null}
        </Text>
        <TextInput
          {...inputProps}
          ref={attachInput}
          multiline
          placeholder={placeholder}
          value={binding.shownText}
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
          style={[
            text,
            StyleSheet.absoluteFill,
            styles.input,
            { caretColor: theme.colors.text } as TextStyle,
          ]}
        />
      </View>
    </View>
  );
}

// A frame given a maximum height scrolls its content, the text area with it.
const scrollsWhenTooTall = { overflow: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // The text area's own glyphs are invisible; it never scrolls by itself, since it is as tall as the mirror.
  input: { color: 'transparent', overflow: 'hidden', outlineStyle: 'none' } as unknown as TextStyle,
});
