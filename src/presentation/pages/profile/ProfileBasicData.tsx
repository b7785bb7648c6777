/*
 * Stacks three centred lines of text taken straight from the profile, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface ProfileBasicDataProps {
  readonly profile: UserProfile;
}

/** The name block under the avatar: name, job role and department. */
export function ProfileBasicData({ profile }: ProfileBasicDataProps) {
  const theme = useAppTheme();
  // A missing value becomes an empty string, so its text element is still rendered. For the
  // department the fallback comes before `toUpperCase`, which would throw on null. The name alone
  // is announced as a header.
  return (
    <View style={styles.block} testID="profile.basicData">
      <Text
        style={[theme.textStyles.semiBold(theme.text.headline6), styles.centred]}
        accessibilityRole="header"
      >
        {profile.displayName ?? ''}
      </Text>
      <Text style={[theme.text.bodyText1, styles.centred]}>{profile.jobRole ?? ''}</Text>
      <Text style={[theme.textStyles.secondary(theme.text.caption), styles.centred]}>
        {(profile.departmentName ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
