/*
 * Holds the state of the new-chat picker: who is ticked, which text was searched for and which
 * users are listed. Typing passes through a debouncer to the picker controller, whose new state
 * comes back through an effect that refills the list without the ticked users. Ticking changes the
 * selection here, and Create turns that selection into a payload for the creator controller, whose
 * loading flag drives the app bar.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userProvider } from '@/application/auth/userNotifier';
import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import { chatPickerControllerProvider } from '@/application/chat/chatPickerController';
import type { BasicUserData } from '@/application/common/basicUserData';
import { useDebouncer } from '@/application/common/useDebouncer';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead, useWatch } from '@/platform/providers';
import { SearchInput } from '@/presentation/common/SearchInput';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';
import { useAppTheme } from '@/presentation/helpers/theme';

import { ChatUserPickerList } from './ChatUserPickerList';
import {
  chatCreationPayload,
  isSelected,
  shownSelection,
  toggleSelection,
  usersFromState,
} from './pickerSelection';

/** How long the search waits for typing to pause. */
export const PICKER_SEARCH_DELAY_MS = 300;

/** The first page of a new chat: find people, tick them, create the chat with them. */
export function ChatUserPickerScreen() {
  const S = useS();
  const theme = useAppTheme();
  const read = useRead();
  const debouncer = useDebouncer(PICKER_SEARCH_DELAY_MS);
  const search = useTextEditingController();
  const pickerState = useWatch(chatPickerControllerProvider);
  const creating = useWatch(chatCreatorControllerProvider).isLoading;
  // Kept in the order of ticking, because that is the order of the ids in the new chat.
  const [selected, setSelected] = useState<readonly BasicUserData[]>([]);
  // The text of the last search started, not the text in the field; the two differ while the
  // debouncer waits.
  const [searchText, setSearchText] = useState('');
  // Its own state rather than a value computed on render, since toggle also removes users from it
  // between two fetches.
  const [users, setUsers] = useState<readonly BasicUserData[]>([]);

  // the picker's answers are read with the selection of the moment they arrive
  const selectedNow = useRef(selected);
  // Declared before the effect that reads the ref: React runs effects in order, so when both
  // values change in one render the list is filtered by the new selection.
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  // a new state of the picker: the users it fetched, without the ticked ones
  useEffect(() => {
    // Runs for a new picker state only. If it also ran on a changed selection, ticking a search
    // result would remove its row from the results.
    setUsers(usersFromState(pickerState, selectedNow.current));
  }, [pickerState]);

  // An empty name is left out of the request, which then asks for everyone. The call is not
  // awaited, as its result arrives through pickerState.
  const fetch = (name: string) => {
    setSearchText(name);
    void read(chatPickerControllerProvider.notifier).fetchUsers(name === '' ? {} : { name });
  };

  // The new selection is computed once and used twice, because selected keeps its old value until
  // the next render. Without a search the ticked user leaves the Users list, as the Selected
  // section now shows them; during a search that section is hidden, so the row stays.
  const toggle = (user: BasicUserData) => {
    const next = toggleSelection(selected, user);
    setSelected(next);
    if (searchText === '') setUsers((current) => current.filter((u) => !isSelected(next, u.userId)));
  };

  // The user's own id is read at the press. The selection is not cleared, so it is still there
  // after a failure.
  const create = async () => {
    const ownId = read(userProvider).fullUserProfile.userProfile.id;
    await read(chatCreatorControllerProvider.notifier).createChat(chatCreationPayload(selected, ownId));
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="chat.picker">
      <SingleActionAppBar
        title={S.selectChatUsers}
        actionText={S.chatCreate}
        onAction={create}
        textAction
        actionDisabled={selected.length === 0}
        actionLoading={creating}
        testID="chat.picker.appBar"
      />
      <View style={styles.search}>
        <SearchInput
          controller={search}
          label={S.search}
          onChanged={(text) => debouncer.run(() => fetch(text))}
          onClear={() => {
            // Clearing skips the delay. The waiting search is dropped first, so that text typed
            // less than 300 ms ago is not searched for after the list was reset.
            debouncer.dispose();
            fetch('');
          }}
          testID="chat.picker.search"
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ChatUserPickerList
          shownSelection={shownSelection(selected)}
          users={users}
          selected={selected}
          searchText={searchText}
          onToggle={toggle}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { padding: 16 },
});
