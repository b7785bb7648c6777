/*
 * Draws the poll section of the post form and sends each edit back to that form. It keeps no state
 * of its own: the answers, the id of the one to focus and the anonymous flag are watched from the
 * form's provider, and callbacks go to its notifier, whose new state redraws the rows.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppSwitch } from '@/presentation/common/AppSwitch';
import { useAppTheme } from '@/presentation/helpers/theme';

import { PollAddOptionRow } from './PollAddOptionRow';
import { PollCreationOption } from './PollCreationOption';

/**
 * The poll being written: a field per answer (rows keyed by the answer's id, so removing one keeps the texts
 * of the others), the row that adds an answer and the anonymous-poll switch.
 */
export function PollCreationWidget({ originalPost }: { readonly originalPost: PostData | null }) {
  const theme = useAppTheme();
  const read = useRead();
  // The provider is derived from the post being edited, or from null, and is looked up again only
  // when that post changes.
  const formProvider = useMemo(() => postsFormControllerProvider(originalPost), [originalPost]);
  // Rows are matched by id for their key and focus, but edited and deleted by index. With three
  // answers, deleting index 1 gives the third row index 1 while its key stays the same, so its
  // callbacks and test id must be rebuilt from the new list.
  const { pollOptions, focusedOptionId, isPollAnonymous } = useWatch(formProvider);
  // Read when a callback runs, not while rendering, so an edit goes to the notifier held at that
  // moment.
  const form = () => read(formProvider.notifier);
  return (
    <View testID="composer.poll">
      {pollOptions.map((option, index) => (
        <PollCreationOption
          key={option.id}
          text={option.option}
          error={option.error}
          focused={option.id === focusedOptionId}
          onChanged={(text) => form().updatePollOption(index, text)}
          onDelete={() => form().deletePollOption(index)}
          testID={`composer.poll.option.${index}`}
        />
      ))}
      <PollAddOptionRow originalPost={originalPost} />
      <View style={[styles.settings, { borderColor: theme.colors.inactive }]}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{S.pollSettings}</Text>
        <View style={styles.switchRow}>
          <Text style={theme.text.bodyText1}>{S.anonymousPoll}</Text>
          <AppSwitch
            value={isPollAnonymous}
            onChanged={() => form().togglePollAnonymous()}
            accessibilityLabel={S.anonymousPoll}
            testID="composer.poll.anonymous"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  settings: { marginTop: 8, borderWidth: 0.5, borderRadius: 5, padding: 8 },
  switchRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
