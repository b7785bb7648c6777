/*
 * Lets the user tick interests in a searchable grid and saves the ticked ones to the profile. The
 * search text is kept in a shared provider: typing writes it there, and the filtered list and the
 * text field follow from it. The ticked interests are kept apart in local state, so filtering does
 * not touch them. Save sends that state, and the search is emptied once the save succeeds or the
 * user presses Back.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { Interest, UserProfile } from '@/domain/api';
import { filteredInterestsProvider, interestsSearchFilter } from '@/application/interests/interestsFilter';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { LargeInterestsGrid } from '@/presentation/common/interests/LargeInterestsGrid';
import { SearchInput } from '@/presentation/common/SearchInput';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { startingSelection, toggleEqualInterest } from './keyedInterestSelection';

export interface ProfileEditInterestsScreenArgs {
  readonly profile: UserProfile;
}

/**
 * Chooses the signed-in user's interests among the tenant's, with a search over their names. Interests that
 * the search hides stay chosen; the choice is saved in the order it was made, after the ones held before.
 */
export function ProfileEditInterestsScreen({ args: { profile } }: PageProps<ProfileEditInterestsScreenArgs>) {
  const theme = useAppTheme();
  const read = useRead();
  const holder = useWatch(profileScreenContollerProvider(profile.id).notifier);
  const shown = useWatch(filteredInterestsProvider);
  const searchText = useTextEditingController(useWatch(interestsSearchFilter));
  const saveThenClose = useSaveThenClose();
  // Built once from the list shown on the first render, so it needs the shared search to be empty
  // at that point; an interest filtered out then would be missing from the starting choice. Stored
  // keys without a matching interest drop out here too: gone and cook start as cook alone.
  const [selection, setSelection] = useState(() => startingSelection(shown, profile.interests));

  const setSearch = (text: string) => {
    read(interestsSearchFilter.notifier).state = text;
  };
  // Works on the latest choice rather than the rendered one, so quick taps all count.
  const select = (interest: Interest) => setSelection((chosen) => toggleEqualInterest(chosen, interest));
  const save = () =>
    saveThenClose(async () => {
      const saved = await holder.asMyProfile().setInterests(selection);
      // A refused save keeps the search, since the page stays open. The result is passed on
      // because saveThenClose needs it to decide whether to close.
      if (saved) setSearch('');
      return saved;
    });

  // Ticks are decided with equals over the whole selection, so an interest hidden by the search
  // shows as ticked again when it comes back.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar
        title={S.interests}
        actionText={S.save}
        onAction={save}
        onBack={() => setSearch('')}
        textAction
        testID="profile.editInterests.appBar"
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        // moving the list puts the keyboard away
        onScroll={() => Keyboard.dismiss()}
        scrollEventThrottle={100}
      >
        <SearchInput
          label={S.searchActivities}
          controller={searchText}
          onChanged={setSearch}
          onClear={() => setSearch('')}
          testID="profile.editInterests.search"
        />
        <View style={styles.gap} />
        <LargeInterestsGrid
          interests={shown}
          isSelected={(interest) => selection.some((chosen) => chosen.equals(interest))}
          onTap={select}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  gap: { height: 8 },
});
