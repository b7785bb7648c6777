import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { keepFieldFocusProps } from '@/platform/keyboard';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppMentionTextField } from '../mentions/AppMentionTextField';
import { useFocusNode } from '../mentions/focusNode';
import { MentionListPosition } from '../mentions/mentionListPosition';
import { MentionsTheater } from '../mentions/MentionsTheater';
import { useAppTextEditingController, useTextEditingValue } from '../mentions/useAppTextEditingController';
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

// the field grows with its text up to five lines
const lineHeight = 21;
const fieldPadding = 10;

/**
 * The comment field with its send button, and above it the comment being answered. Mentions typed with "@"
 * are offered above the field and kept whole; those deleted again from the text are not sent.
 */
export function WriteCommentInput({ onSubmit, disabled = false }: WriteCommentInputProps) {
  const theme = useAppTheme();
  // keeps the mentions of the unsent text: added when inserted, dropped when their name leaves the text
  const controller = useAppTextEditingController();
  const focusNode = useFocusNode();
  const { text } = useTextEditingValue(controller);
  const [focused, setFocused] = useState(false);
  const field = useMemo<CommentField>(
    () => ({
      get text() {
        return controller.text;
      },
      get mentions() {
        return controller.mentions;
      },
      clear: () => controller.clear(),
      focus: () => focusNode.requestFocus(),
      unfocus: () => focusNode.unfocus(),
    }),
    [controller, focusNode],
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
        <View style={styles.fieldBox}>
          <MentionsTheater controller={controller} focusNode={focusNode} position={MentionListPosition.above}>
            <AppMentionTextField
              controller={controller}
              focusNode={focusNode}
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
              autoCapitalize="sentences"
              style={[styles.field, { borderColor: focused ? theme.colors.primary : theme.colors.border }]}
              textStyle={theme.text.bodyText1}
              testID="comments.input.field"
            />
          </MentionsTheater>
        </View>
        {/* Only the send button keeps the field focused through a press: a press on the field itself must
            reach it, or a browser never puts the caret there. */}
        <View {...keepFieldFocusProps}>
          <SendCommentButton
            active={text.length > 0 && !disabled}
            busy={comment.sending}
            onPress={() => void comment.send()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  replying: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fieldBox: { flex: 1, marginRight: 8 },
  field: {
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: fieldPadding,
    minHeight: lineHeight + 2 * fieldPadding,
    maxHeight: 5 * lineHeight + 2 * fieldPadding,
  },
});
