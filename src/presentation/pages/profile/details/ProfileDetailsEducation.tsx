/*
 * Renders a profile's schools as a titled section of rows. A null history draws a fixed-height
 * blank; otherwise the entries are sorted by start date, given row keys and drawn as list items.
 * Adding hands the whole profile to the add-education screen, while a delete goes straight to the
 * state holder for this profile's id. The section keeps no state of its own, so a removed row goes
 * away only when the parent passes in a changed profile.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { EducationHistoryItem, UserProfile } from '@/domain/api';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';
import { Navigation } from '@/presentation/routes/navigation';

import { EdicationHistoryListItem } from './EdicationHistoryListItem';
import { educationByStart } from './educationOrder';

/** Entries have no id: a key from the name and start, counted for repeats, stays with a row as others go. */
function withRowKeys(items: readonly EducationHistoryItem[]) {
  // Counts the earlier entries with the same name and start: two that match get keys ending in #0
  // and #1, so React never meets the same key twice in the list.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = `${item.name}@${item.startDate.toJSON()}`;
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return { item, key: `${base}#${times}` };
  });
}

export interface ProfileDetailsEducationProps {
  readonly profile: UserProfile;
  readonly editable: boolean;
}

/** The "Education" section: the schools by start date; a new one is added in its editor, removed at once. */
export function ProfileDetailsEducation({ profile, editable }: ProfileDetailsEducationProps) {
  // The notifier is looked up inside the delete callback, when a row is deleted, not while
  // rendering.
  const read = useRead();
  const navigation = useNavigation();
  // Null and an empty array part ways below: null draws the blank box, an empty array a list
  // without rows.
  const history = profile.educationHistory;
  const add = () => Navigation.navigate(navigation, 'ProfileEditAddEducationScreen', { profile });
  return (
    <ProfileDetailsSection
      title={S.education}
      editable={editable}
      addLabel
      action={add}
      testID="profile.details.education"
    >
      {history === null ? (
        <View style={styles.blank} />
      ) : (
        <View style={styles.list}>
          {withRowKeys(educationByStart(history)).map(({ item, key }, index) => (
            <EdicationHistoryListItem
              key={key}
              item={item}
              editable={editable}
              onDelete={() =>
                read(profileScreenContollerProvider(profile.id).notifier).asMyProfile().removeEducation(item)
              }
              testID={`profile.details.education.${index}`}
            />
          ))}
        </View>
      )}
    </ProfileDetailsSection>
  );
}

const styles = StyleSheet.create({
  blank: { height: 50 },
  list: { alignSelf: 'stretch' },
});
