/*
 * Shows a form for one school and, on Save, turns the form state into an education entry for the
 * user's profile. The text, the attending flag and the two dates live in this component; the
 * fields show them and report changes, and the validators read the same state. Save validates the
 * form first, then builds the entry, then hands the request to a helper that closes the page when
 * it succeeds. Both date fields pick through one function, each passing its own value and setter.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EducationHistoryItem } from '@/domain/api';
import type { UserProfile } from '@/domain/api';
import { DateTime } from '@/domain/core/dateTime';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { S } from '@/generated/l10n';
import { formatDate } from '@/l10n/dateFormat';
import { useWatch } from '@/platform/providers';
import { AppCheckbox } from '@/presentation/common/AppCheckbox';
import { AppForm, useFormController } from '@/presentation/common/AppForm';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppPicker } from '@/presentation/common/useAppPicker';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

import { ProfileDateField } from './ProfileDateField';
import { ProfileFormTextField } from './ProfileFormTextField';
import { endDateError, schoolNameError, startDateError } from './profileRules';

export interface ProfileEditAddEducationScreenArgs {
  readonly profile: UserProfile;
}

/**
 * One limit serves both the field's maximum and the counter, so 15 typed letters read "15 / 120".
 */
const schoolLimit = 120;

/**
 * Adds one school to the signed-in user's education. Both dates start at the moment the page opened and show
 * nothing until the user picks one; an entry of a school still attended has no end date.
 */
export function ProfileEditAddEducationScreen({
  args: { profile },
}: PageProps<ProfileEditAddEducationScreenArgs>) {
  const theme = useAppTheme();
  const holder = useWatch(profileScreenContollerProvider(profile.id).notifier);
  const picker = useAppPicker();
  const form = useFormController();
  const saveThenClose = useSaveThenClose();
  // The initializer runs on the first render only, so both dates start from one identical moment.
  // Two separate clock reads could differ, and the default end must not fall before the default
  // start.
  const [opened] = useState(() => DateTime.now());
  const [school, setSchool] = useState('');
  const [attending, setAttending] = useState(false);
  // The date is usable from the start; picked only decides whether it is shown. An entry saved
  // without picking therefore carries the opening moment.
  const [start, setStart] = useState<{ date: DateTime; picked: boolean }>({ date: opened, picked: false });
  const [end, setEnd] = useState<{ date: DateTime; picked: boolean }>({ date: opened, picked: false });

  // Opens the picker on the date the field holds now, so a second visit starts from the last
  // choice. The result tells the field whether a date was stored: false when nothing was picked,
  // with the old value kept.
  const pick = async (
    shown: { date: DateTime },
    store: (value: { date: DateTime; picked: boolean }) => void,
  ) => {
    const picked = await picker.showDatePickerWithConfirm(shown.date);
    if (picked === null) return false;
    store({ date: picked, picked: true });
    return true;
  };
  // A picked 30 June 2004 reads "June 30, 2004"; an unpicked date gives empty text although it has
  // a value.
  const shownDate = ({ date, picked }: { date: DateTime; picked: boolean }) =>
    picked ? formatDate(date, 'yMMMMd') : '';
  const save = async () => {
    if (!form.validate()) return;
    // The attending flag overrides the end date. One picked earlier stays in state and shows again
    // when the box is cleared, but null is sent while it is ticked.
    const item = new EducationHistoryItem({
      name: school,
      startDate: start.date,
      currentlyAttending: attending,
      endDate: attending ? null : end.date,
    });
    await saveThenClose(() => holder.asMyProfile().addEducation(item));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar
        title={S.addEducation}
        actionText={S.save}
        onAction={save}
        textAction
        testID="profile.addEducation.appBar"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <ProfileFormTextField
            label={S.schoolName}
            value={school}
            onChange={setSchool}
            maxLength={schoolLimit}
            // the length as the text field measures it (UTF-16 units)
            counterText={`${school.length} / ${schoolLimit}`}
            validator={() => schoolNameError(school)}
            testID="profile.addEducation.school"
          />
          <View style={styles.attending}>
            <AppCheckbox
              value={attending}
              onChanged={setAttending}
              accessibilityLabel={S.currentlyAttending}
              testID="profile.addEducation.attending"
            />
            <Text style={[theme.text.bodyText1, styles.attendingText]}>{S.currentlyAttending}</Text>
          </View>
          <ProfileDateField
            label={S.startDate}
            text={shownDate(start)}
            onTap={() => pick(start, setStart)}
            validator={() => startDateError(start.date)}
            testID="profile.addEducation.start"
          />
          {attending ? null : (
            <ProfileDateField
              label={S.endDate}
              text={shownDate(end)}
              onTap={() => pick(end, setEnd)}
              validator={() => endDateError(start.date, end.date)}
              testID="profile.addEducation.end"
            />
          )}
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * attendingText takes the width the checkbox leaves, so a long label wraps inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  attending: { flexDirection: 'row', alignItems: 'center' },
  attendingText: { flex: 1, marginLeft: 8 },
});
