/*
 * Draws a row shaped like an answer of the poll but with plain text where the input would be, and
 * asks the post's form for a new answer when tapped. It reads the notifier only at the tap and
 * watches nothing, so changes to the form do not redraw it by themselves.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import { PollRadioMark } from './PollRadioMark';

/** "Add another answer": a tap anywhere on the row appends an empty answer, which takes the focus. */
export function PollAddOptionRow({ originalPost }: { readonly originalPost: PostData | null }) {
  const theme = useAppTheme();
  const read = useRead();
  // The form is chosen by originalPost, so this must be the post the other poll rows work with, or
  // null for a new one.
  const formProvider = useMemo(() => postsFormControllerProvider(originalPost), [originalPost]);
  return (
    <Pressable
      onPress={() => read(formProvider.notifier).addPollOption()}
      accessibilityRole="button"
      accessibilityLabel={S.addAnotherAnswer}
      style={styles.row}
      testID="__addPollOptionRow__"
    >
      <PollRadioMark>
        <AppIcon name="add" size={16} color={theme.colors.inactive} />
      </PollRadioMark>
      <View style={[styles.field, { borderBottomColor: theme.main.input.borderColor }]}>
        <Text style={[theme.text.bodyText1, { color: theme.colors.inactive }]} numberOfLines={1}>
          {S.addAnotherAnswer}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The spacing and the minimum height of 36 match PollCreationOption, which keeps this row in line
 * with the answers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  field: { flex: 1, marginLeft: 8, minHeight: 36, justifyContent: 'center', borderBottomWidth: 1 },
});
