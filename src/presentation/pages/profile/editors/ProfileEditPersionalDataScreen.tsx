/*
 * Edits two places and a birthday as one form. Each value is copied from the profile into local
 * state, where null means never set and empty text means the user cleared it. The fields show null
 * as empty, but the state keeps the difference up to the save, which passes on all three values,
 * changed or not. A save runs only after the form validates, and the page closes once the request
 * succeeds.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import type { DateTime } from '@/domain/core/dateTime';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { S } from '@/generated/l10n';
import { formatDate } from '@/l10n/dateFormat';
import { useWatch } from '@/platform/providers';
import { AppForm, useFormController } from '@/presentation/common/AppForm';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { countGraphemes } from '@/presentation/common/text/graphemes';
import { useAppPicker } from '@/presentation/common/useAppPicker';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { ProfileDateField } from './ProfileDateField';
import { ProfileFormTextField } from './ProfileFormTextField';
import { birthdayError, placeError } from './profileRules';

export interface ProfileEditPersionalDataScreenArgs {
  readonly profile: UserProfile;
}

const placeLimit = 120;
/**
 * Counts characters as a reader sees them: an e with a separate accent mark is one, not two. Null
 * counts as zero, so an office never set reads "0 / 120".
 */
const counter = (value: string | null) => `${countGraphemes(value ?? '')} / ${placeLimit}`;

/**
 * Where the signed-in user lives, the office and the birthday. A value the user never touched is not sent;
 * an emptied place is sent empty; the birthday can be changed but not removed.
 */
export function ProfileEditPersionalDataScreen({
  args: { profile },
}: PageProps<ProfileEditPersionalDataScreenArgs>) {
  const theme = useAppTheme();
  const holder = useWatch(profileScreenContollerProvider(profile.id).notifier);
  const picker = useAppPicker();
  const form = useFormController();
  const saveThenClose = useSaveThenClose();
  // Typing and then deleting everything leaves empty text, not null, so it is sent and replaces
  // the stored place; a value still null is left out of the request.
  const [livesIn, setLivesIn] = useState<string | null>(profile.homeLocation);
  const [office, setOffice] = useState<string | null>(profile.officeLocation);
  const [birthday, setBirthday] = useState<DateTime | null>(profile.dateOfBirth);

  // always from the stored birthday, not from one picked earlier on this page
  const pickBirthday = async () => {
    const picked = await picker.showDatePickerWithConfirm(profile.dateOfBirth);
    // Null means the picker was left without a choice. The birthday keeps its value and the field
    // is told that nothing was picked, so this page has no way to set it back to null.
    if (picked === null) return false;
    setBirthday(picked);
    return true;
  };
  const save = async () => {
    // A failing rule in one field, such as "Floor 3" in the office, stops all three values from
    // being sent.
    if (!form.validate()) return;
    await saveThenClose(() =>
      holder.asMyProfile().setProfileData({
        homeLocation: livesIn,
        officeLocation: office,
        dateOfBirth: birthday,
      }),
    );
  };

  // The birthday is shown without its year: 31 March 1990 reads "March 31", though the full date
  // is kept and sent.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar
        title={S.personalDetails}
        actionText={S.save}
        onAction={save}
        textAction
        testID="profile.editPersonalData.appBar"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <ProfileFormTextField
            label={S.livesIn}
            icon="home"
            value={livesIn ?? ''}
            onChange={setLivesIn}
            maxLength={placeLimit}
            counterText={counter(livesIn)}
            validator={() => placeError(livesIn)}
            testID="profile.editPersonalData.livesIn"
          />
          <ProfileFormTextField
            label={S.officeLocation}
            icon="work"
            value={office ?? ''}
            onChange={setOffice}
            maxLength={placeLimit}
            counterText={counter(office)}
            validator={() => placeError(office)}
            testID="profile.editPersonalData.office"
          />
          <ProfileDateField
            label={S.birthday}
            icon="cake"
            text={birthday ? formatDate(birthday, 'MMMMd') : ''}
            onTap={pickBirthday}
            validator={() => birthdayError(birthday)}
            testID="profile.editPersonalData.birthday"
          />
        </AppForm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
