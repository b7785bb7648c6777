/*
 * Renders the two lists of the chat user picker and passes ticks up through onToggle. The users
 * and the selection come from the parent as props; the state of the picker controller is watched
 * here only to decide what stands in place of an empty Users list: a spinner, a "no users" text,
 * an error with a retry, or nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { chatPickerControllerProvider } from '@/application/chat/chatPickerController';
import type { BasicUserData } from '@/application/common/basicUserData';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppDivider } from '@/presentation/common/AppDivider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';

import { ChatUserRow } from './ChatUserRow';
import { isSelected } from './pickerSelection';

/**
 * shownSelection and selected hold the same users in different orders. The rows of the Selected
 * section come from the first; the count in its heading and the ticks come from the second.
 */
export interface ChatUserPickerListProps {
  /** The ticked users, by name. */
  readonly shownSelection: readonly BasicUserData[];
  /** The users under "Users". */
  readonly users: readonly BasicUserData[];
  /** The selection in the order of ticking. */
  readonly selected: readonly BasicUserData[];
  /**
   * Any text other than the empty string hides the Selected section, even when users are ticked.
   */
  readonly searchText: string;
  readonly onToggle: (user: BasicUserData) => void;
}

/**
 * The retry needs no callback from the parent: it calls the controller that ChatUserPickerList
 * watches, so the next state replaces this message.
 */
function ChatUsersListError() {
  const S = useS();
  const theme = useAppTheme();
  const read = useRead();
  return (
    <View style={styles.error} testID="chat.picker.error">
      <Text style={[theme.text.bodyText1, styles.centred]}>{S.chatUsersFail}</Text>
      {AppButton.primary(S.refresh, () => read(chatPickerControllerProvider.notifier).fetchUsers(), {
        full: true,
      })}
    </View>
  );
}

/** The Selected section (while nothing is searched for) and the Users section of the chat user picker. */
export function ChatUserPickerList({
  shownSelection,
  users,
  selected,
  searchText,
  onToggle,
}: ChatUserPickerListProps) {
  const S = useS();
  const theme = useAppTheme();
  const state = useWatch(chatPickerControllerProvider);
  const heading = [theme.textStyles.semiBold(theme.text.bodyText1), styles.heading];
  // Shared by both sections. The tick is looked up by id in selected, so a search result that was
  // ticked earlier shows as ticked too. React needs the user ids within one list to be unique, as
  // they are the keys.
  const rows = (list: readonly BasicUserData[]) => (
    <View style={styles.rows}>
      {list.map((user) => (
        <ChatUserRow
          key={user.userId}
          user={user}
          selected={isSelected(selected, user.userId)}
          onToggle={onToggle}
        />
      ))}
    </View>
  );

  // Stays null when people were fetched but all of them are ticked: with one fetched user who is
  // selected, users is empty while state.users has length 1, so "no users" would be untrue.
  let empty = null;
  if (users.length === 0) {
    // A cancelled request counts as still loading. This test has to precede the general error
    // branch, or a cancelled request would show the failure message.
    if (state.kind === 'loading' || (state.kind === 'error' && state.networkFailure?.kind === 'cancel')) {
      empty = (
        <View style={styles.centre} testID="chat.picker.loading">
          <AppProgressIndicator radius={20} />
        </View>
      );
    } else if (state.kind === 'fetched' && state.users.length === 0) {
      empty = <Text style={[theme.text.bodyText1, styles.centred]}>{S.chatNoUsers}</Text>;
    } else if (state.kind === 'error') {
      empty = <ChatUsersListError />;
    }
  }

  // The Users heading is shown in every case; only what stands below it changes.
  return (
    <View>
      {searchText === '' && selected.length > 0 ? (
        <View testID="chat.picker.selected">
          <Text style={heading} {...sectionHeading}>
            {S.chatUsersSelected(selected.length)}
          </Text>
          {rows(shownSelection)}
          <AppDivider height={4} />
        </View>
      ) : null}
      <View style={styles.gap} />
      <Text style={heading} {...sectionHeading}>
        {S.chatUsers}
      </Text>
      {users.length > 0 ? rows(users) : empty}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16 },
  rows: { paddingVertical: 8 },
  gap: { height: 8 },
  centre: { alignItems: 'center', padding: 16 },
  centred: { textAlign: 'center', padding: 16 },
  error: { padding: 16, gap: 8 },
});
