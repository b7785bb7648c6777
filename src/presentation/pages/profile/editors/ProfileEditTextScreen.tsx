/*
 * Shows a multi-line text field under a given title and passes its text to the caller's onSave.
 * The text is held in local state, and a change goes through limitedChange before it is stored, so
 * the field and the counter show the same accepted text. The answer of onSave decides through
 * saveThenClose whether the screen closes; no rule checks the text first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { countGraphemes } from '@/presentation/common/text/graphemes';
import { limitedChange } from '@/presentation/common/text/limitedChange';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';
import type { ProfileEditTextScreenArgs } from '@/presentation/routes/sharedArgs';

/**
 * Gives the empty field its height: with the fallback line height of 21 and a padding of 15 it is
 * at least 10 * 21 + 2 * 15 = 240.
 */
const minimumLines = 10;

/** A free text of several lines, such as "About me" or a group's description; saved as typed, even empty. */
export function ProfileEditTextScreen({
  args: { title, initialText, onSave, maxLength = null },
}: PageProps<ProfileEditTextScreenArgs>) {
  const theme = useAppTheme();
  const saveThenClose = useSaveThenClose();
  // Null and undefined both start as an empty text; later changes of initialText do not reach the
  // state.
  const [text, setText] = useState(initialText ?? '');
  const lineHeight = theme.text.bodyText1.lineHeight ?? 21;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar
        title={title}
        actionText={S.save}
        onAction={() => saveThenClose(() => onSave(text))}
        textAction
        testID="profile.editText.appBar"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={text}
          onChangeText={(next) => setText(limitedChange(text, next, maxLength))}
          placeholder={S.iamFootballFan}
          placeholderTextColor={theme.main.input.hintStyle.color}
          accessibilityLabel={title}
          multiline
          textAlignVertical="top"
          autoCapitalize="sentences"
          autoCorrect
          spellCheck
          style={[
            theme.text.bodyText1,
            styles.field,
            {
              borderColor: theme.colors.text,
              backgroundColor: theme.colors.transparent,
              minHeight: minimumLines * lineHeight + 2 * fieldPadding,
            },
          ]}
          testID="profile.editText.field"
        />
        {maxLength !== null ? (
          <Text style={[theme.textStyles.secondary(theme.text.caption), styles.counter]}>
            {`${countGraphemes(text)}/${maxLength}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the field's style and its minimum height, which must agree. The component reads it
 * when it renders, after the module has been evaluated, so it may stand below the function.
 */
const fieldPadding = 15;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, flexGrow: 1 },
  field: {
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: 10,
    padding: fieldPadding,
    outlineWidth: 0,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
