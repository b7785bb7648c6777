import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { useControllerText, useTextEditingController } from '../useTextEditingController';
import { SendCommentButton } from './SendCommentButton';
import { useCommentInput } from './useCommentInput';
import type { CommentField, WriteCommentSubmit } from './useCommentInput';

export interface WriteCommentInputProps {
  readonly onSubmit: WriteCommentSubmit;
  /** Comments are off: the input says so and takes no touches. */
  readonly disabled?: boolean;
}

/** The most a comment may hold. */
export const commentMaxLength = 1000;

/** The comment field with its send button, and above it the comment being answered. */
export function WriteCommentInput({ onSubmit, disabled = false }: WriteCommentInputProps) {
  const theme = useAppTheme();
  const controller = useTextEditingController();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const field = useMemo<CommentField>(
    () => ({
      get text() {
        return controller.text;
      },
      mentions: [],
      clear: () => controller.clear(),
      focus: () => input.current?.focus(),
      unfocus: () => input.current?.blur(),
    }),
    [controller],
  );
  const comment = useCommentInput(field, onSubmit);
  const label = disabled ? S.commentsDisabled : S.writeComment;
  const secondary = theme.textStyles.secondary(theme.text.bodyText1);

  return (
    <View
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[styles.box, { backgroundColor: theme.colors.background }]}
      testID="comments.input"
    >
      {comment.replyTo ? (
        <Text style={[secondary, styles.replying]} testID="comments.input.replyingTo">
          {S.replyingToPart1}
          <Text style={theme.textStyles.semiBold(secondary)}>{comment.replyTo.displayName ?? ''}</Text>
          {S.replyingToPart2}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => controller.setText(next)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            comment.onBlur();
          }}
          editable={!disabled}
          placeholder={label}
          placeholderTextColor={theme.colors.secondaryText}
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          maxLength={commentMaxLength}
          multiline
          numberOfLines={1}
          autoCapitalize="sentences"
          style={[
            theme.text.bodyText1,
            styles.field,
            { borderColor: focused ? theme.colors.primary : theme.colors.border },
          ]}
          testID="comments.input.field"
        />
        <SendCommentButton
          active={text.length > 0 && !disabled}
          busy={comment.sending}
          onPress={() => void comment.send()}
          onPressIn={comment.onSendPressIn}
          onPressOut={comment.onSendPressOut}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  replying: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    maxHeight: 5 * 21 + 20,
    marginRight: 8,
  },
});
