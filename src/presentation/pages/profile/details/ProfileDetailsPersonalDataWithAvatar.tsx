/*
 * Draws the avatar and the shared personal-data rows side by side in a themed border. It takes no
 * editable flag and offers no action, so the same rows can head a read-only page.
 */
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { Avatar } from '@/presentation/common/Avatar';
import { useAppTheme } from '@/presentation/helpers/theme';

import { PersonalDataRows } from './PersonalDataRows';

/** The top of the details page: the picture beside the three personal-data lines, in a thin frame. */
export function ProfileDetailsPersonalDataWithAvatar({ profile }: { readonly profile: UserProfile }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.box, { borderColor: theme.colors.inactive }]}
      testID="profile.details.personalDataWithAvatar"
    >
      <Avatar imageUrl={profile.avatarUrl} size={85} icon="person" accessibilityLabel={profile.displayName} />
      <View style={styles.rows}>
        <PersonalDataRows profile={profile} />
      </View>
    </View>
  );
}

/**
 * With flex: 1 the data lines get the width that remains beside the 85-wide picture.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 5,
    padding: 16,
  },
  rows: { flex: 1, marginLeft: 16 },
});
