/*
 * Keeps the typed name and its error in local state and draws them through a common name-editing
 * page. Each change updates both together; Save stops while there is an error and otherwise sends
 * only the display name, closing the page on success. The role and department under the name come
 * from the profile and cannot be edited here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { useWatch } from '@/platform/providers';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { EditNamePage } from '@/presentation/common/profile/EditNamePage';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { profileNameError } from './profileRules';

export interface ProfileEditNameScreenArgs {
  readonly profile: UserProfile;
}

const nameLimit = 40;

/**
 * Changes the signed-in user's display name. The rule is checked as the user types, so a stored name saved
 * again without a change goes back as it is.
 */
export function ProfileEditNameScreen({ args: { profile } }: PageProps<ProfileEditNameScreenArgs>) {
  const theme = useAppTheme();
  const holder = useWatch(profileScreenContollerProvider(profile.id).notifier);
  const saveThenClose = useSaveThenClose();
  const [name, setName] = useState(profile.displayName ?? '');
  // Starts as null without checking the stored name. A stored "O'Neil" can thus be saved again
  // untouched, while typing the same text would be refused.
  const [error, setError] = useState<string | null>(null);

  const change = (text: string) => {
    setName(text);
    // Checks the new text itself, because name still holds the previous value until the next
    // render.
    setError(profileNameError(text));
  };
  const save = async () => {
    if (error !== null) return;
    await saveThenClose(() => holder.asMyProfile().setProfileData({ displayName: name }));
  };

  return (
    <EditNamePage
      header={{
        coverImageUrl: profile.coverImageUrl,
        avatarUrl: profile.avatarUrl,
        placeholderIcon: 'person',
      }}
      name={name}
      onChange={change}
      errorText={error}
      maxLength={nameLimit}
      onSave={save}
      testID="profile.editName"
    >
      <View style={styles.role}>
        <Text style={[theme.text.bodyText1, styles.centred]}>{profile.jobRole ?? ''}</Text>
        <Text style={[theme.textStyles.secondary(theme.text.caption), styles.centred]}>
          {(profile.departmentName ?? '').toUpperCase()}
        </Text>
      </View>
    </EditNamePage>
  );
}

const styles = StyleSheet.create({
  role: { marginTop: 8, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
