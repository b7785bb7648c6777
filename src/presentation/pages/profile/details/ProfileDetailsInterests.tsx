/*
 * Lays out a profile's interests as a grid of square tiles. The profile's keys are matched against
 * the tenant's interests, the matches are cut into rows of three, and short rows are filled up
 * with empty cells. Choosing happens elsewhere: the section's action passes the profile to the
 * interests editor.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { SmallInterestCell } from '@/presentation/common/interests/SmallInterestCell';
import { ProfileDetailsSection } from '@/presentation/common/profile/ProfileDetailsSection';
import { Navigation } from '@/presentation/routes/navigation';

import { profileInterests } from './profileInterests';

export interface ProfileDetailsInterestsProps {
  readonly profile: UserProfile;
  readonly editable: boolean;
}

const columns = 3;
const gap = 16;

/** The "Interests" section: the profile's interests as small tiles, three to a row, chosen in the editor. */
export function ProfileDetailsInterests({ profile, editable }: ProfileDetailsInterestsProps) {
  const navigation = useNavigation();
  const tenantInterests = useWatch(tenantDataProvider).interests;
  // Null counts as no interests. The blank box and the "Add" label go by these keys, not by the
  // matches, so a profile whose keys are all unknown to the tenant gets an empty grid and no "Add"
  // label.
  const keys = profile.interests ?? [];
  const shown = profileInterests(tenantInterests, keys);
  // Seven matches give ceil(7 / 3) = 3 rows, holding indexes 0-2, 3-5 and 6; slice stops at the
  // end of the list, so the last row may be short.
  const rows = Array.from({ length: Math.ceil(shown.length / columns) }, (_, row) =>
    shown.slice(row * columns, row * columns + columns),
  );
  const edit = () => Navigation.navigate(navigation, 'ProfileEditInterestsScreen', { profile });

  return (
    <ProfileDetailsSection
      title={S.interests}
      editable={editable}
      addLabel={keys.length === 0}
      action={edit}
      testID="profile.details.interests"
    >
      {keys.length === 0 ? (
        <View style={styles.blank} />
      ) : (
        <View style={styles.grid} testID="profile.details.interests.grid">
          {rows.map((row) => (
            <View key={row.map((interest) => interest.key).join('|')} style={styles.row}>
              {Array.from({ length: columns }, (_, column) => {
                // Undefined past the end of a short row. Its cell is drawn all the same, because
                // with flex: 1 a lone tile would otherwise stretch across the whole row.
                const interest = row[column];
                return (
                  <View key={interest?.key ?? `gap-${column}`} style={styles.cell}>
                    {interest ? <SmallInterestCell interest={interest} selected={false} /> : null}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </ProfileDetailsSection>
  );
}

const styles = StyleSheet.create({
  blank: { height: 100 },
  grid: { alignSelf: 'stretch', gap },
  row: { flexDirection: 'row', gap },
  cell: { flex: 1, aspectRatio: 1 },
});
