/*
 * Shows a one-line editor for a job role and saves it through the holder of the given profile. The
 * typed text lives in local state, from which the field's value, the counter and the rule are
 * derived. Save first validates the form and, when that passes, hands the update to saveThenClose,
 * which leaves the screen open if the update is refused.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { AppForm, useFormController } from '@/presentation/common/AppForm';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { countGraphemes } from '@/presentation/common/text/graphemes';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { ProfileFormTextField } from './ProfileFormTextField';
import { profileRoleError } from './profileRules';

export interface ProfileEditRoleScreenArgs {
  /**
   * Supplies the holder's id and the starting role; the role is read into state on the first
   * render, so a later profile does not replace what was typed.
   */
  readonly profile: UserProfile;
}

/**
 * Caps typing and ends the counter. A stored role of 141 letters is still shown whole, as "141 /
 * 120", and can be shortened but not lengthened.
 */
const roleLimit = 120;

/** Changes the signed-in user's job role. */
export function ProfileEditRoleScreen({ args: { profile } }: PageProps<ProfileEditRoleScreenArgs>) {
  const theme = useAppTheme();
  const holder = useWatch(profileScreenContollerProvider(profile.id).notifier);
  const form = useFormController();
  const saveThenClose = useSaveThenClose();
  // absent until the user types: the count then reads 0
  const [role, setRole] = useState<string | null>(profile.jobRole);

  const save = async () => {
    // Validation runs the field's rule even if nothing was typed, so a missing role shows its
    // message and stops here.
    if (!form.validate()) return;
    await saveThenClose(() => holder.asMyProfile().setProfileData({ jobRole: role }));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar
        title={S.yourRole}
        actionText={S.save}
        onAction={save}
        textAction
        testID="profile.editRole.appBar"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <ProfileFormTextField
            label={S.yourRole}
            icon="work"
            value={role ?? ''}
            onChange={setRole}
            maxLength={roleLimit}
            counterText={`${countGraphemes(role ?? '')} / ${roleLimit}`}
            validator={() => profileRoleError(role)}
            testID="profile.editRole.field"
          />
        </AppForm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});
